import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ArticleScreen } from '@/guidance/articles/ArticleScreen';
import { ArticlesScreen } from '@/guidance/articles/ArticlesScreen';
import { ARTICLES } from '@/guidance/articles/articlesSlice';
import { useTheme } from '@/ui/theme/ThemeContext';

import { stackScreenOptions } from './levelHeader';
import type { ArticlesStackParamList } from './types';

const Stack = createNativeStackNavigator<ArticlesStackParamList>();

/** The title of the article with this id (not its key), or none. */
function articleTitle(id: unknown): string {
  return Object.values(ARTICLES).find((article) => article.id === Number(id))?.title ?? '';
}

/**
 * The "ResourcesStack" tab's stack: the list of articles and one article, under headers on the
 * tab bar's colour. An article's back arrow takes the primary text colour.
 */
export function ArticlesStackNavigator() {
  const theme = useTheme();
  const shared = stackScreenOptions(theme);
  const screenOptions: NativeStackNavigationOptions = {
    ...shared,
    headerTintColor: theme.fontColors.regular,
    headerStyle: { backgroundColor: theme.tabBarBackgroundColor },
    headerTitleStyle: { ...shared.headerTitleStyle, color: theme.fontColors.regular },
  };
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Articles" component={ArticlesScreen} />
      <Stack.Screen
        name="Article"
        component={ArticleScreen}
        options={({ route }) => ({ title: articleTitle(route.params?.id), headerTintColor: theme.fontColors.primary })}
      />
    </Stack.Navigator>
  );
}
