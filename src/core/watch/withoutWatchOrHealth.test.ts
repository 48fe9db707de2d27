// Android and the web have neither the watch, nor background runs, nor Apple Health: the app's
// operations over them must do nothing there, and fail at nothing.

import type * as settingsDefaults from '@/core/settings/defaultSettings';
import type * as startup from '@/core/startup/getStore';
import type * as storeModule from '@/core/store/store';
import type * as healthAccess from '@/core/workouts/appleHealth';
import type * as workoutsFetch from '@/core/workouts/fetchWorkoutData';
import type * as memoryKeyValue from '@/platform/keyValueStore.memory';

import type * as queue from './fetchWatchInfo';
import type * as installed from './isWatchAppInstalled';
import type * as background from './initBackgroundFetch';
import type * as send from './sendWatchInfo';
import type * as events from './watchEvents';

/**
 * The modules under test, loaded anew for each test. The imports above are type-only and vanish at
 * run time; an ordinary import would bind the modules to their adapters before the mocks below are
 * in place.
 */
type Modules = {
  kv: typeof memoryKeyValue.keyValueTestHandle;
  getReduxStore: typeof storeModule.getReduxStore;
  getDefaultSettings: typeof settingsDefaults.getDefaultSettings;
  postStoreInitialization: typeof startup.postStoreInitialization;
  watch: typeof queue & typeof installed;
  sendWatchInfo: typeof send.sendWatchInfo;
  initBackgroundFetch: typeof background.initBackgroundFetch;
  subscribeToWatch: typeof events.subscribeToWatch;
  health: typeof healthAccess;
  fetchWorkoutData: typeof workoutsFetch.fetchWorkoutData;
};

const NOW = new Date(2024, 5, 12, 13).getTime();
/**
 * One hour before NOW, so there is an entry for today and "nothing is sent" cannot be explained by
 * an empty day.
 */
const TODAY_MEAL = { id: 3, time: NOW - 3_600_000, state: 1, foods: [] };

describe.each(['android', 'web'])('on %s', (platform) => {
  let m: Modules;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Empties the module registry first, so the requires below build new copies; otherwise the web
    // run would reuse modules already bound to the Android adapters.
    jest.resetModules();
    // doMock is not hoisted the way jest.mock is, so it can use the platform variable, but it
    // affects only modules required after it.
    jest.doMock('@/platform/watchConnectivity', () => jest.requireActual(`@/platform/watchConnectivity.${platform}`));
    jest.doMock('@/platform/backgroundTask', () => jest.requireActual(`@/platform/backgroundTask.${platform}`));
    jest.doMock('@/platform/appleHealth', () => jest.requireActual(`@/platform/appleHealth.${platform}`));
    // The storage handle is required here with the rest because it must belong to the same module
    // copy the store reads; a handle from an earlier registry would seed a different storage.
    m = {
      kv: require('@/platform/keyValueStore.memory').keyValueTestHandle,
      getReduxStore: require('@/core/store/store').getReduxStore,
      getDefaultSettings: require('@/core/settings/defaultSettings').getDefaultSettings,
      postStoreInitialization: require('@/core/startup/getStore').postStoreInitialization,
      watch: { ...require('./fetchWatchInfo'), ...require('./isWatchAppInstalled') },
      sendWatchInfo: require('./sendWatchInfo').sendWatchInfo,
      initBackgroundFetch: require('./initBackgroundFetch').initBackgroundFetch,
      subscribeToWatch: require('./watchEvents').subscribeToWatch,
      health: require('@/core/workouts/appleHealth'),
      fetchWorkoutData: require('@/core/workouts/fetchWorkoutData').fetchWorkoutData,
    };
  });
  afterEach(() => jest.useRealTimers());

  async function startStore() {
    // The workout setting is on, so reading no workouts must come from the platform and not from
    // the setting. Storage needs no reset, since its module was just loaded afresh.
    m.kv.seed({ '@settings': { ...(await m.getDefaultSettings()), readWorkoutData: true }, '@meals': { 3: TODAY_MEAL } });
    return m.getReduxStore();
  }

  it('has no watch: the start saves nothing, nothing is sent, nothing is set up, and nothing fails', async () => {
    const store = await startStore();
    const before = store.getState();
    // The platform's own twins, not the in-memory ones the other tests use.
    for (const adapter of ['watchConnectivity', 'backgroundTask'] as const) {
      // Compares identity, which confirms the mocks took effect before anything is concluded from
      // the results below.
      expect(require(`@/platform/${adapter}`)).toBe(jest.requireActual(`@/platform/${adapter}.${platform}`));
    }

    await expect(m.watch.isWatchAppInstalled()).resolves.toBe(false);
    await expect(m.postStoreInitialization(store)).resolves.toBeUndefined();
    await expect(store.dispatch(m.watch.fetchWatchInfo())).resolves.toBe(false);
    await expect(store.dispatch(m.sendWatchInfo(true))).resolves.toBe(false);
    await expect(m.initBackgroundFetch(store.dispatch)).resolves.toBeUndefined();
    // Subscribes and at once calls the returned unsubscribe, so both halves are covered.
    expect(() => m.subscribeToWatch(store.dispatch)()).not.toThrow();

    // The same object, not just equal content: no step above may have rewritten the meals.
    expect(store.getState().meals).toBe(before.meals);
  });

  it('has no Apple Health: never asked, never available, and no workout is read even with the setting on', async () => {
    const store = await startStore();

    await expect(m.health.isAppleHealthKitAvailable()).resolves.toBe(false);
    await expect(m.health.hasAskedForWorkoutPermissions()).resolves.toBe(false);
    await expect(m.health.askForWorkoutPermission()).resolves.toBe(false);
    // fetchWorkoutData is itself the thunk and is dispatched without being called, unlike
    // sendWatchInfo(true).
    await expect(store.dispatch(m.fetchWorkoutData)).resolves.toBe(false);

    expect(m.health.getWorkoutActivityKinds()).toEqual([]);
    expect(store.getState().workouts).toEqual({ value: {}, anchor: null });
  });
});
