/*
 * Runs the storage helpers against in-memory handles of the plain and the secure store, and checks
 * both what a helper resolves to and what text it leaves behind. A test seeds the stored state,
 * calls one or more helpers, then reads the store directly, so a write that went wrong shows even
 * when the returned value looks right. Text is seeded as it stands and objects as their JSON. The
 * central rules are that a new id never repeats a stored one, that overlapping updates lose
 * nothing, and that unreadable data fails or is left out without being overwritten.
 */
import type { Meal } from '@/core/meals/types';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { secureStoreTestHandle as secure } from '@/platform/secureStore.memory';

import {
  deleteDeprecatedMeals,
  deleteMyFood,
  getDeprecatedMeals,
  incrementChallengeAttemptCounter,
  incrementFrequency,
  incrementMealCounter,
  incrementMealItemCounter,
  increaseMyFoodCounter,
  mergeInArray,
  mergeObject,
  persistGoogleAccessToken,
  persistMeal,
  persistMyFood,
  removeMeal,
  incrementTagCounter,
  retrieveArray,
  retrieveChallengeAttempts,
  retrieveMeals,
  retrieveMyFoods,
  retrieveGoogleAccessToken,
  retrieveString,
  retrieveTours,
  StorageKey,
} from '.';

/**
 * Has neither an id nor foods unless `over` gives them, so by default persistMeal must hand out a
 * meal id and has no food ids to give. `over` is spread last and wins over the defaults.
 */
const meal = (over: Partial<Meal> = {}): Meal => ({ time: 1_700_000_000_000, state: 2, tags: [], ...over });

beforeEach(() => {
  // The tests expect exact ids such as 1 and 2, which hold only when no counter or journal is
  // carried over from the test before.
  kv.reset();
  secure.reset();
});

describe('persistMeal', () => {
  it('gives the first meal id 1 and its foods 1 and 2 on a fresh install', async () => {
    const record = meal({
      foods: [
        { name: 'Apple', quantity: 1, unitOfMeasure: 'pc' },
        { name: 'Toast', quantity: 2, unitOfMeasure: 'slice' },
      ],
    });
    const saved = await persistMeal(record);
    // Identity, not equality: the ids are written into the caller's own record, so a caller that
    // goes on using `record` sees them too.
    expect(saved).toBe(record);
    expect(saved.id).toBe(1);
    expect(saved.foods!.map((f) => f.id)).toEqual([1, 2]);
    expect(kv.get('@mealCounter')).toBe('1');
    expect(kv.get('@foodCounter')).toBe('2');
    expect(kv.getJson('@meals')).toEqual({ 1: saved });
  });

  it('keeps ids already given and touches no counter for them', async () => {
    // With every id present persistMeal skips both the scan of the journal and the counters, so
    // the counter keys stay absent instead of being raised to 7 and 3.
    await persistMeal(meal({ id: 7, foods: [{ id: 3, name: 'Rice', quantity: 1, unitOfMeasure: 'cup' }] }));
    expect(kv.get('@mealCounter')).toBeNull();
    expect(kv.get('@foodCounter')).toBeNull();
  });

  it('gives a check-in a meal id and leaves the food counter alone', async () => {
    kv.seed({ '@mealCounter': '41' });
    // The counter holds the last id handed out, not the next one: with an empty journal the result
    // is max(41, 0) + 1 = 42.
    expect((await persistMeal(meal())).id).toBe(42);
    expect(kv.get('@foodCounter')).toBeNull();
  });

  it('replaces lists and keeps fields the second record lacks', async () => {
    const first = await persistMeal(meal({ tags: ['#mindful', '#homemade'], notes: 'tasty' }));
    // The same id makes this a merge into the stored entry: `state` goes from 2 to 3, the tag list
    // is replaced and not joined, and `notes`, absent here, survives.
    await persistMeal({ id: first.id, time: first.time, state: 3, tags: ['#homemade'] });
    expect(kv.getJson<Record<string, Meal>>('@meals')!['1']).toEqual({ id: 1, time: first.time, state: 3, tags: ['#homemade'], notes: 'tasty' });
  });

  it('fails when the meal write fails, leaving "@meals" as it was', async () => {
    kv.seed({ '@meals': {} });
    // The meal carries id 4, so no counter is written first and the failure falls on the journal
    // write itself.
    kv.failNext('setItem');
    await expect(persistMeal(meal({ id: 4 }))).rejects.toThrow('setItem failed');
    expect(kv.getJson('@meals')).toEqual({});
  });

  it('continues after the highest stored id when the meal counter is garbage', async () => {
    // "NaN" is not all digits and counts as 0. Neither entry is marked as a sample, so 1000001 is
    // an ordinary id and the next is max(0, 1000001) + 1.
    kv.seed({ '@mealCounter': 'NaN', '@meals': { 5: meal({ id: 5 }), 1000001: meal({ id: 1000001 }) } });
    // Sample ids are numbers too; a corrupt counter must never reuse an existing key.
    expect(await incrementMealCounter()).toBe(1000002);
  });
});

