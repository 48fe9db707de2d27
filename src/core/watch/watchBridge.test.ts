/*
 * Runs the phone's side of the watch link against a real store, with storage, notifications, watch
 * connectivity and background tasks replaced by in-memory versions. startStore resets those shared
 * services and seeds them before a test acts, either by dispatching a thunk or by letting the
 * in-memory watch or system raise an event. Results are read back from the store state, the stored
 * meals, the scheduled notifications and what the watch received. Some work is started without
 * being awaited, so settle has to run before its effects can be checked.
 */
import * as challenges from '@/challenges/checkChallengeFinished';
import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import { postStoreInitialization } from '@/core/startup/getStore';
import { getReduxStore } from '@/core/store/store';
import { backgroundTaskTestHandle as background } from '@/platform/backgroundTask.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle as phone } from '@/platform/notifications.memory';
import { watchConnectivityTestHandle as watch } from '@/platform/watchConnectivity.memory';

import { fetchWatchInfo } from './fetchWatchInfo';
import { initBackgroundFetch } from './initBackgroundFetch';
import { saveWatchMeal } from './saveWatchMeal';
import { sendWatchInfo } from './sendWatchInfo';
import type { SimpleMeal, WatchApplicationContext } from './types';
import { subscribeToWatch } from './watchEvents';

/**
 * Month index 5 is June. Times are built from local parts, so "today" and "yesterday" fall the
 * same way in whatever time zone the tests run.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2024, 5, day, hour, minute).getTime();
const NOW = local(12, 13);
const MINUTE = 60_000;

/**
 * Carries fields the watch has no notion of (foods, reason, notes, image) and one custom tag, so a
 * watch save that loses any of them shows up in a comparison.
 */
const LUNCH: Meal = {
  id: 3,
  time: local(12, 12),
  state: 1,
  foods: [{ id: 30, name: 'Tacos', quantity: 2, unitOfMeasure: 'pc' }],
  reason: 'taste',
  customReason: false,
  notes: 'With friends',
  image: { filename: 'tacos.jpg' },
  tags: ['#homemade', '#spicy'],
};
const BREAKFAST_CHECKIN: Meal = { id: 2, time: local(12, 8), state: 2, tags: ['#calm'] };
/**
 * One minute before today begins, which places it just outside the day that is sent to the watch.
 */
const YESTERDAY_DINNER: Meal = { id: 1, time: local(11, 23, 59), state: 0, foods: [], tags: [] };

type TestStore = Awaited<ReturnType<typeof startStore>>;

/** A store started from storage holding the three meals above, every phone service in memory and empty. */
async function startStore(stored: Record<string, unknown> = {}) {
  // The in-memory services are shared by all tests here, so what the last test left is cleared
  // before seeding; a reset after the seed would wipe it.
  kv.reset();
  phone.reset();
  watch.reset();
  background.reset();
  kv.seed({
    '@settings': await getDefaultSettings(),
    '@meals': { 1: YESTERDAY_DINNER, 2: BREAKFAST_CHECKIN, 3: LUNCH },
    '@mealCounter': '3',
    ...stored,
  });
  phone.setPermission('granted');
  return getReduxStore();
}

/** Lets every step that was started but not waited for finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The empty id stands for a new entry: convertToMeal copies an id only when it is non-empty, so
 * the phone numbers the meal itself. The default time is 12:55, and any field can be overridden.
 */
const fromWatch = (meal: Partial<SimpleMeal>) => ({
  meal: { id: '', time: NOW - 5 * MINUTE, isCheckin: false, state: 1, ...meal },
});

/**
 * Reads what was persisted, as opposed to the store state, so a test can tell a save that reached
 * storage from one that only changed memory.
 */
const storedMeals = () => kv.getJson<Record<string, Meal>>('@meals') ?? {};
const contexts = () => watch.contexts() as unknown as WatchApplicationContext[];
const pendingIds = () => phone.scheduled().map((notification) => notification.identifier);

/**
 * Holds the notify flag of each challenge check that ran, in order; its length is the number of
 * checks.
 */
let judged: boolean[];

