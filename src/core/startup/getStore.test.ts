/*
 * Runs the start-up sequence of getStore over the in-memory key-value store and checks what ends
 * up in storage, in the store and as the first theme. Spies on single exports record the order of
 * steps or make one fail, while the steps left alone run for real. The tests share the storage and
 * the system colour scheme, which are reset before each one, and the spies are restored
 * afterwards. The groups go from a fresh installation through stored settings to failing steps and
 * the check for finished tours.
 */
import { Appearance } from 'react-native';

import * as challengeJudging from '@/challenges/checkChallengeFinished';
import * as sampleMeals from '@/core/migrations/createSampleMeals';
import * as migrations from '@/core/migrations/migrations';
import * as retention from '@/core/retention/deleteKeysOlderThan';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import { saveSettings } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { StoredValueError } from '@/core/storage';
import * as storeModule from '@/core/store/store';
import * as watch from '@/core/watch/fetchWatchInfo';
import * as watchApp from '@/core/watch/isWatchAppInstalled';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { areWeDoneWithTours, getStore } from './getStore';

const NONE_DONE = { log: false, timeline: false, sampleMeals: false, onboarding: false, firstCheckin: false, firstMeal: false };
const SAMPLE = { id: 1000002, time: 1, state: 3, isSample: true, sampleTitle: 'Daily check-in' };

/**
 * The getColorScheme mock reads this variable when it is called, so a test can change it at any
 * point before it runs getStore.
 */
let systemScheme: 'light' | 'dark' = 'light';

