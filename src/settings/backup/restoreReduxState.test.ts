/*
 * Runs a restore against a real test store with in-memory storage and notifications, then compares
 * the stored keys, the slices and the scheduled reminders with the backup. Each test starts from
 * the same small journal, whose counters lie partly below and partly above the ids in the backup,
 * so both raising and keeping a counter show. The last group feeds malformed backups to the parser
 * and to the restore, and expects a refusal that leaves storage and state as they were.
 */
import { aMeal, fixTime, local, mealMap, settle, startStore, type TestStore } from '@/core/meals/testStore';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { notifications, notificationsTestHandle } from '@/platform/notifications.memory';
import { darkTheme, type Theme } from '@/ui/theme/themes';

import { parseBackupData } from './backupData';
import { restoreReduxState } from './restoreReduxState';

const NOW = local(2024, 5, 10, 9);

/** A backup store as the app writes it, with `changes` laid over its slices. */
function backupStore(changes: Record<string, unknown> = {}) {
  // Built anew on each call, so a test may alter its copy. `changes` replaces whole slices and
  // does not merge into them: passing `settings` without `tags` leaves no tags at all.
  return {
    meals: { value: mealMap(aMeal(7, local(2024, 5, 9)), aMeal(12, local(2024, 5, 9, 18))) },
    settings: {
      value: { darkMode: false, dailyRemindersEnabled: [true, false, true], dailyRemindersTimers: [0, 0, 0] },
      tags: [{ id: 3, value: 'work' }, { id: 1, value: 'home' }],
    },
    foods: { value: { foods: { '4': { id: '4', name: 'Soup', um: 'cup' } }, frequencies: { Soup: 2 } } },
    reinforcements: { value: [1, 2] },
    challenges: { value: { attempts: { '5': { id: 5, challengeId: 1, startAt: 0, status: 'ACTIVE' } }, notifications: [], halfwayNotifications: {} } },
    tours: { value: { log: true, onboarding: true } },
    ...changes,
  };
}

let store: TestStore;
let themes: Theme[];
/**
 * A function, because `store` and `themes` are assigned again before each test; an object made
 * once would hold on to stale ones.
 */
const context = () => ({ dispatch: store.dispatch, setTheme: (theme: Theme) => void themes.push(theme) });

/** Every key's text, for comparing storage before and after. */
const snapshot = () => Object.fromEntries(keyValueTestHandle.keys().map((key) => [key, keyValueTestHandle.get(key)]));

beforeEach(async () => {
  // Comes before the store starts, so start-up already runs at the fixed time.
  fixTime(NOW);
  themes = [];
  // The backup's highest ids are 12 for meals, 4 for own foods and 3 for tags, above the counters
  // 1, 2 and 1 here. The food counter 40 and the challenge counter 9 are set high to show that
  // they do not fall.
  store = await startStore({
    '@meals': mealMap(aMeal(1, local(2024, 5, 1))),
    '@mealCounter': '1',
    '@foodCounter': '40',
    '@challengeCounter': '9',
    '@halfwayNotifications': { '5': true },
    '@myFoods': { '2': { id: '2', name: 'Bread', um: 'slice' } },
    '@myFoodsCounter': '2',
    '@tags': [{ id: 1, value: 'old' }],
    '@tagCounter': '1',
  });
  notificationsTestHandle.setPermission('granted');
});
afterEach(() => jest.useRealTimers());

