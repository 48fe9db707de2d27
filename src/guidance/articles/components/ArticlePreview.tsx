import { useEffect, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/ui/makeStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import type { Article } from '../articlesSlice';
import { useArticleText } from '../useArticleText';

const THUMBNAIL = 70;

export type ArticlePreviewProps = { article: Article; onPress: () => void };

/**
 * An article's card: its picture as a square thumbnail that grows with the system text size (up to
 * 1.4 times, like the texts beside it), its title and the first two lines of its text as stored.
 */
export function ArticlePreview({ article, onPress }: ArticlePreviewProps) {
  const theme = useTheme();
  const [textFactor, setTextFactor] = useState(1);
  const text = useArticleText(article.localUri);

  useEffect(() => {
    setTextFactor(Math.min(fontScaleCaps.body, PixelRatio.getFontScale()));
  }, []);

  const side = scale(THUMBNAIL) * textFactor;
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: what the card shows, its title first, is its name.
      onPress={onPress}
      style={[
        makeStyles(theme).shadow,
        styles.card,
        { elevation: 1, borderColor: theme.cardBorder, backgroundColor: theme.card },
      ]}
    >
      <Image testID="article-thumbnail" source={article.image} style={[styles.thumbnail, { width: side, height: side }]} />
      <View style={styles.texts}>
        <RegularText size="l" fontType="medium" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
          {article.title}
        </RegularText>
        <RegularText size="l" numberOfLines={2} maxFontSizeMultiplier={fontScaleCaps.body}>
          {text ?? ''}
        </RegularText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderRadius: scale(4),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(8),
    marginVertical: verticalScale(2),
  },
  thumbnail: { alignSelf: 'center', borderRadius: 4 },
  texts: { flex: 1, marginLeft: scale(8) },
});
