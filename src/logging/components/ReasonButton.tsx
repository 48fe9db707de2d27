/*
 * Turns a reason key into a pressable card by looking up its title and optional icon in
 * `mealReasons`. It keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { softShadow } from '@/ui/makeStyles';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { type MealReasonKey, mealReasons } from '../mealReasons';

export type ReasonButtonProps = {
  /** The reason's key. */
  text: MealReasonKey;
  /**
   * Receives the key and not the title on display, so rewording a title does not affect callers.
   */
  onPress: (key: MealReasonKey) => void;
};

/** A card with a reason's icon and title; a tap tells the reason's key. */
export function ReasonButton({ text, onPress }: ReasonButtonProps) {
  const theme = useTheme();
  // The icon is renamed with a capital because JSX takes a lower-case tag for a built-in element.
  // A reason may have no icon: a zero-sized view then takes its place and the title drops its left
  // margin, so the text starts at the card's padding.
  const { title, icon: Icon } = mealReasons[text];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(text)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.card, borderColor: theme.cardBorder },
        softShadow(theme.cardBorder),
        pressed && styles.pressed,
      ]}
    >
      {Icon ? <Icon /> : <View style={styles.noIcon} />}
      <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label} style={Icon ? styles.title : undefined}>
        {title}
      </RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    margin: scale(6),
  },
  pressed: { opacity: 0.6 },
  noIcon: { width: 0, height: 0 },
  title: { marginLeft: scale(8) },
});
