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
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import * as tokens from '@/settings/backup/tokensSlice';

import { getReduxStore, type StoreState } from './store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => kv.reset());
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
  async function startedStore(stored: Record<string, unknown>) {
    kv.seed({ '@settings': { keepMeals: 0 }, ...stored });
    return getReduxStore();
  }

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

  it('leaves the store changed and storage as it was when a write fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await startedStore({ '@logReminders': [0] });
    kv.failNext('setItem');

    store.dispatch(notifications.addLogReminder(3));
    await settle();

    expect(store.getState().notifications.logReminders).toEqual([0, 3]);
    expect(kv.getJson('@logReminders')).toEqual([0]);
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
