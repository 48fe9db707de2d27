/*
 * Runs the app's navigation as a whole against in-memory platform services: resource loading,
 * splash screen, notifications and links. Each test sets up what the services will deliver, draws
 * the app with `renderApp`, then acts through tab presses, links or store actions and reads the
 * outcome from the current route, the title and the selected tab. Whatever should be there at a
 * cold start has to be set before `renderApp`. Navigation settles asynchronously, so route checks
 * mostly wait.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { challengesSlice } from '@/challenges/challengesSlice';
import type { Meal } from '@/core/meals/types';
import { notificationUrl } from '@/core/notifications/notificationLink';
import { appLinksTestHandle as links } from '@/platform/appLinks.memory';
import { notificationsTestHandle as notifications } from '@/platform/notifications.memory';
import { resourcesTestHandle as resources } from '@/platform/resources.memory';
import { splashScreenTestHandle as splash } from '@/platform/splashScreen.memory';

import { navigationRef } from './navigationRef';
import { currentRoute, currentTitle, recordingOperations, renderApp, resetServices } from './testing/renderApp';

// Jest lifts this call above the imports, so the factory must `require` the mock itself instead of
// using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const TABS = ['Timeline', 'Articles', 'Log Meal', 'Trends', 'Challenges'];

/**
 * A tab's label reads like "Trends, tab, 4 of 5"; matching only its start keeps the helper
 * independent of the position.
 */
const tab = (label: string) => screen.getByLabelText(new RegExp(`^${label}, tab`));
const selectedTab = () => TABS.find((label) => tab(label).props.accessibilityState?.selected === true);

/** A stored meal at hunger level 3, "Satisfied". */
const meal12: Meal = { id: 12, time: new Date(2027, 0, 5, 12).getTime(), state: 3, foods: [], tags: [] };

/**
 * Stands for the app state subscriptions now open: tests call these listeners to play a state
 * change, and look for an empty list after unmounting.
 */
let appStateListeners: ((next: AppStateStatus) => void)[];

// The icons draw at once only with their font registered, as after the app's own loading.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  resetServices();
  appStateListeners = [];
  // The test renderer's app state has no state of its own: the app is in the foreground here.
  Object.assign(AppState, { currentState: 'active' });
  // The event name is ignored, so listeners for whatever event land in the list. `remove` takes
  // the listener out again, which is what lets the unmount test notice a forgotten subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('before the first screen', () => {
  it('draws nothing and keeps the splash screen until the fonts and pictures are loaded', async () => {
    const release = resources.hold();
    // Not awaited yet, because the checks below must run while the loads are still held back.
    const drawn = renderApp();
    // An empty `act` lets pending effects and promises run, so the absence of tabs is not merely
    // due to looking too early.
    await act(async () => {});

    expect(screen.queryByLabelText(/, tab/)).toBeNull();
    expect(splash.isVisible()).toBe(true);

    await act(async () => release());
    await drawn;
    await waitFor(() => expect(splash.isVisible()).toBe(false));
  });

  it('still opens when every font and picture fails to load, and logs each failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before drawing so that it applies from the first load on.
    resources.failWhen(() => true);

    await renderApp();

    expect(selectedTab()).toBe('Log Meal');
    await waitFor(() => expect(splash.isVisible()).toBe(false));
    // One warning for each load attempted: a failure that is swallowed, or logged twice, breaks
    // the equality.
    expect(warn.mock.calls.length).toBe(resources.loads().length);
  });
});

