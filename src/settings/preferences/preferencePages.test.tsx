/*
 * Opens the preference pages on a store with chosen settings, operates their switches and rows,
 * and compares what was saved with what is shown. Most cases follow one path: `openPage` builds
 * the store and renders, an event starts a save, `flush` lets it finish, and then storage, store
 * state and screen are checked. Failure cases make the in-memory storage or health service refuse.
 * The theme cases use fake time instead, because the theme follows a dark-mode change after a
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixTime } from '@/core/meals/testStore';
import type { Settings } from '@/core/settings/types';
import { getReduxStore } from '@/core/store/store';
import { startStore } from '@/foods/myFoods/testing/renderRoutes';
import { appleHealthTestHandle as health } from '@/platform/appleHealth.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { systemBarsTestHandle as bars } from '@/platform/systemBars.memory';
import type { RootStackParamList } from '@/ui/navigation/types';

import { renderSettings } from '../testing/renderSettings';
import { rowName, settingsRow, settingsRowShowing } from '../testing/settingsRow';

type Page = keyof RootStackParamList;

beforeEach(() => {
  health.reset();
  bars.reset();
});
// The theme cases put the clock under the test's control; without this, later tests would wait on
// timers that nobody advances.
afterEach(() => jest.useRealTimers());

async function openPage(page: Page, settings: Partial<Settings> = {}) {
  const store = await startStore({}, settings);
  const view = renderSettings(store, page);
  // Waits until something labelled is drawn, so the tests can use queries that do not wait.
  await screen.findAllByLabelText(/./);
  return { store, ...view };
}

/**
 * Reads the saved record itself, apart from the store's state, so a change that reached only one
 * of them is noticed.
 */
const stored = () => kv.getJson<Settings>('@settings');
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * An async `act` lets pending promises, such as a save, go on and applies the renders they cause.
 */
const flush = () => act(async () => undefined);

describe('the switches', () => {
  it.each<[Page, string, Partial<Settings>, Partial<Settings>]>([
    ['Preferences', 'Dark Mode', { darkMode: false }, { darkMode: true }],
    ['Preferences', '24 Hour Format', { timeFormat: 12 }, { timeFormat: 24 }],
    ['Preferences', '24 Hour Format', { timeFormat: 24 }, { timeFormat: 12 }],
    ['Preferences', 'Use Metric System', { useMetric: false }, { useMetric: true }],
    ['Preferences', 'Use Metric System', { useMetric: true }, { useMetric: false }],
    ['Preferences', 'Haptic Feedback', { hapticFeedback: true }, { hapticFeedback: false }],
    ['Preferences', 'Recent Meals on Top', { recentMealsOnTop: true }, { recentMealsOnTop: false }],
    ['TrendsSettings', 'Fullness Track', { showSatietyTrack: true }, { showSatietyTrack: false }],
    ['TrendsSettings', 'Mindfulness Track', { showMindfulnessTrack: false }, { showMindfulnessTrack: true }],
    ['AppleHealth', 'Workouts', { readWorkoutData: true }, { readWorkoutData: false }],
  ])('on %s, "%s" from %j saves %j and shows it', async (page, label, before, after) => {
    const { store } = await openPage(page, before);
    // Each `after` names a single setting, and that key is the field to check.
    const field = Object.keys(after)[0] as keyof Settings;
    // Taken from the switch, because not every setting is a boolean: a `timeFormat` of 24 shows as
    // on, so the event sends false and 12 is expected in the store.
    const wasOn = switchOf(label).props.value as boolean;

    fireEvent(switchOf(label), 'valueChange', !wasOn);
    await flush();

    expect(stored()?.[field]).toBe(after[field]);
    expect(store.getState().settings.value[field]).toBe(after[field]);
    expect(switchOf(label).props.value).toBe(!wasOn);
  });

  it('leave a switch where it was when the write fails', async () => {
    const { store } = await openPage('Preferences', { hapticFeedback: true });
    kv.refuseWrites('@settings');

    fireEvent(switchOf('Haptic Feedback'), 'valueChange', false);
    await flush();

    expect(store.getState().settings.value.hapticFeedback).toBe(true);
    expect(switchOf('Haptic Feedback').props.value).toBe(true);
    // The `beforeEach` above does not touch the storage, so the test lifts its own refusal.
    kv.allowWrites('@settings');
  });

  it.each([
    ['on the page', false],
    ['with the page left at once', true],
  ])('switch the theme to dark 200 ms after the dark-mode save, not before, %s', async (_case, leave) => {
    fixTime(new Date(2026, 4, 12, 10));
    const { navigation } = await openPage('Preferences', { darkMode: false });
    const themes = () => bars.applied().map(({ name }) => name);
    // The light entry comes from opening the page; the dark one must be added after it.
    expect(themes()).toEqual(['light']);

    fireEvent(switchOf('Dark Mode'), 'valueChange', true);
    // Leaving right after the change shows that the delayed theme switch does not need the page to
    // stay open.
    if (leave) act(() => navigation.current?.goBack());
    await act(async () => {
      // 150 ms is short of the 200 ms delay; the further 100 ms below bring the total to 250 and
      // pass it.
      jest.advanceTimersByTime(150);
    });
    expect(themes()).toEqual(['light']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });

    expect(themes()).toEqual(['light', 'dark']);
    expect(stored()?.darkMode).toBe(true);
  });

  it('switch the theme even when the dark-mode save fails', async () => {
    fixTime(new Date(2026, 4, 12, 10));
    await openPage('Preferences', { darkMode: false });
    kv.refuseWrites('@settings');

    fireEvent(switchOf('Dark Mode'), 'valueChange', true);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });

    expect(bars.applied().map(({ name }) => name)).toEqual(['light', 'dark']);
    // Here the two part: the screen is dark while the stored setting remains false.
    expect(stored()?.darkMode).toBe(false);
    kv.allowWrites('@settings');
  });
});

