import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { systemBars } from '@/platform/systemBars';

import { lightTheme, type Theme } from './themes';

/** The current colour theme; components read it on every drawing. */
export const ThemeContext = createContext<Theme>(lightTheme);

/** Switches the whole app to the given theme. */
export type ThemeSetter = (theme: Theme) => void;

const setThemeOutsideProvider: ThemeSetter = () => {
  console.error('attempted to set theme outside of a ThemeUpdateContext.Provider');
};

/** The theme setter; without a provider above, it only logs an error and keeps the theme. */
export const ThemeUpdateContext = createContext<ThemeSetter>(setThemeOutsideProvider);

/**
 * Makes `theme` the look of the phone's own chrome: on iOS the app's colour scheme, on Android
 * the navigation bar. The start-up sequence may call it before anything is drawn.
 */
export function applyThemeToSystem(theme: Theme): void {
  systemBars.applyTheme(theme);
}

type ThemeProviderProps = {
  /** The theme of the first drawing; later switches go through `useThemeUpdate()`. */
  initialTheme: Theme;
  children?: ReactNode;
};

/**
 * Holds the current theme and offers it with its setter. The setter makes the given theme current
 * and carries it to the system bars; every themed component below redraws with the new record.
 */
export function ThemeProvider({ initialTheme, children }: ThemeProviderProps) {
  const [theme, setTheme] = useState<Theme>(initialTheme);

  // The system bars start out in the first theme too, wherever it came from.
  useEffect(() => {
    applyThemeToSystem(initialTheme);
    // Only the first theme: later ones are applied by the setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setThemeWithNavigationBar = useCallback<ThemeSetter>((next) => {
    setTheme(next);
    applyThemeToSystem(next);
  }, []);

  return (
    <ThemeContext.Provider value={theme}>
      <ThemeUpdateContext.Provider value={setThemeWithNavigationBar}>{children}</ThemeUpdateContext.Provider>
    </ThemeContext.Provider>
  );
}

/** The current theme. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The setter that switches the whole app's theme. */
export function useThemeUpdate(): ThemeSetter {
  return useContext(ThemeUpdateContext);
}
