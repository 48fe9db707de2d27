import { StyleSheet } from 'react-native';

import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import type { Theme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/ThemeContext';

/** The pill colour of a category; none for a category the app has no colour for. */
export function categoryColor(category: string, theme: Theme): string | undefined {
  if (category === 'hunger') return theme.buttons.primary;
  if (category === 'fullness') return theme.satiety;
  if (category === 'mindfulness') return theme.mindful;
  return undefined;
}

/** A pill holding a category word in white. */
export function CategoryTag({ category }: { category: string }) {
  const theme = useTheme();
  return (
    <RegularText
      size="l"
      maxFontSizeMultiplier={fontScaleCaps.body}
      style={[styles.pill, { color: '#FFFFFF', backgroundColor: categoryColor(category, theme) }]}
    >
      {category}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, overflow: 'hidden', paddingHorizontal: scale(12), paddingVertical: scale(4), marginRight: scale(8), marginBottom: scale(8) },
});
