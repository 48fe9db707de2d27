import { StyleSheet } from 'react-native';

import type { Theme } from './theme/themes';

/** A soft shadow in `color`, the one the app's cards, fields and buttons share. */
export function softShadow(color: string) {
  return {
    shadowColor: color,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 1,
  } as const;
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    // Under text fields, the meal note, the search field and many cards. The dark theme keeps only
    // the platform's slight elevation: a coloured shadow on a dark background looks like a smudge.
    shadow:
      theme.name === 'dark'
        ? { elevation: 2 }
        : {
            shadowColor: theme.cardBorder,
            shadowOffset: { width: 2, height: 2 },
            shadowOpacity: 0.2,
            shadowRadius: 3,
            elevation: 2,
          },
    // The box of a statistics card.
    statistics: {
      marginTop: 8,
      borderWidth: 1,
      borderColor: theme.cardBorder,
      backgroundColor: theme.card,
      padding: 8,
      borderRadius: 12,
      shadowColor: theme.cardBorder,
      shadowOffset: { width: 1, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
      elevation: 1,
    },
  });
}

type SharedStyles = ReturnType<typeof createStyles>;

// The themes are constants, so one sheet per theme serves every caller and every drawing.
const cache = new Map<Theme, SharedStyles>();

/** The shared `shadow` and `statistics` styles for `theme`. */
export function makeStyles(theme: Theme): SharedStyles {
  let styles = cache.get(theme);
  if (!styles) {
    styles = createStyles(theme);
    cache.set(theme, styles);
  }
  return styles;
}