describe('counters', () => {
  // Text that is not all digits, the empty text included, counts as 0, so the next id is 1.
  // Own-food ids are handed out as text but still counted as numbers: "9" gives "10".
  it.each([
    ['challenge counter, not a number', '@challengeCounter', 'abc', incrementChallengeAttemptCounter, 1, '1'],
    ['food counter, not a number', '@foodCounter', 'x', incrementMealItemCounter, 1, '1'],
    ['food counter, empty text', '@foodCounter', '', incrementMealItemCounter, 1, '1'],
    ['own-food counter, as text', '@myFoodsCounter', '9', increaseMyFoodCounter, '10', '10'],
    ['meal counter, stored', '@mealCounter', '3', incrementMealCounter, 4, '4'],
  ])('%s', async (_name, key, stored, next, result, after) => {
    kv.seed({ [key]: stored });
    await expect(next()).resolves.toBe(result);
    expect(kv.get(key)).toBe(after);
  });

  // `isSample` keeps these ids out of the highest-id reckoning; they are only marked as taken. The
  // counters therefore do not jump past 1000000 because of the samples.
  const sample = (id: number) => meal({ id, isSample: true, foods: [{ id: 1000001, name: 'Fake', quantity: 1, unitOfMeasure: 'pc' }] });
  const withFoods = (id: number, ...foodIds: number[]) =>
    meal({ id, foods: foodIds.map((foodId) => ({ id: foodId, name: 'Rice', quantity: 1, unitOfMeasure: 'cup' })) });
  const samples = { 1000001: sample(1000001), 1000002: sample(1000002), 1000003: sample(1000003) };

  // The next id is one above the larger of counter and highest stored id. A broken entry still
  // blocks its id: counter 2 beside key 9 gives 10. The text id "w-1" is no number and cannot
  // raise the highest, so 5 and 6 give 7. Samples beside meal 3 give 4. "-2" is not all digits and
  // counts as 0, so attempt 3 leads to 4. For tags, the argument 6 outranks the stored 2 and gives
  // 7.
  it.each([
    ['meal counter behind the journal', { '@mealCounter': '0', '@meals': { 1: meal({ id: 1 }) } }, incrementMealCounter, 2],
    ['meal counter not a number', { '@mealCounter': 'hello', '@meals': { ...samples, 3: meal({ id: 3 }) } }, incrementMealCounter, 4],
    ['meal counter not a number, samples only', { '@mealCounter': 'hello', '@meals': samples }, incrementMealCounter, 1],
    ['meal counter under a broken entry', { '@mealCounter': '2', '@meals': { 9: { id: 9 } } }, incrementMealCounter, 10],
    ['meal counter beside a watch text id', { '@mealCounter': '5', '@meals': { 'w-1': meal({ id: 'w-1' }), 6: meal({ id: 6 }) } }, incrementMealCounter, 7],
    ['food counter behind the journal', { '@foodCounter': '1', '@meals': { 1: withFoods(1, 4, 5) } }, incrementMealItemCounter, 6],
    ['food counter not a number, samples only', { '@foodCounter': 'x', '@meals': samples }, incrementMealItemCounter, 1],
    ['own-food counter behind the foods', { '@myFoodsCounter': '0', '@myFoods': { 7: { id: '7', name: 'Soup', um: 'serv' } } }, increaseMyFoodCounter, '8'],
    ['attempt counter negative', { '@challengeCounter': '-2', '@challengeAttempts': { 3: { id: 3 } } }, incrementChallengeAttemptCounter, 4],
    ['tag counter not a number', { '@tagCounter': 'hello', '@tags': [{ id: 4, value: 'work' }] }, () => incrementTagCounter(), 5],
    ['tag counter behind a list still being written', { '@tagCounter': '2', '@tags': [] }, () => incrementTagCounter(6), 7],
  ])('%s gives the next id above every stored one', async (_case, stored, next, expected) => {
    kv.seed(stored);
    await expect(next()).resolves.toBe(expected);
  });

  it('gives 1 and 2 to two unawaited increments', async () => {
    // Both calls start before either has written. The second must see the "1" stored by the first,
    // so updates of one key have to run one after the other.
    const results = await Promise.all([incrementChallengeAttemptCounter(), incrementChallengeAttemptCounter()]);
    expect(results).toEqual([1, 2]);
  });
});