describe('restoreReduxState', () => {
  it('writes every key in one transaction, loads the slices and schedules the enabled daily reminders', async () => {
    await restoreReduxState(backupStore(), context());
    // A single `multiSet` matters because a restore cut short must not leave some keys new and
    // others old.
    const multiSets = keyValueTestHandle.calls.filter((call) => call.op === 'multiSet');
    expect(multiSets).toHaveLength(1);
    expect(keyValueTestHandle.getJson('@meals')).toEqual(backupStore().meals.value);
    expect(keyValueTestHandle.get('@mealCounter')).toBe('12');
    expect(keyValueTestHandle.get('@myFoodsCounter')).toBe('4');
    // The backup lists tag 3 before tag 1; they are stored in order of id, and the counter takes
    // the highest.
    expect(keyValueTestHandle.getJson('@tags')).toEqual([{ id: 1, value: 'home' }, { id: 3, value: 'work' }]);
    expect(keyValueTestHandle.get('@tagCounter')).toBe('3');
    expect(keyValueTestHandle.getJson('@halfwayNotifications')).toEqual({ '5': true });
    expect(store.getState().meals.value).toEqual(backupStore().meals.value);
    expect(store.getState().foods.value.frequencies).toEqual({ Soup: 2 });
    expect(store.getState().tours.value).toEqual({ log: true, onboarding: true });
    // The backup enables the reminders at positions 0 and 2, and the identifiers carry those
    // positions.
    expect(notificationsTestHandle.scheduled().map((n) => n.identifier).sort()).toEqual(['DAILY_REMINDER:0', 'DAILY_REMINDER:2']);
  });

  // Ids count by their number even when they are texts: of "9" and "10" the result is 10, where
  // comparing texts would give 9. Sample entries do not count, so 1000001 never reaches the
  // counter.
  it.each([
    ['number ids and a watch text id, a sample above them', [aMeal(7, NOW), aMeal(12, NOW), { ...aMeal(null, NOW), id: '9' }, aMeal(1000001, NOW, { isSample: true })], '12'],
    ['watch meals alone', [{ ...aMeal(null, NOW), id: '9' }, { ...aMeal(null, NOW), id: '10' }], '10'],
    ['only sample entries', [aMeal(1000001, NOW, { isSample: true })], '1'],
  ])('sets "@mealCounter" from %s', async (_what, meals, counter) => {
    await restoreReduxState(backupStore({ meals: { value: mealMap(...meals) } }), context());
    expect(keyValueTestHandle.get('@mealCounter')).toBe(counter);
  });

  // The counter ends at the larger of its stored value and the highest food id in the restored
  // meals. Meal 7 brings it from 40 to 70, while meal 3 leaves it at 40.
  it.each([
    ['rises to the highest food id of the restored meals, samples left out', [aMeal(7, NOW), aMeal(1000001, NOW, { isSample: true })], '70'],
    ['never drops', [aMeal(3, NOW)], '40'],
  ])('"@foodCounter" (40 before) %s', async (_what, meals, counter) => {
    await restoreReduxState(backupStore({ meals: { value: mealMap(...meals) } }), context());
    expect(keyValueTestHandle.get('@foodCounter')).toBe(counter);
  });

  it('keeps "@challengeCounter" when the restored attempts are below it', async () => {
    await restoreReduxState(backupStore(), context());
    expect(keyValueTestHandle.get('@challengeCounter')).toBe('9');
    expect(Object.keys(store.getState().challenges.value.attempts)).toEqual(['5']);
    // The backup's own map is empty, yet the stored mark for attempt 5 survives, in the state as
    // well as in storage.
    expect(store.getState().challenges.value.halfwayNotifications).toEqual({ '5': true });
  });

  // An empty part of a backup means "nothing to restore", not "delete what is there". The counters
  // must stay with their data, or new ids could repeat existing ones.
  it('leaves own foods, attempts and tags with their counters when the backup has none', async () => {
    const empty = backupStore({ foods: { value: {} }, challenges: { value: { attempts: {} } } });
    empty.settings.tags = [];
    const before = snapshot();
    await restoreReduxState(empty, context());
    for (const key of ['@myFoods', '@myFoodsCounter', '@challengeCounter', '@tags', '@tagCounter']) {
      expect(keyValueTestHandle.get(key)).toBe(before[key]);
    }
    expect(Object.keys(store.getState().foods.value.foods)).toEqual(['2']);
  });

  // In the older layout the foods lie directly under `value`, keyed by id, with no `foods` or
  // `frequencies` inside. Such a backup says nothing about use counts, so the stored ones must
  // stay.
  it('restores own foods of the older layout and leaves the use counts', async () => {
    keyValueTestHandle.set('@foodFrequencies', '{"Bread":5}');
    await restoreReduxState(backupStore({ foods: { value: { '8': { id: '8', name: 'Kale', um: 'cup' } } } }), context());
    expect(keyValueTestHandle.getJson('@myFoods')).toEqual({ '8': { id: '8', name: 'Kale', um: 'cup' } });
    expect(keyValueTestHandle.get('@myFoodsCounter')).toBe('8');
    expect(keyValueTestHandle.get('@foodFrequencies')).toBe('{"Bread":5}');
  });

  // The list mixes an ISO text with a number of milliseconds, and both must reach the state
  // unconverted.
  it('restores the older notification lists, review days as ISO texts included', async () => {
    const lists = { reviewRequests: ['2024-05-01T00:00:00.000Z', 1714600000000], logReminders: [0, 2] };
    await restoreReduxState(backupStore({ notifications: lists }), context());
    expect(store.getState().notifications.reviewRequests).toEqual(lists.reviewRequests);
    expect(keyValueTestHandle.getJson('@logReminders')).toEqual([0, 2]);
  });

  it('lays the settings over the defaults and stores the workout setting off where Apple Health was never asked', async () => {
    const settings = { value: { readWorkoutData: true, darkMode: true }, tags: [] };
    await restoreReduxState(backupStore({ settings }), context());
    const stored = keyValueTestHandle.getJson<Record<string, unknown>>('@settings')!;
    // The backup turns workout reading on, but the permission belongs to the device, so the stored
    // value is false.
    expect(stored.readWorkoutData).toBe(false);
    // This backup has no reminder settings; the array can only come from the defaults.
    expect(stored.dailyRemindersEnabled).toEqual(expect.any(Array));
    // The theme is not yet set when the restore resolves; it follows from a timer, within 200 ms.
    expect(themes).toEqual([]);
    jest.advanceTimersByTime(200);
    expect(themes).toEqual([darkTheme]);
  });

  it('cancels a pending post-meal notification', async () => {
    // Due a minute after the fixed time, so it is still pending when the restore runs.
    await notifications.schedule({ identifier: 'POST_MEAL:1', title: 'Fullness Check', data: { url: 'x' }, trigger: { type: 'date', date: NOW + 60_000 } });
    await restoreReduxState(backupStore(), context());
    expect(notificationsTestHandle.get('POST_MEAL:1')).toBeUndefined();
  });

  it('changes nothing when the transaction fails', async () => {
    // Lets work left from start-up finish first; a late write would otherwise look like a change
    // made by the restore.
    await settle();
    const before = snapshot();
    const state = store.getState();
    keyValueTestHandle.failNext('multiSet');
    await expect(restoreReduxState(backupStore(), context())).rejects.toThrow('multiSet failed');
    expect(snapshot()).toEqual(before);
    // Compares identity, not content: a dispatch that changed a slice would have produced a new
    // state object.
    expect(store.getState()).toBe(state);
    // Goes well past the delay of the theme change, to show that none was scheduled.
    jest.advanceTimersByTime(1000);
    expect(themes).toEqual([]);
  });
});

