import type { UnknownAction } from '@reduxjs/toolkit';

import * as challenges from '@/challenges/challengesSlice';
import * as meals from '@/core/meals/mealsSlice';
import * as notifications from '@/core/notifications/notificationsSlice';
import * as reinforcements from '@/core/reinforcements/reinforcementsSlice';
import * as settings from '@/core/settings/settingsSlice';
import * as tours from '@/core/settings/toursSlice';
import { StoredValueError } from '@/core/storage';
import * as workouts from '@/core/workouts/workoutsSlice';
import * as foods from '@/foods/foodsSlice';
import * as articles from '@/guidance/articles/articlesSlice';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { secureStoreTestHandle as secure } from '@/platform/secureStore.memory';
import * as tokens from '@/settings/backup/tokensSlice';

import { byUser, SAVE_FAILED_MESSAGE, storedAfter } from './storageListener';
import { getReduxStore, type StoreState } from './store';

async function startedStore(stored: Record<string, unknown>) {
  kv.seed({ '@settings': { keepMeals: 0 }, ...stored });
  return getReduxStore();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  kv.reset();
  secure.reset();
  dialogs.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('getReduxStore', () => {
  const loaders = [
    [meals, 'getMealsState'],
    [notifications, 'getNotificationsState'],
    [foods, 'getFoodsState'],
    [tours, 'getToursState'],
    [settings, 'getSettingsState'],
    [articles, 'getArticlesState'],
    [tokens, 'getTokensState'],
    [reinforcements, 'getReinforcementsState'],
    [challenges, 'getChallengesState'],
    [workouts, 'getWorkoutsState'],
  ] as const;

  /** Records when each loader starts and ends. */
  function traceLoaders(): string[] {
    const trace: string[] = [];
    for (const [module, name] of loaders) {
      const exports = module as unknown as Record<string, () => Promise<unknown>>;
      const original = exports[name];
      jest.spyOn(exports, name).mockImplementation(async () => {
        trace.push(`${name} start`);
        try {
          return await original();
        } finally {
          trace.push(`${name} end`);
        }
      });
    }
    return trace;
  }

  it('runs the loaders one after another, each awaited, in their fixed order', async () => {
    kv.seed({ '@settings': { keepMeals: 0 } });
    const trace = traceLoaders();

    await getReduxStore();

    expect(trace).toEqual(loaders.flatMap(([, name]) => [`${name} start`, `${name} end`]));
  });

  it('fails at the first loader that fails, and the later ones do not run', async () => {
    kv.seed({ '@settings': '{not json' });
    const trace = traceLoaders();

    await expect(getReduxStore()).rejects.toThrow(StoredValueError);

    expect(trace.at(-1)).toBe('getSettingsState end');
    expect(trace).not.toContain('getArticlesState start');
  });

  it('places the six storage listeners ahead of the rest, in their fixed order', async () => {
    kv.seed({ '@settings': { keepMeals: 0 } });
    const listeners = [
      foods.foodStorageMiddleware,
      tokens.tokensStorageMiddleware,
      challenges.challengeStorageMiddleware,
      settings.settingsStorageMiddleware,
      reinforcements.reinforcementsStorageMiddleware,
      notifications.notificationsStorageMiddleware,
    ];
    const spies = listeners.map((listener) => jest.spyOn(listener, 'middleware'));

    await getReduxStore();

    // The chain is put together in its order; each middleware is set up once.
    const order = spies.map((spy) => {
      expect(spy).toHaveBeenCalledTimes(1);
      return spy.mock.invocationCallOrder[0];
    });
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('storage listeners of the streak milestones and notification lists', () => {

  const milestones = (state: StoreState) => state.reinforcements.value;
  const reviewRequests = (state: StoreState) => state.notifications.reviewRequests;
  const logReminders = (state: StoreState) => state.notifications.logReminders;
  const { save } = reinforcements.reinforcementsSlice.actions;

  it.each([
    ['save', '@reinforcements', milestones, [1, 2], save(3), [1, 2, 3]],
    ['save with nothing stored', '@reinforcements', milestones, undefined, save(1), [1]],
    ['restoreReinforcements', '@reinforcements', milestones, [1, 2], reinforcements.restoreReinforcements([5]), [5]],
    [
      'addReviewRequest',
      '@reviewRequests',
      reviewRequests,
      ['2024-03-04T23:00:00.000Z'],
      notifications.addReviewRequest(1710000000000),
      ['2024-03-04T23:00:00.000Z', 1710000000000],
    ],
    ['restoreReviewRequests', '@reviewRequests', reviewRequests, [1], notifications.restoreReviewRequests([]), []],
    ['addLogReminder with nothing stored', '@logReminders', logReminders, undefined, notifications.addLogReminder(0), [0]],
    ['restoreLogReminders', '@logReminders', logReminders, [0, 3], notifications.restoreLogReminders([3]), [3]],
  ])('%s writes %s after the store has changed', async (_case, key, read, stored, action, expected) => {
    const store = await startedStore(stored === undefined ? {} : { [key]: stored });

    store.dispatch(action);

    // Dispatch has returned: the store is changed, the write still under way.
    expect(read(store.getState())).toEqual(expected);
    expect(kv.getJson(key)).toEqual(stored ?? null);
    await settle();
    expect(kv.getJson(key)).toEqual(expected);
  });

});

describe('a storage write that fails', () => {
  const food = (id: string, name: string) => ({ id, name, um: 'serv' });
  const tag = (id: number, value: string) => ({ id, value });
  const attempt = (id: number, status: 'ACTIVE' | 'COMPLETED' = 'ACTIVE') => ({ id, challengeId: 1, startAt: 0, status });
  const token = { accessToken: 'ya29.new', expirationTime: 1_800_000_000_000 };
  const stored = {
    '@myFoods': { 1: food('1', 'Soup') },
    '@foodFrequencies': { Soup: 2 },
    '@tags': [tag(1, 'work')],
    '@challengeAttempts': { 1: attempt(1) },
    '@halfwayNotifications': { 7: true },
    '@reinforcements': [1, 2],
    '@reviewRequests': [1710000000000],
    '@logReminders': [0],
  };
  const { saveFood, deleteFood, incrementFoodFrequency } = foods;
  const challenge = challenges.challengesSlice.actions;
  const milestone = reinforcements.reinforcementsSlice.actions;

  type Row = [string, string, () => UnknownAction, (state: StoreState) => unknown, unknown];
  // [what happened, key, the action as the app dispatches it, the slice's copy, what an empty key gives]
  const rows: Row[] = [
    ['an own food added', '@myFoods', () => byUser(saveFood(food('2', 'Tea'))), (s) => s.foods.value.foods, {}],
    ['an own food deleted', '@myFoods', () => byUser(deleteFood('1')), (s) => s.foods.value.foods, {}],
    ['a food used', '@foodFrequencies', () => incrementFoodFrequency('Soup'), (s) => s.foods.value.frequencies, {}],
    ['a tag added', '@tags', () => byUser(settings.saveTags([tag(1, 'work'), tag(2, 'gym')])), (s) => s.settings.tags, []],
    ['the tags restored', '@tags', () => settings.saveTags([]), (s) => s.settings.tags, []],
    ['a challenge joined', '@challengeAttempts', () => byUser(challenge.save(attempt(2))), (s) => s.challenges.value.attempts, {}],
    ['a challenge judged', '@challengeAttempts', () => challenge.save(attempt(1, 'COMPLETED')), (s) => s.challenges.value.attempts, {}],
    ['a challenge left', '@challengeAttempts', () => byUser(challenge.remove(1)), (s) => s.challenges.value.attempts, {}],
    [
      'a half-way card closed',
      '@halfwayNotifications',
      () => byUser(challenge.dismissHalfwayNotification(8)),
      (s) => s.challenges.value.halfwayNotifications,
      {},
    ],
    ['a streak card closed', '@reinforcements', () => byUser(milestone.save(3)), (s) => s.reinforcements.value, []],
    ['a streak milestone passed', '@reinforcements', () => milestone.save(3), (s) => s.reinforcements.value, []],
    ['the milestones restored', '@reinforcements', () => milestone.restoreReinforcements([4]), (s) => s.reinforcements.value, []],
    ['a review requested', '@reviewRequests', () => notifications.addReviewRequest(1720000000000), (s) => s.notifications.reviewRequests, []],
    ['the review requests restored', '@reviewRequests', () => notifications.restoreReviewRequests([]), (s) => s.notifications.reviewRequests, []],
    ['a log reminder taken', '@logReminders', () => notifications.addLogReminder(1), (s) => s.notifications.logReminders, []],
    ['the log reminders restored', '@logReminders', () => notifications.restoreLogReminders([3]), (s) => s.notifications.logReminders, []],
  ];

  it.each(rows)('after %s the store ends equal to %s', async (_case, key, action, read, empty) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await startedStore(stored);
    const byTheUser = (action() as { meta?: { byUser?: boolean } }).meta?.byUser === true;
    const before = read(store.getState());
    kv.failNext('setItem');

    await expect(storedAfter(store.dispatch(action()))).resolves.toBe(false);

    expect(read(store.getState())).toEqual(kv.getJson(key) ?? empty);
    expect(read(store.getState())).toEqual(before);
    expect(dialogs.open().map((dialog) => dialog.title)).toEqual(byTheUser ? [SAVE_FAILED_MESSAGE] : []);

    // The next write goes through as usual.
    await expect(storedAfter(store.dispatch(action()))).resolves.toBe(true);
    expect(read(store.getState())).toEqual(kv.getJson(key));
    expect(read(store.getState())).not.toEqual(before);
    expect(dialogs.open()).toHaveLength(byTheUser ? 1 : 0);
  });

  it('after a new Google sign-in the store ends with the one the secure store keeps, quietly', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await startedStore({});
    secure.failNext('setSecret');

    await expect(storedAfter(store.dispatch(tokens.saveGoogleToken(token)))).resolves.toBe(false);
    expect(store.getState().tokens.value.googleDriveAccessToken).toBeNull();
    expect(dialogs.open()).toEqual([]);

    await expect(storedAfter(store.dispatch(tokens.saveGoogleToken(token)))).resolves.toBe(true);
    expect(store.getState().tokens.value.googleDriveAccessToken).toEqual(token);
    expect(secure.get('@googleAccessToken')).toBe(JSON.stringify(token));
  });
});

describe('the meals slice', () => {
  it('writes nothing to storage for load, remove and restore', async () => {
    const stored = { 1: { id: 1, time: 1, state: 2, foods: [] } };
    kv.seed({ '@settings': { keepMeals: 0 }, '@meals': stored });
    const store = await getReduxStore();
    const { load, remove, restore } = meals.mealsSlice.actions;
    const writes = () => kv.calls.filter((call) => ['setItem', 'removeItem', 'multiRemove'].includes(call.op)).length;
    const before = writes();

    store.dispatch(load({ id: 2, time: 2, state: 1 }));
    store.dispatch(remove({ id: 1, time: 1, state: 2 }));
    expect(Object.keys(store.getState().meals.value)).toEqual(['2']);
    store.dispatch(restore({}));
    await settle();

    expect(store.getState().meals.value).toEqual({});
    expect(writes()).toBe(before);
    expect(kv.getJson('@meals')).toEqual(stored);
  });
});
