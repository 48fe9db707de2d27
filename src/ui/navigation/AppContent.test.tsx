import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { challengesSlice } from '@/challenges/challengesSlice';
import type { Meal } from '@/core/meals/types';
import { notificationUrl } from '@/core/notifications/notificationLink';
import { appLinksTestHandle as links } from '@/platform/appLinks.memory';
import { notificationsTestHandle as notifications } from '@/platform/notifications.memory';
import { resourcesTestHandle as resources } from '@/platform/resources.memory';
import { splashScreenTestHandle as splash } from '@/platform/splashScreen.memory';

import { recordingOperations, renderApp, resetServices } from './testing/renderApp';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const TABS = ['Timeline', 'Articles', 'Log Meal', 'Trends', 'Challenges'];

const tab = (label: string) => screen.getByLabelText(new RegExp(`^${label}, tab`));
const selectedTab = () =>
  TABS.find((label) => tab(label).props.accessibilityState?.selected === true);

/** A stored meal at hunger level 3, "Satisfied". */
const meal12: Meal = { id: 12, time: new Date(2027, 0, 5, 12).getTime(), state: 3, foods: [], tags: [] };

let appStateListeners: ((next: AppStateStatus) => void)[];

// The icons draw at once only with their font registered, as after the app's own loading.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  resetServices();
  appStateListeners = [];
  // The test renderer's app state has no state of its own: the app is in the foreground here.
  Object.assign(AppState, { currentState: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('before the first screen', () => {
  it('draws nothing and keeps the splash screen until the fonts and pictures are loaded', async () => {
    const release = resources.hold();
    const drawn = renderApp();
    await act(async () => {});

    expect(screen.queryByLabelText(/, tab/)).toBeNull();
    expect(splash.isVisible()).toBe(true);

    await act(async () => release());
    await drawn;
    expect(splash.isVisible()).toBe(false);
  });

  it('still opens when every font and picture fails to load, and logs each failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    resources.failWhen(() => true);

    await renderApp();

    expect(selectedTab()).toBe('Log Meal');
    expect(splash.isVisible()).toBe(false);
    expect(warn.mock.calls.length).toBe(resources.loads().length);
  });
});

describe('the tabs', () => {
  it('show the five tabs in order and open on "Log Meal"', async () => {
    await renderApp();

    expect(screen.getAllByLabelText(/, tab, \d of 5$/).map((button) => button.props.accessibilityLabel)).toEqual(
      TABS.map((label, index) => `${label}, tab, ${index + 1} of 5`),
    );
    expect(selectedTab()).toBe('Log Meal');
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
  });

  it('count the won challenges waiting to be acknowledged on a red badge of the challenges tab', async () => {
    const { store } = await renderApp();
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

  it('start the Log Meal tab on its home screen again after it was left mid-way', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Reason' }));
    expect(await screen.findByRole('header', { name: 'Reason' })).toBeTruthy();

    fireEvent.press(tab('Trends'));
    await screen.findByRole('header', { name: 'Charts' });
    fireEvent.press(tab('Log Meal'));

    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Reason' })).toBeNull();
  });
});

describe('deep links', () => {
  it.each([
    ['a tapped post-meal notification', 'notification', 'meals/12/3', 'Timeline', 'Satisfied'],
    // The entry's own level wins over a level a link makes up.
    ['a level that is no level', 'link', 'meals/12/9', 'Timeline', 'Satisfied'],
    ['an id that no entry has', 'link', 'meals/abc/2', 'Timeline', 'Not Found'],
    ['an id that names no entry but a property of every object', 'link', 'meals/constructor/1', 'Timeline', 'Not Found'],
    ['the challenges home', 'notification', 'challenges', 'Challenges', { header: 'Challenges' }],
    ['the Log Meal home', 'link', 'home', 'Log Meal', { header: 'Home' }],
    ['a path the app does not know', 'link', 'settings/secret', 'Log Meal', { header: 'Home' }],
  ])('open at a cold start from %s', async (_, source, path, expectedTab, expected) => {
    const url = notificationUrl(path);
    if (source === 'link') links.launchWith(url);
    else notifications.tap({ url });

    await renderApp([meal12]);

    if (typeof expected === 'string') expect(await screen.findByText(expected)).toBeTruthy();
    else expect(await screen.findByRole('header', { name: expected.header })).toBeTruthy();
    expect(selectedTab()).toBe(expectedTab);
  });

  it('open the link of a notification tapped while the app runs', async () => {
    await renderApp([meal12]);

    act(() => notifications.tap({ url: notificationUrl('meals/12/0') }));
    expect(await screen.findByText('Satisfied')).toBeTruthy();
    expect(selectedTab()).toBe('Timeline');

    act(() => links.open(notificationUrl('challenges')));
    expect(await screen.findByRole('header', { name: 'Challenges' })).toBeTruthy();
    expect(selectedTab()).toBe('Challenges');
  });
});

describe('the app events', () => {
  it('run the start-up share at mount, follow the app state, and stop listening on unmount', async () => {
    const { ops, log } = recordingOperations();
    const { unmount } = await renderApp([], ops);
    expect(log).toEqual(['cancelLogReminders', 'maybeRescheduleAllReminders', 'subscribeToWatch']);

    log.length = 0;
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(log).toEqual(['checkChallengeFinished(true)', 'maybeRescheduleAllReminders', 'cancelLogReminders']);

    unmount();
    expect(appStateListeners).toEqual([]);
    expect(log).toContain('unsubscribeFromWatch');
  });
});