describe('the Apple Health page', () => {
  it.each([
    ['on', null, 1],
    ['on, with a request error', 'requestWorkoutReadPermission', 0],
  ] as const)('turned %s saves the setting and reads workouts only after a request without error', async (_case, failing, reads) => {
    health.addWorkouts({ id: 'w1', activityName: 'Running', distance: 1000, duration: 600, start: new Date().toISOString() });
    // Has to be set before the switch is operated, since turning it on sends the request at once.
    if (failing) health.failNext(failing);
    const { store } = await openPage('AppleHealth', { readWorkoutData: false });

    fireEvent(switchOf('Workouts'), 'valueChange', true);
    // Turning on waits for the request, then the save, then the read, so the chain gets two rounds
    // to finish.
    await flush();
    await flush();

    expect(store.getState().settings.value.readWorkoutData).toBe(true);
    expect(switchOf('Workouts').props.value).toBe(true);
    // The failed request stops only the read: the setting is saved in both cases.
    expect(health.queries()).toHaveLength(reads);
  });

  it('turned off asks Apple Health nothing', async () => {
    await openPage('AppleHealth', { readWorkoutData: true });

    fireEvent(switchOf('Workouts'), 'valueChange', false);
    await flush();

    expect(stored()?.readWorkoutData).toBe(false);
    expect(health.queries()).toEqual([]);
  });
});

describe('the choice pages', () => {
  const checked = () => screen.getAllByLabelText('Chosen').length;
  // Reads the row's selected state, whereas `checked` counts the checkmark icons, so the two signs
  // are tested separately.
  const isChosen = (title: string) => settingsRowShowing(title).props.accessibilityState?.selected === true;

  // "Indefinitely" and "Never" save 0 and null, so these cases also prove that empty values are
  // written and not skipped. "Satisfied" is the name of hunger level 3.
  it.each<[Page, Partial<Settings>, string, Partial<Settings>]>([
    ['Keep Meals', { keepMeals: 0 }, '30 Days', { keepMeals: 30 }],
    ['Keep Meals', { keepMeals: 30 }, '1 Year', { keepMeals: 365 }],
    ['Keep Meals', { keepMeals: 365 }, 'Indefinitely', { keepMeals: 0 }],
    ['Reason Prompt', { reasonPrompt: 2 }, 'Never', { reasonPrompt: null }],
    ['Reason Prompt', { reasonPrompt: null }, 'Satisfied', { reasonPrompt: 3 }],
  ])('%s from %j: "%s" saves %j and moves the checkmark', async (page, before, title, after) => {
    const { store } = await openPage(page, before);
    const field = Object.keys(after)[0] as keyof Settings;

    fireEvent.press(settingsRow(title));
    await flush();

    expect(stored()?.[field]).toBe(after[field]);
    expect(store.getState().settings.value[field]).toBe(after[field]);
    expect(isChosen(title)).toBe(true);
    // One checkmark in all means the row chosen before has lost its own.
    expect(checked()).toBe(1);
  });

  it('leave the checked choice without a press action: choosing it again saves nothing', async () => {
    await openPage('Keep Meals', { keepMeals: 90 });
    // Counted after the page has opened, so the calls made by opening it do not matter.
    const writes = kv.calls.length;

    // The chosen row gets no `onPress`, so it is not offered as a button, and pressing its text
    // must have no effect.
    expect(screen.queryByRole('button', { name: rowName('90 Days') })).toBeNull();
    fireEvent.press(screen.getByText('90 Days'));
    await flush();

    expect(kv.calls.length).toBe(writes);
    expect(isChosen('90 Days')).toBe(true);
  });

  it('leave the checkmark where it was when the write fails', async () => {
    await openPage('Keep Meals', { keepMeals: 90 });
    kv.refuseWrites('@settings');

    fireEvent.press(settingsRow('30 Days'));
    await flush();

    expect(isChosen('90 Days')).toBe(true);
    expect(stored()?.keepMeals).toBe(90);
    kv.allowWrites('@settings');
  });

  it('keep "Never" checked after a restart of the store', async () => {
    await openPage('Reason Prompt', { reasonPrompt: 1 });
    fireEvent.press(settingsRow('Never'));
    await flush();
    // A missing record or field would give undefined and fail here, so null must really have been
    // written.
    expect(stored()?.reasonPrompt).toBeNull();

    // A second store built from the same storage plays the restart; after the next render,
    // `screen` refers to the new tree.
    const restarted = await getReduxStore();
    expect(restarted.getState().settings.value.reasonPrompt).toBeNull();
    renderSettings(restarted, 'Reason Prompt');
    await screen.findByText('When should the app ask for a reason.');
    expect(isChosen('Never')).toBe(true);
  });
});

describe('a stored record of the wrong types', () => {
  it.each<Page>(['Preferences', 'Keep Meals', 'Reason Prompt', 'TrendsSettings', 'AppleHealth'])('still draws %s', async (page) => {
    // The switches compare strictly with `true` or 24, so 'yes', 1 and '24' would count as off.
    // The cast is needed because the types forbid such a record.
    const wrong = { darkMode: 'yes', timeFormat: '24', useMetric: 1, keepMeals: 'all', reasonPrompt: 'often', showSatietyTrack: null } as unknown as Partial<Settings>;
    await openPage(page, wrong);
    // Choice pages offer their unchosen rows as buttons, the other pages have switches; finding
    // one is enough to show that the page was drawn.
    expect(screen.getAllByRole(page === 'Keep Meals' || page === 'Reason Prompt' ? 'button' : 'switch').length).toBeGreaterThan(0);
  });
});