describe('refused backups', () => {
  const text = (changes: Record<string, unknown>) => JSON.stringify({ store: backupStore(changes) });
  // Makes a backup with one meal under the key "1", which is why the expected error paths contain
  // `["1"]`.
  const meal = (changes: Record<string, unknown>) => text({ meals: { value: { '1': { ...aMeal(1, NOW), ...changes } } } });

  // The third column is only a fragment of the parser's message, enough to show which field it
  // blames.
  it.each([
    ['not JSON', '{store', 'not JSON'],
    ['no store', '{"metadata":{}}', 'store cannot'],
    ['meals given as a list', text({ meals: { value: [aMeal(1, NOW)] } }), 'store.meals.value'],
    ['a time given as text', meal({ time: '1715331600000' }), 'store.meals.value["1"].time'],
    ['a state outside 0-4', meal({ state: 5 }), '"].state'],
    ['the photo name "../x.jpg"', meal({ image: { filename: '../x.jpg' } }), 'image.filename'],
    ['the tag id "a"', text({ settings: { value: {}, tags: [{ id: 'a', value: 'x' }] } }), 'store.settings.tags[0]'],
    ['settings null', text({ settings: { value: null } }), 'store.settings.value'],
    ['an own-food id that is no whole number', text({ foods: { value: { foods: { x1: { id: 'x1', name: 'a', um: 'pc' } } } } }), 'foods'],
    ['an attempt key that is no whole number', text({ challenges: { value: { attempts: { '1.5': { id: 1, challengeId: 1, startAt: 0, status: 'ACTIVE' } } } } }), 'attempts'],
  ])('refuses %s, naming the field, with every key unchanged and nothing dispatched', async (_what, json, field) => {
    await settle();
    const parsed = parseBackupData(json);
    expect(parsed).toEqual({ ok: false, error: expect.stringContaining(field) });
    const before = snapshot();
    const state = store.getState();
    // `restoreReduxState` takes the store object rather than the text, so it is dug out here
    // without the parser's checks. Text that is not JSON, or has no store, gives undefined, which
    // must be refused too.
    const bad = (() => {
      try {
        return (JSON.parse(json) as { store?: unknown }).store;
      } catch {
        return undefined;
      }
    })();
    // Shows that the restore checks its input itself and does not rely on the caller having parsed
    // it first.
    await expect(restoreReduxState(bad, context())).rejects.toThrow('cannot be restored');
    expect(snapshot()).toEqual(before);
    expect(store.getState()).toBe(state);
  });

  // Unusual but valid entries, which a stricter check would wrongly refuse. The last one also has
  // an id that differs from its key "1".
  it.each([
    ['a photo-less entry', { image: null }],
    ['a demo entry with an empty photo name', { image: { filename: '' } }],
    ['a watch meal with a text id', { id: 'w-17' }],
  ])('takes %s', (_what, changes) => {
    expect(parseBackupData(meal(changes)).ok).toBe(true);
  });
});