beforeEach(() => {
  // The clock stands at NOW, which makes "today" and timestamps exact. setImmediate stays real
  // because settle waits on it; faked, it would never fire and the test would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  judged = [];
  // The flag is recorded by the inner function, so a check counts when its thunk is dispatched,
  // not when it is merely created.
  jest.spyOn(challenges, 'checkChallengeFinished').mockImplementation((notify) => () => void judged.push(notify));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saveWatchMeal', () => {
  it('saves a new meal under the next meal number, with no foods and no tags, and asks for its post-meal notification', async () => {
    const store = await startStore();

    // A flag and a satiety are sent on purpose: convertToMeal uses neither for an entry without a
    // stored record. The seeded counter of 3 makes the new id 4.
    const saved = await store.dispatch(saveWatchMeal(fromWatch({ isHomemade: true, postState: 2 }).meal));
    await settle();

    expect(saved).toEqual({ id: 4, time: NOW - 5 * MINUTE, state: 1, tags: [], foods: [] });
    expect(storedMeals()['4']).toEqual(saved);
    expect(store.getState().meals.value['4']).toEqual(saved);
    expect(pendingIds()).toEqual(['POST_MEAL:4']);
    // A save from the watch neither judges challenges nor answers the watch.
    expect(judged).toEqual([]);
    expect(watch.contexts()).toEqual([]);
  });

  it('saves a new check-in with foods null and no notification', async () => {
    const store = await startStore();

    const saved = await store.dispatch(saveWatchMeal(fromWatch({ isCheckin: true, isSmallWin: true, state: 3 }).meal));
    await settle();

    // Null foods mark a check-in, where a new meal gets an empty list. The small-win flag sent
    // along leaves no tag on a new entry.
    expect(saved).toEqual({ id: 4, time: NOW - 5 * MINUTE, state: 3, tags: [], foods: null });
    expect(pendingIds()).toEqual([]);
  });

  it('rates a known meal: its foods, photo, notes, reason and custom tags stay, its pending notification goes', async () => {
    const store = await startStore();
    // Saving lunch again, moved to ten minutes before NOW, gives it a pending notification that
    // the rating can then remove.
    await store.dispatch(saveMeal({ ...LUNCH, time: NOW - 10 * MINUTE }));
    await settle();
    expect(pendingIds()).toEqual(['POST_MEAL:3']);

    // The time of 1 must be ignored in favour of the stored one. The flags replace the stored flag
    // tags: '#homemade' goes, '#mindful' comes in, and '#spicy' stays behind it because flag tags
    // are written first.
    await store.dispatch(saveWatchMeal({ id: '3', time: 1, isCheckin: false, isHomemade: false, isMindful: true, state: 4, postState: 2 }));
    await settle();

    const expected = { ...LUNCH, time: NOW - 10 * MINUTE, postState: 2, tags: ['#mindful', '#spicy'] };
    expect(store.getState().meals.value['3']).toEqual(expected);
    expect(storedMeals()['3']).toEqual(expected);
    expect(pendingIds()).toEqual([]);
  });

  it('marks a known check-in a small win and keeps its custom tag', async () => {
    const store = await startStore();

    await store.dispatch(saveWatchMeal({ id: '2', time: 1, isCheckin: true, isSmallWin: true, state: 2 }));

    // The watch sent no satiety, so convertToMeal writes an explicit null rather than leaving the
    // field out.
    expect(storedMeals()['2']).toEqual({ ...BREAKFAST_CHECKIN, postState: null, tags: ['#smallwin', '#calm'] });
  });

  it('never lets the meal counter hand out again a number the watch gave a new entry', async () => {
    const store = await startStore();

    // The id 5 is ahead of the counter at 3, so the save has to move the counter to 5. The next
    // phone meals then get 6 and 7; without that step they would get 4 and 5, and the second would
    // overwrite the watch's entry.
    await store.dispatch(saveWatchMeal(fromWatch({ id: '5' }).meal));
    const phoneMeals = [
      await store.dispatch(saveMeal({ time: NOW, state: 2, foods: [] })),
      await store.dispatch(saveMeal({ time: NOW, state: 3 })),
    ];

    expect(phoneMeals.map((meal) => meal?.id)).toEqual([6, 7]);
    expect(storedMeals()['5']).toEqual({ id: '5', time: NOW - 5 * MINUTE, state: 1, tags: [], foods: [] });
  });

  // The counter may only move forward and only between numbers: 2 is behind 9, 'W-77' is no number
  // to compare, and 'lost' gives nothing to compare with.
  it.each([
    ['a number the counter has passed', '2', '9', '9'],
    ['a text id', 'W-77', '3', '3'],
    ['a counter that holds no number', '12', 'lost', 'lost'],
  ])('leaves the counter alone for a new entry with %s', async (_case, id, counter, expected) => {
    // The journal is emptied so that id 2 is unknown; with the default meals it would match the
    // stored check-in and be treated as an edit.
    const store = await startStore({ '@meals': {}, '@mealCounter': counter });

    const saved = await store.dispatch(saveWatchMeal(fromWatch({ id }).meal));

    expect(saved?.id).toBe(id);
    expect(kv.get('@mealCounter')).toBe(expected);
  });

  // Levels must be whole numbers from 0 to 4 and the time a finite number. Two cases address the
  // stored meal 3, so a refused edit is covered as well as a refused new entry.
  it.each([
    ['a hunger level of 5', { state: 5 }],
    ['a hunger level of 1.5', { state: 1.5 }],
    ['a satiety of -1', { id: '3', postState: -1 }],
    ['a satiety as text', { id: '3', postState: '2' }],
    ['no time', { time: undefined }],
  ])('saves nothing for a message with %s', async (_case, changes) => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const before = kv.get('@meals');

    const saved = await store.dispatch(saveWatchMeal({ ...fromWatch({}).meal, ...changes }));

    expect(saved).toBeUndefined();
    expect(kv.get('@meals')).toBe(before);
    expect(kv.get('@mealCounter')).toBe('3');
    expect(Object.keys(store.getState().meals.value)).toEqual(['1', '2', '3']);
  });

  it('resolves to nothing and asks for no notification when the save fails', async () => {
    const store = await startStore();
    // Armed only after the store has started, so the read that fails belongs to the save and not
    // to the start.
    kv.failNext('getItem');

    const saved = await store.dispatch(saveWatchMeal(fromWatch({}).meal));
    await settle();

    expect(saved).toBeUndefined();
    expect(pendingIds()).toEqual([]);
    expect(Object.keys(store.getState().meals.value)).toEqual(['1', '2', '3']);
  });
});

