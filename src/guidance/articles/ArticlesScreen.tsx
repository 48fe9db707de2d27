/*
 * Lists the articles from the store in a scrolling column and opens the pressed one by navigating
 * with its id. The selector fixes the order, and the same separator is used between the cards and
 * at both ends.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { ArticlesStackParamList } from '@/ui/navigation/types';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { scale, verticalScale } from '@/ui/scaling';

import { type Article, articlesSelector } from './articlesSlice';
import { ArticlePreview } from './components/ArticlePreview';
import { Separator } from './components/Separator';

/**
 * List keys must be strings and unique; the id serves, though it can differ from the table key.
 */
const keyOf = (article: Article) => String(article.id);

/** The built-in articles as cards in their fixed order; a card opens its article. */
export function ArticlesScreen() {
  const articles = useAppSelector(articlesSelector);
  const navigation = useNavigation<NativeStackNavigationProp<ArticlesStackParamList, 'Articles'>>();

  // Kept the same between renders so the list is not handed a new row renderer each time. The
  // article page looks articles up by id, so the fifth card passes 6.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => <ArticlePreview article={item} onPress={() => navigation.navigate('Article', { id: item.id })} />,
    [navigation],
  );

  return (
    <PLRadialGradient>
      <FlatList
        style={styles.list}
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Separator}
        ListFooterComponent={Separator}
      />
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: scale(8), marginVertical: verticalScale(8) },
});
