import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';
import { useTheme } from '@/ui/theme/ThemeContext';
import { fontFaces, fontScaleCaps } from '@/ui/text/typography';

import { MEXICAN_MEALS } from '../commonFoods';
import { foldText } from '../foldText';

const MEXICAN_IDS: ReadonlySet<string> = new Set(MEXICAN_MEALS.map((food) => food.id));

const MEXICAN_FLAG = ' 🇲🇽';

export type ScrollViewListItemProps = {
  /** The option's id; a Mexican common food's id earns the flag. */
  id: string;
  /** The food name shown. */
  title: string;
  /** The typed text, marked in bold where the title holds it. */
  highlight?: string;
  /** Whether Mexican dishes carry the flag of Mexico. */
  showMexicanFlag?: boolean;
  /** Whether the marking ignores diacritics. */
  ignoreAccents?: boolean;
  onPress?: () => void;
  /** 2 when not given. */
  numberOfLines?: number;
};

type TitleParts = { start: string; marked: string; end: string };

// The position is found in the lower-cased (and folded) texts and then applied to the title as
// shown, with its own case and accents; folding keeps a text of precomposed letters as long as it
// was, so the positions line up.
function splitTitle(title: string, highlight: string | undefined, ignoreAccents: boolean): TitleParts {
  const whole = { start: title, marked: '', end: '' };
  if (typeof title !== 'string' || title === '' || !highlight) return whole;
  const prepare = (text: string) => (ignoreAccents ? foldText(text.toLowerCase()) : text.toLowerCase());
  const at = prepare(title).indexOf(prepare(highlight));
  if (at < 0) return whole;
  const stop = at + highlight.length;
  return { start: title.slice(0, at), marked: title.slice(at, stop), end: title.slice(stop) };
}

/**
 * One suggestion: the food name with the stretch that matches the typed text in bold, and the
 * flag of Mexico after a Mexican dish while `showMexicanFlag` holds. Draws anew only when one of
 * its properties changes.
 */
export const ScrollViewListItem = memo(function ScrollViewListItem({
  id,
  title,
  highlight,
  showMexicanFlag = false,
  ignoreAccents = false,
  onPress,
  numberOfLines = 2,
}: ScrollViewListItemProps) {
  const theme = useTheme();
  const { start, marked, end } = splitTitle(title, highlight, ignoreAccents);
  const flagged = showMexicanFlag && MEXICAN_IDS.has(id);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ScaledText
        numberOfLines={numberOfLines}
        maxFontSizeMultiplier={fontScaleCaps.body}
        style={[styles.title, { color: theme.fontColors.primary }]}
      >
        {start}
        {marked ? <ScaledText style={styles.marked}>{marked}</ScaledText> : null}
        {end}
        {flagged ? MEXICAN_FLAG : null}
      </ScaledText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Drawn 40 high a line; the box reaches 2 more above and below, over its neighbours' edges, so
  // a finger gets 44 while the list keeps its pitch.
  row: { paddingHorizontal: 16, paddingVertical: 12, marginVertical: -2 },
  pressed: { opacity: 0.2 },
  title: { fontSize: 16, fontFamily: fontFaces.regular },
  marked: { fontFamily: fontFaces.bold },
});