describe('the entries queued on the watch', () => {
  it('are saved in turn at start, before the challenges are judged', async () => {
    const store = await startStore();
    watch.setInstalled(true);
    // The middle item edits meal 3 and uses up no number, so the two new entries become 4 and 5 in
    // the order they were queued.
    watch.queueUserInfo(
      fromWatch({ time: NOW - 20 * MINUTE }),
      fromWatch({ id: '3', postState: 1, isHomemade: true }),
      fromWatch({ time: NOW - 10 * MINUTE, isCheckin: true }),
    );
    // Replaces the default mock with one that notes which meals exist at the moment the check
    // runs. Seeing all five keys proves the whole queue was saved first.
    const checkedWith: string[][] = [];
    jest
      .spyOn(challenges, 'checkChallengeFinished')
      .mockImplementation(() => (_dispatch, getState) => void checkedWith.push(Object.keys(getState().meals.value)));

    await postStoreInitialization(store);

    const meals = store.getState().meals.value;
    expect([meals['4'].time, meals['5'].time]).toEqual([NOW - 20 * MINUTE, NOW - 10 * MINUTE]);
    expect(meals['5'].foods).toBeNull();
    expect(meals['3']).toMatchObject({ postState: 1, tags: ['#homemade', '#spicy'] });
    expect(checkedWith).toEqual([['1', '2', '3', '4', '5']]);
    expect(watch.queuedCount()).toBe(0);
  });

  it('are left on the watch at start when its app is not installed', async () => {
    const store = await startStore();
    // The watch app is not marked as installed here, and the item must still be waiting afterwards
    // instead of being taken and lost.
    watch.queueUserInfo(fromWatch({}));

    await postStoreInitialization(store);

    expect(watch.queuedCount()).toBe(1);
    expect(Object.keys(store.getState().meals.value)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['held items', [fromWatch({})], true],
    ['was empty', [], false],
  ])('give fetchWatchInfo its answer when the queue %s', async (_case, items, expected) => {
    const store = await startStore();
    // The answer does not hang on the installed state, which is left unset: fetchWatchInfo reports
    // only whether the queue held something.
    watch.queueUserInfo(...items);

    await expect(store.dispatch(fetchWatchInfo())).resolves.toBe(expected);
  });

  it('cannot stop the start when the watch fails', async () => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    watch.setInstalled(true);
    watch.queueUserInfo(fromWatch({}));
    // Two starts fail at different steps, first taking the queue and then asking whether the app
    // is installed. Each must still reach the challenge check, which gives the two false entries,
    // one per start.
    watch.failNext('takeQueuedUserInfo');

    await expect(postStoreInitialization(store)).resolves.toBeUndefined();

    watch.failNext('isWatchAppInstalled');
    await expect(postStoreInitialization(store)).resolves.toBeUndefined();
    expect(judged).toEqual([false, false]);
  });
});

