/*
 * Checks the Android adapter against the app's two real themes, with both Expo modules replaced by
 * mocks that record their calls. Each theme's card colour has to reach the root view's background
 * and its name has to pick the bar style, while a rejected colour call has to stay inside the
 * adapter.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { systemBars } from './systemBars.android';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe('system bars on Android', () => {
  it.each`
    theme         | background   | barStyle
    ${lightTheme} | ${'#FDFDFA'} | ${'light'}
    ${darkTheme}  | ${'#1C1C1C'} | ${'dark'}
  `('the $theme.name theme gives the bar $background and the "$barStyle" style', ({ theme, background, barStyle }) => {
    systemBars.applyTheme(theme);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(background);
    // "light" is a light bar with dark buttons, "dark" a dark bar with light buttons.
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(barStyle);
  });

  it('does not let a failing colour call escape', async () => {
    jest.mocked(SystemUI.setBackgroundColorAsync).mockRejectedValueOnce(new Error('no window'));
    expect(() => systemBars.applyTheme(darkTheme)).not.toThrow();
    // The rejection arrives only after applyTheme has returned, so pending promise callbacks get a
    // turn before the test ends.
    await Promise.resolve();
  });
});
