/*
 * Checks the app's links from three sides: the stacks of routes a path opens under
 * `linking.config`, the link chosen at a cold start, and the links handed on while the app runs.
 * The path checks need only the config. The others drive the in-memory links and notifications,
 * whose state is shared between tests and therefore reset before each one.
 */
import { getStateFromPath } from '@react-navigation/native';

import { appLinksTestHandle as links } from '@/platform/appLinks.memory';
import { notificationsTestHandle as notifications } from '@/platform/notifications.memory';

import { getColdStartLink, linking, subscribeToLinks } from './linking';

beforeEach(() => {
  links.reset();
  notifications.reset();
});
afterEach(() => jest.restoreAllMocks());

/** The routes a path opens, outermost first, with the parameters of the innermost. */
function routesOf(path: string) {
  const chain: { name: string; params?: object }[][] = [];
  let state = getStateFromPath(path, linking.config) as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  // Each pass notes the routes of one navigator, then goes down into the last of them, the one on
  // top. "meals/12/3" takes three passes: Main, then Timeline, then History with MealEdit over it.
  while (state) {
    chain.push(state.routes.map(({ name, params }) => (params ? { name, params } : { name })));
    state = state.routes[state.routes.length - 1].state as typeof state;
  }
  return chain;
}

describe('deep links', () => {
  it.each([
    [
      'meals/12/3',
      [[{ name: 'Main' }], [{ name: 'Timeline' }], [{ name: 'History' }, { name: 'MealEdit', params: { id: '12', state: '3' } }]],
    ],
    // Links come from outside: their parameters reach the editor unchecked, as texts.
    [
      'meals/abc/9',
      [[{ name: 'Main' }], [{ name: 'Timeline' }], [{ name: 'History' }, { name: 'MealEdit', params: { id: 'abc', state: '9' } }]],
    ],
    ['home', [[{ name: 'Main' }], [{ name: 'Log Meal' }], [{ name: 'Home' }]]],
    ['challenges', [[{ name: 'Main' }], [{ name: 'ChallengesStack' }], [{ name: 'Challenges' }]]],
    // Pages of the root stack opened by their address lie over the tabs, so that closing them
    // leads home.
    ['settings', [[{ name: 'Main' }, { name: 'Settings' }]]],
    ['my-tags', [[{ name: 'Main' }, { name: 'MyTags' }]]],
    ['my-foods', [[{ name: 'Main' }, { name: 'MyFoods' }]]],
    ['edit-food/7', [[{ name: 'Main' }, { name: 'EditFood', params: { id: '7' } }]]],
  ])('"%s" opens its route beneath the right tab', (path, expected) => {
    expect(routesOf(path)).toEqual(expected);
  });
});

describe('the cold-start link', () => {
  const launch = 'plumeo:///challenges';
  const tapped = 'plumeo:///meals/12/3';

  it.each([
    ['the launch link, before a tapped notification', launch, { url: tapped }, launch],
    ['the tapped notification without a launch link', null, { url: tapped }, tapped],
    ['none without either', null, null, null],
    ['none for a tapped notification without a link', null, { url: 42 }, null],
  ])('is %s', async (_, launchLink, tappedData, expected) => {
    links.launchWith(launchLink);
    // The cast lets the case with the number 42 through, to show that a `url` that is not a text
    // counts as no link.
    if (tappedData) notifications.tap(tappedData as { url: string });

    await expect(getColdStartLink()).resolves.toBe(expected);
  });

  it('falls back on the tapped notification when the launch link cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    links.failNext('getInitialURL');
    notifications.tap({ url: tapped });

    await expect(getColdStartLink()).resolves.toBe(tapped);
    // One warning, for the launch link alone: the failed read counts as null, and the tapped
    // notification is then read without trouble.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('links while the app runs', () => {
  it('hands on each opened link and each tapped notification, until stopped', () => {
    const opened: string[] = [];
    const stop = subscribeToLinks((url) => opened.push(url));

    links.open('plumeo:///home');
    notifications.tap({ url: 'plumeo:///challenges' });
    // An empty `url` counts as no link, so the listener is not called and `opened` stays at two
    // entries.
    notifications.tap({ url: '' });
    stop();
    links.open('plumeo:///meals/1/0');
    notifications.tap({ url: 'plumeo:///home' });

    expect(opened).toEqual(['plumeo:///home', 'plumeo:///challenges']);
    // This counts link listeners; that the tap listener has stopped too shows in the last tap
    // adding nothing to `opened`.
    expect(links.listenerCount()).toBe(0);
  });
});