describe('sendWatchInfo', () => {
  it("sends today's entries under their keys, the latest as the complication data, and no timestamp unless asked", async () => {
    const store = await startStore();
    watch.setInstalled(true);

    await expect(store.dispatch(sendWatchInfo())).resolves.toBe(true);
    await store.dispatch(sendWatchInfo(true));
    await settle();

    // Ids cross as text, all three flags are present because the entries have tags, and custom
    // tags such as '#spicy' do not cross. There is no postState since neither entry was rated.
    const lunch = { id: '3', time: LUNCH.time, isCheckin: false, isHomemade: true, isMindful: false, isSmallWin: false, state: 1 };
    const checkIn = { id: '2', time: BREAKFAST_CHECKIN.time, isCheckin: true, isHomemade: false, isMindful: false, isSmallWin: false, state: 2 };
    // Yesterday's 23:59 dinner is missing from both maps, and only the call made with true carries
    // the timestamp.
    expect(contexts()).toEqual([{ meals: { 2: checkIn, 3: lunch } }, { meals: { 2: checkIn, 3: lunch }, timestamp: NOW }]);
    expect(watch.complications()).toEqual([{ meal: lunch }, { meal: lunch }]);
  });

  it('sends an empty map and no complication data when today has no entry', async () => {
    // The one entry left belongs to yesterday. An empty map is still sent, while the complication
    // has no latest entry to show and is skipped.
    const store = await startStore({ '@meals': { 1: YESTERDAY_DINNER } });
    watch.setInstalled(true);

    await store.dispatch(sendWatchInfo());
    await settle();

    expect(contexts()).toEqual([{ meals: {} }]);
    expect(watch.complications()).toEqual([]);
  });

  it('sends nothing when the watch app is not installed, or when asking fails', async () => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The first call finds no installed app and the second fails while asking; both resolve to
    // false instead of rejecting.
    await expect(store.dispatch(sendWatchInfo(true))).resolves.toBe(false);
    watch.setInstalled(true);
    watch.failNext('isWatchAppInstalled');
    await expect(store.dispatch(sendWatchInfo(true))).resolves.toBe(false);
    await settle();

    expect(watch.contexts()).toEqual([]);
    expect(watch.complications()).toEqual([]);
  });
});