describe('read-modify-write helpers', () => {
  it('mergeInArray stores one element on a missing key and appends to an empty list', async () => {
    await mergeInArray(StorageKey.logReminders, 2);
    kv.seed({ [StorageKey.reviewRequests]: [] });
    await mergeInArray(StorageKey.reviewRequests, 5);
    expect(await retrieveArray(StorageKey.reviewRequests)).toEqual([5]);
  });

  it('loses no element when two appends overlap', async () => {
    // If both appends read the missing key before either wrote, the later write would replace the
    // earlier one and a single element would remain.
    await Promise.all([mergeInArray(StorageKey.reinforcements, 1), mergeInArray(StorageKey.reinforcements, 2)]);
    expect(await retrieveArray(StorageKey.reinforcements)).toEqual([1, 2]);
  });

  it('mergeObject marks a second attempt beside the first', async () => {
    kv.seed({ [StorageKey.halfwayNotifications]: { 7: true } });
    await mergeObject(StorageKey.halfwayNotifications, '12', true);
    expect(kv.getJson(StorageKey.halfwayNotifications)).toEqual({ 7: true, 12: true });
  });

  it('counts food names that are Object.prototype members like any name', async () => {
    // A plain lookup of "constructor" on an empty map finds the inherited function instead of no
    // count, and a plain assignment to "__proto__" creates no entry. Counting has to work on own
    // properties alone.
    await Promise.all(['constructor', 'toString', '__proto__', 'constructor', 'Apple'].map(incrementFrequency));
    // Compared as text because an object literal with a `__proto__` key would set the prototype of
    // the expected value rather than hold an entry.
    expect(kv.get('@foodFrequencies')).toBe('{"constructor":2,"toString":1,"__proto__":1,"Apple":1}');
  });

  it('removeMeal stores an unchanged map for an unknown id and fails with nothing stored', async () => {
    kv.seed({ '@meals': { 1: meal({ id: 1 }) } });
    await removeMeal(99);
    expect(Object.keys(kv.getJson<object>('@meals')!)).toEqual(['1']);
    kv.reset();
    await expect(removeMeal(1)).rejects.toThrow();
    await expect(deleteMyFood('1')).rejects.toThrow();
    // Both removals fail before giving a value to write, so not even an empty map is created.
    expect(kv.keys()).toEqual([]);
  });

  // Each text is valid JSON of the wrong kind. A list is refused as well as a text or number: a
  // count set on it under a name would vanish when the list is turned back into JSON.
  it.each([
    ['mergeInArray over a text', '@logReminders', '"hello"', () => mergeInArray(StorageKey.logReminders, 1)],
    ['mergeInArray over a map', '@reinforcements', '{"1": 2}', () => mergeInArray(StorageKey.reinforcements, 1)],
    ['incrementFrequency over a list', '@foodFrequencies', '[]', () => incrementFrequency('Tea')],
    ['persistMeal over a list', '@meals', '[1]', () => persistMeal(meal({ id: 2 }))],
    ['persistMeal over a number', '@meals', '5', () => persistMeal(meal({ id: 2 }))],
    ['removeMeal over a text', '@meals', '"hello"', () => removeMeal(1)],
    ['mergeObject over a list', '@halfwayNotifications', '[true]', () => mergeObject(StorageKey.halfwayNotifications, '1', true)],
  ])('%s fails and leaves the stored text as it was', async (_case, key, text, write) => {
    kv.seed({ [key]: text });
    await expect(write()).rejects.toThrow();
    // The raw text is compared, so even a rewrite of the same value would show, for instance by
    // dropping the space in `{"1": 2}`.
    expect(kv.get(key)).toBe(text);
  });

  it('persistMyFood refuses a food without an id and writes nothing', async () => {
    await expect(persistMyFood({ id: '', name: 'Soup', um: 'serv' })).rejects.toThrow('Food should have an ID');
    await expect(persistMyFood({ id: '3', name: 'Soup', um: 'serv' })).resolves.toBe('3');
    expect(kv.getJson('@myFoods')).toEqual({ 3: { id: '3', name: 'Soup', um: 'serv' } });
  });
});