describe('the tabs', () => {
  it('show the five tabs in order and open on the Log Meal home', async () => {
    await renderApp();

    // The query returns the buttons in drawing order, so comparing whole labels checks order and
    // numbering together; "Log Meal" must read "Log Meal, tab, 3 of 5".
    expect(screen.getAllByLabelText(/, tab, \d of 5$/).map((button) => button.props.accessibilityLabel)).toEqual(
      TABS.map((label, index) => `${label}, tab, ${index + 1} of 5`),
    );
    expect(selectedTab()).toBe('Log Meal');
    expect(currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['Timeline', 'History'],
    ['Articles', 'Articles'],
    ['Trends', 'Charts'],
    ['Challenges', 'Challenges'],
  ])('open "%s" on its first screen, "%s"', async (label, route) => {
    await renderApp();

    fireEvent.press(tab(label));

    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(selectedTab()).toBe(label);
  });

  it('count the won challenges waiting to be acknowledged on a red badge of the challenges tab', async () => {
    const { store } = await renderApp();
    // A function rather than a stored element, so each check looks at the tab as it is after the
    // latest dispatch. The pattern accepts digits alone, which tells the badge from the tab's
    // name.
    const badgeOf = () => within(tab('Challenges')).queryByText(/^\d+$/);
    expect(badgeOf()).toBeNull();

    act(() => {
      [3, 7, 12].forEach((id) => store.dispatch(challengesSlice.actions.addNotification(id)));
    });
    expect(badgeOf()).toHaveTextContent('3');
    expect(StyleSheet.flatten(badgeOf()?.props.style).backgroundColor).toBe('red');

    act(() => {
      store.dispatch(challengesSlice.actions.clearNotifications());
    });
    expect(badgeOf()).toBeNull();
    // Let the emptied badge fade out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  });

  it('start the Log Meal tab on its home screen again after it was left on a later step', async () => {
    await renderApp();
    // Puts a later step on top of the Log Meal home, the tab the app opens on. Coming back from
    // Trends must show Home, not this step.
    act(() => navigationRef.dispatch(StackActions.push('Reason', { id: 2 })));
    await waitFor(() => expect(currentRoute()?.name).toBe('Reason'));

    fireEvent.press(tab('Trends'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Charts'));
    fireEvent.press(tab('Log Meal'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

describe('deep links', () => {
  // Route params come out of the path as text, so `meals/12/3` gives id '12' and state '3', not
  // numbers. The last row shows that an unknown path falls back to Home instead of failing.
  it.each([
    ['a tapped post-meal notification', 'notification', 'meals/12/3', 'Timeline', { name: 'MealEdit', params: { id: '12', state: '3' } }],
    ['the challenges home', 'notification', 'challenges', 'Challenges', { name: 'Challenges' }],
    ['the Log Meal home', 'link', 'home', 'Log Meal', { name: 'Home' }],
    ['a path the app does not know', 'link', 'settings/secret', 'Log Meal', { name: 'Home' }],
  ])('open at a cold start from %s', async (_, source, path, expectedTab, expectedRoute) => {
    const url = notificationUrl(path);
    // Both sources are primed before the app is drawn, as when a link or a tapped notification is
    // what starts it.
    if (source === 'link') links.launchWith(url);
    else notifications.tap({ url });

    await renderApp([meal12]);

    // A partial match, so rows that name only a route say nothing about its params.
    await waitFor(() => expect(currentRoute()).toMatchObject(expectedRoute));
    expect(selectedTab()).toBe(expectedTab);
  });

  it('open the meal editor above the timeline, headed by the entry\u2019s hunger level', async () => {
    notifications.tap({ url: notificationUrl('meals/12/3') });
    await renderApp([meal12]);
    await waitFor(() => expect(currentRoute()?.name).toBe('MealEdit'));
    expect(currentTitle()).toBe('Satisfied');

    // The timeline must lie beneath the editor although the link named only the meal; otherwise
    // there would be nothing to go back to.
    act(() => navigationRef.goBack());

    expect(currentRoute()?.name).toBe('History');
  });

  // With a stored entry the title follows its level 3, whatever the link says. Without one it
  // follows the link's level, 2 giving "Neutral" and 1 "Slightly Hungry", and is empty when that
  // is no level either; the page then shows "Not Found". The `constructor` row guards against a
  // plain property lookup, which would find an inherited function and take it for an entry.
  it.each([
    // The stored entry's own level wins over one a link makes up.
    ['a level that is no level', 'meals/12/9', 'Satisfied', false],
    ['another level than the entry\u2019s', 'meals/12/0', 'Satisfied', false],
    ['an id that no entry has', 'meals/abc/2', 'Neutral', true],
    ['an id that names no entry but a property of every object', 'meals/constructor/1', 'Slightly Hungry', true],
    ['neither a stored entry nor a level', 'meals/99/x', '', true],
  ])('open the meal editor without failing for %s', async (_, path, title, notFound) => {
    links.launchWith(notificationUrl(path));

    await renderApp([meal12]);

    await waitFor(() => expect(currentRoute()?.name).toBe('MealEdit'));
    expect(currentTitle()).toBe(title);
    expect(screen.queryByText('Not Found') !== null).toBe(notFound);
  });

  it('open the link of a notification tapped, or a link opened, while the app runs', async () => {
    await renderApp([meal12]);

    act(() => notifications.tap({ url: notificationUrl('meals/12/0') }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'MealEdit', params: { id: '12', state: '0' } }));
    expect(selectedTab()).toBe('Timeline');

    // Arrives while the meal editor is open in the Timeline tab, so the link has to switch tabs as
    // well as screens.
    act(() => links.open(notificationUrl('challenges')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Challenges'));
    expect(selectedTab()).toBe('Challenges');
  });
});

describe('the app events', () => {
  it('run the start-up share at mount, follow the app state, and stop listening on unmount', async () => {
    const { ops, log } = recordingOperations();
    const { unmount } = await renderApp([], ops);
    // The exact list also fixes the order, so adding or moving a start-up operation has to be
    // reflected here.
    expect(log).toEqual(['cancelLogReminders', 'maybeRescheduleAllReminders', 'subscribeToWatch']);

    // Emptied in place because the recording operations keep writing to this same array.
    log.length = 0;
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // On return to the foreground the reminders are cancelled last, whereas at mount that comes
    // first, and the watch is not subscribed to a second time.
    expect(log).toEqual(['checkChallengeFinished(true)', 'maybeRescheduleAllReminders', 'cancelLogReminders']);

    unmount();
    // Checks the app state listeners and the watch separately, since each has its own way of being
    // released.
    expect(appStateListeners).toEqual([]);
    expect(log).toContain('unsubscribeFromWatch');
  });
});