describe('the watch while the app runs', () => {
  let store: TestStore;
  let stop: () => void;

  // Runs after the outer beforeEach, so the clock and the challenge mock are in place before the
  // subscription is made.
  beforeEach(async () => {
    store = await startStore();
    watch.setInstalled(true);
    stop = subscribeToWatch(store.dispatch);
  });
  // The unsubscribing test has already called stop itself, so there it runs twice and must bear
  // that.
  afterEach(() => stop());

  it("saves a live list in order, then sends today's entries back once and judges once, with notices", async () => {
    await watch.sendUserInfo([
      fromWatch({ time: NOW - 3 * MINUTE }),
      fromWatch({ id: '3', postState: 4 }),
      fromWatch({ time: NOW - 2 * MINUTE, isCheckin: true }),
    ]);
    await settle();

    // The one context holds all the saved entries because the sending comes after the loop;
    // sending per item would give three contexts, the first without entry 5.
    expect(Object.keys(contexts()[0].meals)).toEqual(['2', '3', '4', '5']);
    expect(contexts()[0].meals['3'].postState).toBe(4);
    expect(contexts()[0].meals['5'].isCheckin).toBe(true);
    expect(contexts()).toHaveLength(1);
    expect(judged).toEqual([true]);

    await watch.sendUserInfo([fromWatch({ time: NOW - MINUTE })]);
    await settle();

    expect(contexts()).toHaveLength(2);
    expect(Object.keys(contexts()[1].meals)).toEqual(['2', '3', '4', '5', '6']);
    expect(judged).toEqual([true, true]);
  });

  it('goes on after an entry it cannot save, and does nothing for an empty list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    // State 7 is out of range and the second item has no meal field, so both are skipped and the
    // third becomes entry 4. The empty list that follows adds neither a context nor a check.
    await watch.sendUserInfo([fromWatch({ state: 7 }), { note: 'no meal' }, fromWatch({})]);
    await watch.sendUserInfo([]);
    await settle();

    expect(Object.keys(store.getState().meals.value)).toEqual(['1', '2', '3', '4']);
    expect(contexts()).toHaveLength(1);
    expect(judged).toEqual([true]);
  });

  // Follows the handler's answered flag: a second "installed" in a row finds it set and stops,
  // while a "not installed" clears it, so true, false, true answers twice.
  it.each([
    ['installed twice', [true, true], 1],
    ['installed, not installed, installed', [true, false, true], 2],
    ['not installed only', [false, false], 0],
  ])("answers the reports %s: today's entries with a timestamp and the background fetch, each time", async (_case, reports, times) => {
    for (const report of reports) await watch.reportInstalled(report);
    await settle();

    expect(contexts()).toHaveLength(times);
    expect(contexts().every((context) => context.timestamp === NOW)).toBe(true);
    expect(background.configurations()).toEqual(Array(times).fill(15));
  });

  it('stops listening when unsubscribed', async () => {
    stop();
    expect(watch.listenerCount()).toBe(0);
  });
});

describe('the background fetch', () => {
  it("saves what the watch queued, sends today's entries back and finishes its task", async () => {
    const store = await startStore();
    watch.setInstalled(true);
    // The background work must be registered before a run is fired.
    await initBackgroundFetch(store.dispatch);
    watch.queueUserInfo(fromWatch({}), fromWatch({ id: '3', postState: 0 }));

    const taskId = await background.fire();
    await settle();

    expect(background.configurations()).toEqual([15]);
    expect(storedMeals()['4']).toMatchObject({ id: 4, foods: [] });
    // Satiety 0 is a real rating. The conversions test against null, not for truthiness, so it is
    // kept.
    expect(storedMeals()['3'].postState).toBe(0);
    expect(contexts()).toHaveLength(1);
    expect(contexts()[0].timestamp).toBeUndefined();
    expect(background.finished()).toEqual([taskId]);
  });

  it('sends nothing after a run that found nothing, and finishes when the watch fails', async () => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    watch.setInstalled(true);
    await initBackgroundFetch(store.dispatch);

    const quiet = await background.fire();
    watch.failNext('takeQueuedUserInfo');
    // The quiet run and the failed one must each finish their own task, in order, and neither
    // sends a context.
    const failed = await background.fire();
    await settle();

    expect(watch.contexts()).toEqual([]);
    expect(background.finished()).toEqual([quiet, failed]);
  });

  it('finishes its task at once when the system ends the run early', async () => {
    const store = await startStore();
    watch.setInstalled(true);
    await initBackgroundFetch(store.dispatch);
    watch.queueUserInfo(fromWatch({}));

    // The run expires while its work is still under way, so the task is finished at once. The
    // check after awaiting the work shows that completing it does not finish the same task a
    // second time.
    const { taskId, work } = background.fireAndExpire();

    expect(background.finished()).toEqual([taskId]);
    await work;
    expect(background.finished()).toEqual([taskId]);
  });

  it('ignores a configuration the system refuses', async () => {
    const store = await startStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The refusal must be swallowed: the promise still resolves, and no configuration is recorded.
    background.failNext('configure');

    await expect(initBackgroundFetch(store.dispatch)).resolves.toBeUndefined();
    expect(background.configurations()).toEqual([]);
  });
});