describe('readers', () => {
  it('retrieveTours gives six false flags with nothing stored, else the stored record', async () => {
    expect(await retrieveTours()).toEqual({ log: false, timeline: false, sampleMeals: false, onboarding: false, firstCheckin: false, firstMeal: false });
    kv.seed({ '@tours': { onboarding: true } });
    // The six defaults stand in only for a missing record; a partial one is not filled up with
    // them.
    expect(await retrieveTours()).toEqual({ onboarding: true });
  });

  it('reads an empty text as nothing and fails on text that is not JSON', async () => {
    kv.seed({ [StorageKey.tagCounter]: '', [StorageKey.tags]: '{bad' });
    expect(await retrieveString(StorageKey.tagCounter)).toBeNull();
    await expect(retrieveArray(StorageKey.tags)).rejects.toThrow();
  });

  it.each([
    ['retrieveMeals', '@meals', () => retrieveMeals()],
    ['retrieveMyFoods', '@myFoods', () => retrieveMyFoods()],
    ['retrieveChallengeAttempts', '@challengeAttempts', () => retrieveChallengeAttempts()],
  ])('%s leaves out broken entries and keeps them stored', async (_name, key, read) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const good = {
      '@meals': meal({ id: 1 }),
      '@myFoods': { id: '1', name: 'Soup', um: 'serv' },
      '@challengeAttempts': { id: 1, challengeId: 2, startAt: 0, status: 'ACTIVE' },
    }[key];
    // One spread spoils a field for each of the three record kinds, such as the numeric `name` for
    // an own food, so the same text serves every row. Entries 2 and 3 are no records at all.
    const text = JSON.stringify({ 1: good, 2: null, 3: 'x', 4: { ...good, id: 'four', time: '12:00', name: 7, status: 'DONE' } });
    kv.seed({ [key]: text });

    expect(await read()).toEqual({ 1: good });
    // Reading must not write the filtered map back, or the broken entries would be lost for good.
    expect(kv.get(key)).toBe(text);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`entries of ${key}`));
  });

  it('gathers and removes the old "@food:" meals', async () => {
    kv.seed({ '@food:a': { 1: meal({ id: 1 }) }, '@food:b': { 2: meal({ id: 2 }), 3: meal({ id: 3 }) }, '@meals': {} });
    expect((await getDeprecatedMeals()).map((m) => m.id)).toEqual([1, 2, 3]);
    await deleteDeprecatedMeals();
    expect(kv.keys()).toEqual(['@meals']);
  });
});

describe('Google access token', () => {
  const token = { accessToken: 'ya29.secret', expirationTime: 1_800_000_000_000 };

  it('is kept in the secure store, never in the plain store', async () => {
    await persistGoogleAccessToken(token);
    expect(kv.keys()).toEqual([]);
    expect(await retrieveGoogleAccessToken()).toEqual(token);
  });

  it('moves a token from the plain store into the secure store', async () => {
    kv.seed({ '@googleAccessToken': token });
    // The secure store is asked first and holds nothing, so the plain copy is used. It is removed
    // only after the secure write has finished, so a failed write leaves the token where it was.
    expect(await retrieveGoogleAccessToken()).toEqual(token);
    expect(JSON.parse(secure.get('@googleAccessToken')!)).toEqual(token);
    expect(kv.get('@googleAccessToken')).toBeNull();
  });

  it('gives null when neither store holds one', async () => {
    expect(await retrieveGoogleAccessToken()).toBeNull();
  });
});
