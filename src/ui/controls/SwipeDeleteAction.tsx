import { Pressable, StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

export type SwipeDeleteActionProps = {
  onPress: () => void;
  /** What is deleted, for screen readers ("Delete" alone when not given). */
  accessibilityLabel?: string;
};

/** The "Delete" action a row uncovers when swiped to the left, on the theme's error colour. */
export function SwipeDeleteAction({ onPress, accessibilityLabel }: SwipeDeleteActionProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Delete'}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { backgroundColor: theme.fontColors.error }, pressed && styles.pressed]}
    >
      <RegularText size="xl" fontType="semibold" fontColor="light" maxFontSizeMultiplier={fontScaleCaps.label}>
        Delete
      </RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, borderRadius: 12, marginVertical: 4 },
  pressed: { opacity: 0.7 },
});
