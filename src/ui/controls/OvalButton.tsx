import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { softShadow } from '../makeStyles';
import { RegularText } from '../text/RegularText';
import { fontScaleCaps } from '../text/typography';
import { useTheme } from '../theme/ThemeContext';
import type { ButtonType } from '../theme/themes';

export type OvalButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  /** Which of the theme's button colours it takes; "primary" when not given. */
  type?: ButtonType;
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the label, inside the same centred row. */
  children?: ReactNode;
  /** For screen readers when `text` alone does not say what the button does. */
  accessibilityLabel?: string;
};

/**
 * The app's button with curved corners: filled in its type's colour in the light theme, outlined
 * in it on the background in the dark theme; drawn in the disabled colour and inert while disabled.
 */
export function OvalButton({ onPress, disabled, type = 'primary', text, style, children, accessibilityLabel }: OvalButtonProps) {
  const theme = useTheme();
  const isDark = theme.name === 'dark';
  const color = disabled ? theme.fontColors.disabled : theme.buttons[type];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        softShadow(theme.cardBorder),
        isDark ? { backgroundColor: theme.backgroundColor, borderWidth: 2, borderColor: color } : { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.row}>
        {text !== undefined && (
          <RegularText
            size={isDark ? 'l' : 'xl'}
            maxFontSizeMultiplier={fontScaleCaps.label}
            style={[styles.label, { color: isDark ? color : 'white' }]}
          >
            {text}
          </RegularText>
        )}
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16 },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Inter_700Bold', textAlign: 'center' },
});
