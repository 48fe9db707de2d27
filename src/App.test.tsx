/*
 * Runs the whole app over in-memory platform doubles and follows start-up to the first screen, to
 * the error screen and through a retry. Stored values are seeded before the render, because the
 * first render's effect sets start-up off. The splash state already changes when App is imported,
 * so the first test has to stay first: it checks what the import left behind before a reset wipes
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { splashScreenTestHandle as splash } from '@/platform/splashScreen.memory';
import { systemBarsTestHandle } from '@/platform/systemBars.memory';
import { darkTheme } from '@/ui/theme/themes';

import App from './App';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The splash is left out of this reset on purpose of the first test, which reads the state made by
// the import. With the system fixed to light, a dark screen can only come from the stored setting.
beforeEach(() => {
  kv.reset();
  systemBarsTestHandle.reset();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => jest.restoreAllMocks());

/** The first screen's tab, once it is drawn. */
const LOG_MEAL_TAB = /^Log Meal, tab/;

describe('App', () => {
  it('holds the splash screen from loading until start-up has ended, and then draws the first screen', async () => {
    // Loading the module held the splash and set how notifications show while the app is open.
    expect(splash.isHeld()).toBe(true);
    expect(notificationsTestHandle.foregroundRule()).toEqual({ showAlert: true, playSound: true, setBadge: false });
    splash.reset();

    render(<App />);
    // Start-up ends in a promise callback, so right after the render the app still draws no
    // content.
    expect(screen.queryByLabelText(LOG_MEAL_TAB)).toBeNull();
    expect(splash.isVisible()).toBe(true);

    await screen.findByLabelText(LOG_MEAL_TAB);
    expect(splash.isVisible()).toBe(false);
  });

  it('draws the very first screen in the dark theme when dark mode is stored on a light system', async () => {
    kv.seed({ '@settings': { darkMode: true } });

    render(<App />);

    const label = within(await screen.findByLabelText(LOG_MEAL_TAB)).getByText('Log Meal');
    expect(StyleSheet.flatten(label.props.style).color).toBe(darkTheme.focusedIconColor);
    // The list holds one entry, so the bars went straight to dark without a light step before it.
    expect(systemBarsTestHandle.applied().map((theme) => theme.name)).toEqual(['dark']);
  });

  it('shows a failed start-up with its message, keeps what is stored and starts again on "Try again"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    kv.seed({ '@settings': 'not json', '@tours': { onboarding: true } });
    splash.reset();

    render(<App />);

    await screen.findByText('Try again');
    expect(screen.getByText('Your settings could not be read.')).toBeTruthy();
    // JavaScript engines word the JSON.parse error differently; the pattern takes either wording.
    expect(screen.getByText(/^@settings is not JSON \(.*(not valid JSON|Unexpected token)/)).toBeTruthy();
    expect(screen.queryByLabelText(LOG_MEAL_TAB)).toBeNull();
    expect(splash.isVisible()).toBe(false);
    expect(kv.get('@settings')).toBe('not json');
    expect(kv.getJson('@tours')).toEqual({ onboarding: true });

    // Still broken: the same screen again.
    fireEvent.press(screen.getByText('Try again'));
    // The press goes back to the starting phase, which draws no content, so the button is gone at
    // once. The attempt number rises from 0 to 1, and that makes the effect run start-up again.
    expect(screen.queryByText('Try again')).toBeNull();
    await screen.findByText('Try again');

    kv.set('@settings', JSON.stringify({ keepMeals: 90 }));
    fireEvent.press(screen.getByText('Try again'));

    await screen.findByLabelText(LOG_MEAL_TAB);
    expect(screen.queryByText('Try again')).toBeNull();
    // The test stored only keepMeals; reasonPrompt was filled in by start-up.
    expect(kv.getJson('@settings')).toMatchObject({ keepMeals: 90, reasonPrompt: 2 });
  });

  // These texts are valid JSON of the wrong shape, unlike the unparsable settings above.
  it.each([
    ['@meals', '5', 'Your saved meals could not be read.', '@meals does not hold a map'],
    ['@meals', '[]', 'Your saved meals could not be read.', '@meals does not hold a map'],
    ['@tags', '{"1": null}', 'Your custom tags could not be read.', '@tags does not hold a list of tags'],
    ['@myFoods', '"hello"', 'Your own foods could not be read.', '@myFoods does not hold a map'],
    ['@tours', '[]', 'Which tours you have seen could not be read.', '@tours does not hold a record of tour flags'],
  ])('names %s holding %s in words, with the technical message below', async (key, text, summary, detail) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    kv.seed({ '@settings': { keepMeals: 0 }, [key]: text });

    render(<App />);

    await screen.findByText('Try again');
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    expect(kv.get(key)).toBe(text);
  });
});
