import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

export type SettingsRowPlacement = {
  /** The first row of its section: rounded and bordered on top. */
  isFirstElement?: boolean;
  /** The last row of its section: rounded at the bottom. */
  isLastElement?: boolean;
};

export type StyledSettingsListItemWrapperProps = SettingsRowPlacement &
  Omit<ViewProps, 'style'> & {
    onPress?: () => void;
    disabled?: boolean;
    accessibilityLabel?: string;
    children?: ReactNode;
  };

const CORNER = 16;

/**
 * The card of one row. The rows of a section join into one rounded card: only the first has a top
 * border and top corners, only the last bottom corners. A row with `onPress` is a button; one
 * without is a plain view that gives no feedback.
 */
export function StyledSettingsListItemWrapper({
  isFirstElement = false,
  isLastElement = false,
  onPress,
  disabled = false,
  children,
  ...viewProps
}: StyledSettingsListItemWrapperProps) {
  const theme = useTheme();
  const style: ViewStyle[] = [
    styles.card,
    {
      backgroundColor: theme.card,
      borderColor: theme.cardBorder,
      shadowColor: theme.cardBorder,
      borderTopWidth: isFirstElement ? 0.5 : 0,
      borderTopLeftRadius: isFirstElement ? CORNER : 0,
      borderTopRightRadius: isFirstElement ? CORNER : 0,
      borderBottomLeftRadius: isLastElement ? CORNER : 0,
      borderBottomRightRadius: isLastElement ? CORNER : 0,
    },
  ];
  if (onPress == null) {
    return (
      <View {...viewProps} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...viewProps}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export type SettingsListItemProps = StyledSettingsListItemWrapperProps & {
  title: string;
  subtitle?: string;
  /** Drawn left of the title. */
  icon?: ReactNode;
};

/** One settings row: icon, title and subtitle on the left, `children` at the right edge. */
export function SettingsListItem({ title, subtitle, icon, children, disabled = false, ...rowProps }: SettingsListItemProps) {
  const fontColor = disabled ? 'subtle' : 'regular';
  return (
    // A row that shows more than its title is named by all it shows, title first: a label of the
    // title alone would leave out text that is on the screen.
    <StyledSettingsListItemWrapper
      accessibilityLabel={subtitle == null && children == null ? title : undefined}
      disabled={disabled}
      {...rowProps}
    >
      <View>
        <View style={styles.titleRow}>
          {/* A drawing only: the row's name starts with its title. */}
          {icon != null && <View aria-hidden>{icon}</View>}
          <RegularText size="l" fontType="semibold" fontColor={fontColor} numberOfLines={1} maxFontSizeMultiplier={fontScaleCaps.body}>
            {title}
          </RegularText>
        </View>
        {subtitle != null && (
          <RegularText size="m" fontColor={fontColor} numberOfLines={1} maxFontSizeMultiplier={fontScaleCaps.label}>
            {subtitle}
          </RegularText>
        )}
      </View>
      <View style={styles.right}>{children}</View>
    </StyledSettingsListItemWrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
