import { darkTheme, lightTheme } from './themes';
import type { ThemeSetter } from './ThemeContext';

/** The pause between saving the dark-mode setting and switching the theme, in ms. */
export const THEME_SWITCH_DELAY_MS = 200;

/**
 * Switches to the dark or light theme 200 ms from now. Called right after the dark-mode setting
 * was dispatched for saving, so the setting is on its way before the whole app redraws; the switch
 * still happens if the caller's screen is gone by then.
 */
export function switchThemeAfterSave(darkMode: boolean, setTheme: ThemeSetter): void {
  setTimeout(() => setTheme(darkMode ? darkTheme : lightTheme), THEME_SWITCH_DELAY_MS);
}