beforeEach(() => {
  kv.reset();
  systemScheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads storage anew at each call, so a check inside a mocked step sees what is stored at that
 * moment; null means no record has been written yet.
 */
const storedSettings = () => kv.getJson<Settings>('@settings');

describe('getStore on a fresh installation', () => {
  it('stores the full default record and builds every slice from its fresh state', async () => {
    const defaults = await getDefaultSettings();

    const { store, theme } = await getStore();

    expect(storedSettings()).toEqual(defaults);
    // The value true is filled in for non-empty records that lack the field, so a fresh
    // installation keeps the default of false.
    expect(defaults.showMindfulnessTrack).toBe(false);
    expect(theme).toBe(lightTheme);
    const state = store.getState();
    // Comparing arrays pins the order of the slices as well as their names.
    expect(Object.keys(state)).toEqual([
      'meals',
      'articles',
      'settings',
      'foods',
      'reinforcements',
      'tokens',
      'challenges',
      'notifications',
      'tours',
      'workouts',
    ]);
    expect(state).toEqual({
      // Whatever the first run has stored: the sample entries, once they are made.
      meals: { value: kv.getJson('@meals') ?? {} },
      articles: { value: { articles: expect.any(Object) } },
      settings: { value: defaults, tags: [] },
      foods: { value: { foods: {}, frequencies: {} } },
      reinforcements: { value: [] },
      tokens: { value: { googleDriveAccessToken: null } },
      challenges: { value: { attempts: {}, notifications: [], halfwayNotifications: {} } },
      notifications: { value: {}, reviewRequests: kv.getJson('@reviewRequests') ?? [], logReminders: [] },
      tours: { value: NONE_DONE },
      workouts: { value: {}, anchor: null },
    });
  });

  it('runs its steps in order: samples, migration and settings write-back before the store loads them', async () => {
    const trace: string[] = [];
    // Builds an async implementation that records its name and then runs an optional write or
    // check. A failed expectation inside it rejects the step, which in turn makes getStore reject
    // and the test fail.
    const step = (name: string, run?: () => void) => async () => {
      trace.push(name);
      run?.();
    };
    jest.spyOn(migrations, 'migrateToNewPostMealTimerFormat').mockImplementation(step('postMealTimer'));
    jest.spyOn(migrations, 'migrateToNewNotificationsFormat').mockImplementation(step('notifications'));
    jest.spyOn(migrations, 'migrateToNewReviewRequestsFormat').mockImplementation(step('reviewRequests'));
    jest
      .spyOn(sampleMeals, 'createSampleMeals')
      .mockImplementation(step('samples', () => kv.set('@meals', JSON.stringify({ [SAMPLE.id]: SAMPLE }))));
    // No settings may be stored yet when the meals are migrated, because persistSettings comes
    // after this step.
    jest
      .spyOn(migrations, 'migrateToNewMealsFormat')
      .mockImplementation(step('meals', () => expect(storedSettings()).toBeNull()));
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const buildStore = storeModule.getReduxStore;
    jest.spyOn(storeModule, 'getReduxStore').mockImplementation(async () => {
      trace.push('store');
      expect(storedSettings()).not.toBeNull();
      return buildStore();
    });
    const judge = jest.spyOn(challengeJudging, 'checkChallengeFinished');
    // checkChallengeFinished returns a thunk, so the name is recorded when that thunk is
    // dispatched, not when it is created. The recorded false shows that start-up judges without
    // announcing.
    judge.mockImplementation((notify) => () => void trace.push(`judge notify=${notify}`));
    const prune = jest.spyOn(retention, 'deleteKeysOlderThan');

    const { store } = await getStore();

    expect(trace).toEqual(['postMealTimer', 'notifications', 'reviewRequests', 'samples', 'meals', 'store', 'judge notify=false']);
    // Pruning is skipped when keepMeals is 0, so this also pins a default record that does not
    // lead to deleting meals.
    expect(prune).not.toHaveBeenCalled();
    expect(store.getState().meals.value).toEqual({ [SAMPLE.id]: SAMPLE });
  });

  it('makes the sample entries for a stored empty record too, but not for a stored record', async () => {
    const samples = jest.spyOn(sampleMeals, 'createSampleMeals');

    // An empty record has no keys and so counts as a first run: samples are made and
    // showMindfulnessTrack takes its default. The spy still calls the real createSampleMeals.
    kv.seed({ '@settings': {} });
    await getStore();
    expect(samples).toHaveBeenCalledTimes(1);
    expect(storedSettings()?.showMindfulnessTrack).toBe(false);

    // The first start wrote the completed record back, so this one finds keys in it and skips the
    // samples.
    await getStore();
    expect(samples).toHaveBeenCalledTimes(1);
  });
});

describe('getStore over stored settings', () => {
  // What counts is whether the field is present, not whether it is truthy: a missing field becomes
  // true although the default is false, while a stored false stays false.
  it.each([
    ['lacks showMindfulnessTrack', true, { keepMeals: 0 }],
    ['holds it false', false, { keepMeals: 0, showMindfulnessTrack: false }],
    ['holds it true', true, { showMindfulnessTrack: true }],
  ])('a stored record that %s gives showMindfulnessTrack %p', async (_case, expected, stored) => {
    kv.seed({ '@settings': stored });
    const { store } = await getStore();
    expect(store.getState().settings.value.showMindfulnessTrack).toBe(expected);
    expect(storedSettings()?.showMindfulnessTrack).toBe(expected);
  });

  it('keeps stored false, 0 and null over the defaults', async () => {
    // With a dark system the default theme would be dark, so the light theme expected below can
    // come only from the stored darkMode of false.
    systemScheme = 'dark';
    const stored = {
      darkMode: false,
      useCommonFoods: null,
      reasonPrompt: null,
      recentMealsOnTop: false,
      showSatietyTrack: false,
      hapticFeedback: false,
      postMealEnabled: false,
      postMealTimer: 0,
    };
    kv.seed({ '@settings': stored });

    const { store, theme } = await getStore();

    expect(store.getState().settings.value).toMatchObject(stored);
    expect(storedSettings()).toMatchObject(stored);
    expect(theme).toBe(lightTheme);
  });

  it('fills a field the stored record lacks with its default and writes it back', async () => {
    // The rest pattern leaves a full record without hapticFeedback, so that one field has to come
    // from the defaults.
    const { hapticFeedback: _dropped, ...older } = await getDefaultSettings();
    kv.seed({ '@settings': older });

    const { store } = await getStore();

    expect(storedSettings()?.hapticFeedback).toBe(true);
    expect(store.getState().settings.value.hapticFeedback).toBe(true);
  });

  it('keeps a reason prompt of "never" across a restart', async () => {
    const first = await getStore();
    // Null survives JSON and the object spread, so it replaces the default at the next start.
    // Merging with ?? instead would bring the default prompt back.
    await first.store.dispatch(saveSettings({ reasonPrompt: null }));

    const { store } = await getStore();

    expect(store.getState().settings.value.reasonPrompt).toBeNull();
    expect(storedSettings()?.reasonPrompt).toBeNull();
  });

  // Each row pairs darkMode with the opposite system scheme, so a theme taken from the system
  // would fail both.
  it.each([
    ['true on a light system', true, 'light', darkTheme],
    ['false on a dark system', false, 'dark', lightTheme],
  ] as const)('chooses the first theme from darkMode %s', async (_case, darkMode, scheme, expected) => {
    systemScheme = scheme;
    kv.seed({ '@settings': { darkMode } });
    expect((await getStore()).theme).toBe(expected);
  });

  it('takes a dark system scheme as the first theme when nothing is stored', async () => {
    systemScheme = 'dark';
    expect((await getStore()).theme).toBe(darkTheme);
  });

  it('prunes with the number of days kept once the settings are stored, before the store is built', async () => {
    kv.seed({ '@settings': { keepMeals: 30 } });
    const reduxStore = jest.spyOn(storeModule, 'getReduxStore');
    // These checks run at the moment of pruning. The stored record must already be merged, with 30
    // from the seed and hapticFeedback from the defaults, and the store must not have been
    // requested.
    const prune = jest.spyOn(retention, 'deleteKeysOlderThan').mockImplementation(async () => {
      expect(storedSettings()).toMatchObject({ keepMeals: 30, hapticFeedback: true });
      expect(reduxStore).not.toHaveBeenCalled();
    });

    await getStore();

    expect(prune).toHaveBeenCalledWith(30);
    expect(reduxStore).toHaveBeenCalledTimes(1);
  });

  it('saves the meals that waited on the watch before the challenges are judged', async () => {
    const trace: string[] = [];
    jest.spyOn(watchApp, 'isWatchAppInstalled').mockResolvedValue(true);
    jest.spyOn(watch, 'fetchWatchInfo').mockImplementation(() => async () => {
      // The timer delays the save past the current task. If postStoreInitialization did not await
      // the dispatch, "judged" would be recorded first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      trace.push('watch meals saved');
      return true;
    });
    jest.spyOn(challengeJudging, 'checkChallengeFinished').mockImplementation(() => () => void trace.push('judged'));

    await getStore();

    expect(trace).toEqual(['watch meals saved', 'judged']);
  });
});

describe('getStore when a step fails', () => {
  // The rows with Error also accept its subclasses, so they pin the refusal and not the exact
  // class.
  it.each([
    ['a text that is not JSON', '{"darkMode": tru', StoredValueError],
    ['a list', '[1, 2]', Error],
    ['a number', '5', Error],
  ])('refuses stored settings holding %s and leaves them as they were', async (_case, text, error) => {
    kv.seed({ '@settings': text, '@meals': { 1: { id: 1, time: 1, state: 2 } } });
    const reduxStore = jest.spyOn(storeModule, 'getReduxStore');

    await expect(getStore()).rejects.toThrow(error);

    expect(kv.get('@settings')).toBe(text);
    expect(kv.getJson('@meals')).toEqual({ 1: { id: 1, time: 1, state: 2 } });
    expect(reduxStore).not.toHaveBeenCalled();
  });

  // The keys are grouped by the shape their value must have: objects keyed by id, arrays, and
  // single records. The shape decides which texts count as wrong.
  const MAPS = ['@meals', '@myFoods', '@foodFrequencies', '@challengeAttempts', '@halfwayNotifications'];
  const LISTS = ['@tags', '@reinforcements', '@reviewRequests', '@logReminders'];
  const RECORDS = ['@settings', '@tours'];
  const WRONG = ['5', '"hello"', 'hello'];
  // One null entry is treated differently by shape: a map loads without it, while a list is
  // refused whole. An empty array is wrong for maps and records but would be valid for a list, so
  // lists get an object instead.
  const cases = [
    ...[...MAPS, ...RECORDS].flatMap((key) => [...WRONG, '[]'].map((text) => [key, text, 'refuses to start'] as const)),
    ...LISTS.flatMap((key) => [...WRONG, '{"1": null}', '[null]'].map((text) => [key, text, 'refuses to start'] as const)),
    ...MAPS.map((key) => [key, '{"1": null}', 'starts without the broken entry'] as const),
  ];

  it.each(cases)('with %s holding %s %s, and the key keeps its text', async (key, text, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    kv.seed({ '@settings': { keepMeals: 0 }, [key]: text });

    const started = getStore();

    if (outcome === 'refuses to start') {
      // Both expectations await the same promise, so start-up runs once and its single error is
      // checked for class and for key.
      await expect(started).rejects.toThrow(StoredValueError);
      await expect(started).rejects.toMatchObject({ key });
    } else {
      const { store } = await started;
      // Searching the whole serialised state finds a null entry in whichever slice the key belongs
      // to.
      expect(JSON.stringify(store.getState())).not.toContain('"1":null');
    }
    // Leaving a broken entry out of the store must not rewrite storage, so the text is compared
    // character for character.
    expect(kv.get(key)).toBe(text);
  });

  it('starts with the readable entries of a journal that holds one without a time', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Pruning runs too (keepMeals 30) and must not drop the entry it cannot date.
    jest.useFakeTimers({ now: new Date(2023, 10, 20, 12, 0), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    // Months count from zero, so this is 14 November, six days before the faked 20 November and
    // well inside the 30 days kept. Entries 1, 3 and 4 share this time, and entry 2 has none.
    const good = { id: 1, time: new Date(2023, 10, 14, 12, 0).getTime(), state: 2, foods: [] };
    const text = JSON.stringify({ 1: good, 2: { id: 2, state: 1 }, 3: { ...good, id: 3 }, 4: { ...good, id: 4 } });
    kv.seed({ '@settings': { keepMeals: 30 }, '@meals': text });

    const { store } = await getStore();

    expect(Object.keys(store.getState().meals.value)).toEqual(['1', '3', '4']);
    // The undated entry is missing from the store but must still be in storage after pruning.
    expect(kv.getJson('@meals')).toHaveProperty('2', { id: 2, state: 1 });
    // Restoring the mocks in afterEach does not bring back the real clock, so it is done here.
    jest.useRealTimers();
  });

  it('ends at a failing migration, before anything further runs', async () => {
    // This is the second of the migrations. The third must not start, and the settings, written
    // later still, must be absent.
    jest.spyOn(migrations, 'migrateToNewNotificationsFormat').mockRejectedValue(new Error('cancel failed'));
    const later = jest.spyOn(migrations, 'migrateToNewReviewRequestsFormat');

    await expect(getStore()).rejects.toThrow('cancel failed');

    expect(later).not.toHaveBeenCalled();
    expect(storedSettings()).toBeNull();
  });
});

describe('areWeDoneWithTours', () => {
  // The second row has the other five flags done and still gives false because of firstCheckin.
  // The last two rows omit a flag, which counts as not done.
  it.each([
    [{ log: true, firstMeal: true, firstCheckin: true }, true],
    [{ log: true, firstMeal: true, firstCheckin: false, onboarding: true, sampleMeals: true, timeline: true }, false],
    [{ log: true, firstMeal: true }, false],
    [{ firstMeal: true, firstCheckin: true }, false],
  ])('is true only when log, firstMeal and firstCheckin are all done: %p gives %p', async (tours, expected) => {
    kv.seed({ '@tours': tours });
    const { store } = await getStore();
    expect(areWeDoneWithTours(store)).toBe(expected);
  });
});
