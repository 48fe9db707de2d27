import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import type { ArticlesStackParamList } from '@/ui/navigation/types';
import { scale, verticalScale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

import { articlesSelector } from './articlesSlice';
import { Markdown } from './markdown/Markdown';
import { markdownStyles } from './markdown/markdownStyles';
import { useArticleText } from './useArticleText';

export type ArticleScreenProps = NativeStackScreenProps<ArticlesStackParamList, 'Article'>;

/**
 * One article's page: its picture as wide as the window and half as high, then its text. Nothing
 * shows below the header until the text has been read, nor when it cannot be.
 */
export function ArticleScreen({ route }: ArticleScreenProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Found by its id, which is not always its key in the table.
  const article = useAppSelector(articlesSelector).find((candidate) => candidate.id === Number(route.params?.id));
  const text = useArticleText(article?.localUri ?? null);
  const styles = useMemo(() => markdownStyles(theme), [theme]);

  return (
    <PLRadialGradient>
      {article != null && text != null && (
        // Focusable, so a keyboard can scroll the page too.
        <ScrollView focusable contentContainerStyle={layout.page}>
          <Image
            testID="article-picture"
            accessibilityIgnoresInvertColors
            source={article.image}
            style={{ width, height: 600 / (1200 / width) }}
          />
          <View style={layout.text}>
            <Markdown text={text} styles={styles} />
          </View>
        </ScrollView>
      )}
    </PLRadialGradient>
  );
}

const layout = StyleSheet.create({
  page: { paddingVertical: verticalScale(16) },
  // The picture spans the window; the text keeps its margins.
  text: { marginHorizontal: scale(16), marginTop: verticalScale(16), marginBottom: verticalScale(48) },
});
