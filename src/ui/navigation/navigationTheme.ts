import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '@/ui/theme/themes';

/** The colours the navigation root draws headers, cards, tabs and badges in, from `theme`. */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    dark: theme.name === 'dark',
    colors: {
      background: theme.backgroundColor,
      primary: theme.fontColors.regular,
      card: theme.card,
      text: theme.fontColors.primary,
      border: theme.tabBarBorderColor,
      notification: theme.fontColors.error,
    },
  };
}
