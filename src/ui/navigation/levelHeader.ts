import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { hungerPhases } from '@/core/meals/hungerPhases';
import type { Theme } from '@/ui/theme/themes';

import { backButtonOptions } from './BackButton';

/** Options every stack of the tabs shares: no back title, the primary text colour, bold titles. */
export function stackScreenOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    ...backButtonOptions,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: theme.fontColors.primary,
    headerTitleStyle: { fontFamily: 'Inter_700Bold', fontSize: 20 },
  };
}

/**
 * The header of a screen about one hunger level: the level's name on the level's header colour,
 * without a shadow line. Without a level (a route to no entry, with no level of its own) the
 * header keeps the stack's colours and shows no title.
 */
export function levelHeaderOptions(theme: Theme, level: number | null): NativeStackNavigationOptions {
  if (level === null) return { title: '', headerShadowVisible: false };
  return {
    title: hungerPhases[level].name,
    headerStyle: { backgroundColor: theme.phases[level].tertiaryColor },
    headerTintColor: theme.name === 'dark' ? theme.backgroundColor : theme.fontColors.primary,
    headerShadowVisible: false,
  };
}
