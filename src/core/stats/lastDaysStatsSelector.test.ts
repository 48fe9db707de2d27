/*
 * Checks the statistics a selector computes over a run of local days: which entries fall inside
 * the period, how meals, check-ins and tags are counted, and when a kept result is served again.
 * Most cases go through the selector into `computeMealStats`, with the meal map wrapped by
 * `stateOf` and the day passed in by hand. The larger `journal` is shared between tests, and both
 * the selector's memo and the journal's view are kept by object identity. A test that needs other
 * entries therefore builds a new map and leaves the shared one as it is.
 */
import type { Meal, MealMap } from '@/core/meals/types';

import { lastDaysStatsSelector } from './lastDaysStatsSelector';
import { emptyMealStats, type MealStats } from './mealStats';

// Local times, so the expectations hold in every time zone the tests run in. Sunday 31 March 2024
// is the night Berlin moves its clocks forward; Los Angeles did on 10 March.
const at = (day: number, hour = 0, minute = 0, second = 0, ms = 0) => new Date(2024, 2, day, hour, minute, second, ms).getTime();
const food = [{ id: 1, name: 'Toast', quantity: 1, unitOfMeasure: 'slice' }];

/**
 * Nothing may change this map or its entries in place: the view taken at the first call is reused
 * by later tests, and from the third computed period on it is read in time order. The keys are not
 * in time order, so that reading has to sort.
 */
const journal: Record<string, Meal> = {
  // The period's first millisecond counts.
  a: { id: 1, time: at(25), state: 0, postState: 2, foods: food, tags: ['#mindful', '#homemade'] },
  // A meal logged without foods; a tag given twice counts twice.
  b: { id: 2, time: at(31, 3, 30), state: 1, postState: 3, foods: [], tags: ['#mindful', '#mindful'] },
  // The last millisecond of the period's last day is outside it.
  c: { id: 3, time: at(31, 23, 59, 59, 999), state: 0, postState: 0, foods: food, tags: ['#late'] },
  // The last millisecond of the day before the period.
  d: { id: 4, time: at(24, 23, 59, 59, 999), state: 0, foods: food },
  e: { id: 5, time: at(28, 12), state: 2, tags: ['#smallwin', '#mindful'] },
  f: { id: 6, time: at(27, 19), state: 4, postState: null, foods: food },
  g: { id: 1000001, time: at(30, 12, 23), state: 1, foods: food, isSample: true, tags: ['#mindful'] },
  h: { id: 8, time: at(29, 8), state: 0, postState: 0, foods: food },
  i: { id: 9, time: at(26, 9), state: 2, postState: 4, foods: food, tags: ['#homemade', '#smallwin'] },
};

/**
 * Each call gives a new state object around the same map, so a repeated call can only be served by
 * the memo on the map, not by the one on the arguments.
 */
const stateOf = (meals: MealMap) => ({ meals: { value: meals } });
const amounts = (list: { key: number; amount: number }[]) => list.map(({ key, amount }) => [key, amount]);

describe('lastDaysStatsSelector', () => {
  it('sums up a seven-day period ending on a Sunday, from the Monday six days before', () => {
    // The hour of the day passed in plays no part: 15:00 still gives a period that runs to the end
    // of the 31st.
    const stats = lastDaysStatsSelector(stateOf(journal), new Date(2024, 2, 31, 15), 7);

    // Entries a, b, f, h and i are the five meals and e is the check-in. States 0, 1 and 0 of a, b
    // and h make hunger 3, satieties 2 and 0 of a and h make satisfied 2, and f alone is unrated.
    // `satisfies` makes a field missing from this record a type error.
    expect(stats).toEqual({
      startDate: at(25),
      endDate: at(31, 23, 59, 59, 999),
      phases: [
        { key: 0, amount: 2 },
        { key: 1, amount: 1 },
        { key: 2, amount: 1 },
        { key: 3, amount: 0 },
        { key: 4, amount: 1 },
      ],
      postStates: [
        { key: 0, amount: 1 },
        { key: 1, amount: 0 },
        { key: 2, amount: 1 },
        { key: 3, amount: 1 },
        { key: 4, amount: 1 },
      ],
      total: 5,
      hunger: 3,
      satisfied: 2,
      notSelected: 1,
      sample: 0,
      checkins: 1,
      tags: { '#mindful': 4, '#homemade': 2 },
      totalTags: 6,
      mindful: 4,
      mindfulMeals: 2,
      smallwin: 2,
      hungerPercentage: 3 / 5,
      satisfiedPercentage: 2 / 5,
      // Two of the five meals carry the tag, whatever the check-in and the repeated tag add.
      mindfulPercentage: 2 / 5,
    } satisfies MealStats);
  });

  // The first case reaches back to 31 - 30 + 1 = 2 March. Subtracting 30 times 24 hours would land
  // an hour off midnight where a clock change lies between.
  it.each([
    // [period, day, days, first moment]
    ['thirty days across both clock changes', at(31, 8), 30, at(2)],
    ['one day, today', at(31, 0, 0, 0, 1), 1, at(31)],
    ['one day, the day before', at(30, 23), 1, at(30)],
  ])('bounds %s by local midnights', (_name, day, days, first) => {
    const dayOf = new Date(day);
    const stats = lastDaysStatsSelector(stateOf({}), dayOf, days);
    expect(stats.startDate).toBe(first);
    expect(stats.endDate).toBe(new Date(dayOf.getFullYear(), dayOf.getMonth(), dayOf.getDate(), 23, 59, 59, 999).getTime());
  });

  // On the 30th the sample g is the sole entry, so each figure listed is 1. The week ending that
  // day starts on the 24th, which brings d in: d, a, i, f and h make 5, e is a check-in and g is
  // skipped.
  it('counts the samples of a one-day period, and leaves them out of longer ones', () => {
    const saturday = new Date(2024, 2, 30, 9);
    const oneDay = lastDaysStatsSelector(stateOf(journal), saturday, 1);
    expect([oneDay.total, oneDay.sample, oneDay.hunger, oneDay.notSelected, oneDay.mindful]).toEqual([1, 1, 1, 1, 1]);
    expect(amounts(oneDay.phases)).toEqual([[0, 0], [1, 1], [2, 0], [3, 0], [4, 0]]);

    const week = lastDaysStatsSelector(stateOf(journal), saturday, 7);
    expect(week.sample).toBe(0);
    expect(week.total).toBe(5);
  });

  // Entry c lies exactly on the end bound, which is exclusive, and the next day starts one
  // millisecond later. That leaves b alone for the 31st, with its tag counted twice, and nothing
  // at all for 1 April.
  it('keeps the last millisecond of a day out of that day and out of the next', () => {
    const today = lastDaysStatsSelector(stateOf(journal), new Date(2024, 2, 31, 12), 1);
    expect(today.total).toBe(1);
    expect(today.tags).toEqual({ '#mindful': 2 });
    const nextDay = lastDaysStatsSelector(stateOf(journal), new Date(2024, 3, 1, 12), 1);
    expect(nextDay).toEqual(emptyMealStats(new Date(2024, 3, 1).getTime(), new Date(2024, 3, 1, 23, 59, 59, 999).getTime()));
  });

  // With no meals the divisor of the shares is 0, and `share` answers 0 there instead of NaN.
  it('gives zeros, no tags and no shares for an empty journal', () => {
    const stats = lastDaysStatsSelector(stateOf({}), new Date(2024, 2, 31, 12), 30);
    expect(stats).toEqual(emptyMealStats(at(2), at(31, 23, 59, 59, 999)));
    expect(stats.tags).toEqual({});
    expect([stats.hungerPercentage, stats.satisfiedPercentage, stats.mindfulPercentage]).toEqual([0, 0, 0]);
  });

  // State 0 would count as hunger on a meal, but without a foods list it is not looked at.
  // "#smallwin" goes to its own figure and stays out of `tags` and `totalTags`, hence 1 and not 2.
  it('counts a check-in only among check-ins and tags', () => {
    const checkin: Meal = { id: 1, time: at(12, 10), state: 0, tags: ['#smallwin', '#mindful'] };
    const stats = lastDaysStatsSelector(stateOf({ 1: checkin }), new Date(2024, 2, 12), 1);
    expect(stats).toMatchObject({ checkins: 1, smallwin: 1, mindful: 1, totalTags: 1, tags: { '#mindful': 1 }, total: 0, hunger: 0 });
    expect(stats.mindfulPercentage).toBe(0);
  });

  // Occurrences and meals are counted apart, and only the meals enter the share. In the first case
  // 2 occurrences over 1 meal would give 2, while 1 mindful meal over 1 meal gives 1.
  it.each([
    // [case, entries, mindful occurrences, mindful meals, mindful share]
    ['a mindful meal and a mindful check-in', [{ foods: food, tags: ['#mindful'] }, { tags: ['#mindful'] }], 2, 1, 1],
    ['a meal tagged mindful twice', [{ foods: food, tags: ['#mindful', '#mindful'] }], 2, 1, 1],
    ['one mindful meal of two', [{ foods: food, tags: ['#mindful'] }, { foods: [] }], 1, 1, 0.5],
    ['two mindful check-ins beside a plain meal', [{ tags: ['#mindful'] }, { tags: ['#mindful'] }, { foods: [] }], 2, 0, 0],
  ])('keeps the mindful share at most 1: %s', (_name, entries, occurrences, mindfulMeals, expectedShare) => {
    const meals: MealMap = {};
    // Entries are put one hour apart from 10:00 on the same day, so that a one-day period holds
    // them all. The spread comes last and decides, by giving `foods` or not, whether the entry is
    // a meal or a check-in.
    entries.forEach((entry, index) => {
      meals[index + 1] = { id: index + 1, time: at(12, 10 + index), state: 2, ...entry } as Meal;
    });
    const stats = lastDaysStatsSelector(stateOf(meals), new Date(2024, 2, 12), 1);
    expect(stats.mindful).toBe(occurrences);
    expect(stats.mindfulPercentage).toBe(expectedShare);
    expect(stats.mindfulMeals).toBe(mindfulMeals);
  });

  // Satisfied means a satiety below 3, so 3 is rated yet not satisfied. Null and undefined are not
  // numbers and leave the meal unrated.
  it.each([
    // [postState, satisfied, notSelected]
    [2, 1, 0],
    [3, 0, 0],
    [null, 0, 1],
    [undefined, 0, 1],
  ])('rates a meal with satiety %p as satisfied %p, unrated %p', (postState, satisfied, notSelected) => {
    const meal: Meal = { id: 1, time: at(12, 10), state: 2, foods: food, postState };
    const stats = lastDaysStatsSelector(stateOf({ 1: meal }), new Date(2024, 2, 12), 1);
    // With a single meal the share is 1 / 1 or 0 / 1, which is why `satisfied` serves as the
    // expected percentage too.
    expect([stats.satisfied, stats.notSelected, stats.satisfiedPercentage]).toEqual([satisfied, notSelected, satisfied]);
  });

  it('counts tag texts that an object itself would carry like any other', () => {
    const meal: Meal = { id: 1, time: at(12, 10), state: 2, foods: food, tags: ['constructor', '__proto__', 'constructor'] };
    const stats = lastDaysStatsSelector(stateOf({ 1: meal }), new Date(2024, 2, 12), 1);
    // Entries are compared as a list because `__proto__` written in an object literal would set
    // the prototype and not a key. Both tags come from one meal, so they keep the order in which
    // they were met.
    expect(Object.entries(stats.tags)).toEqual([
      ['constructor', 2],
      ['__proto__', 1],
    ]);
  });

  it('counts every tag of a journal with more distinct tags than a short list holds', () => {
    // The tag list switches to a Map on the 25th distinct tag, so 30 names pass the switch with
    // some to spare.
    const names = Array.from({ length: 30 }, (_, i) => `#t${i + 1}`);
    // Each tag once, then the first and the last again: counted after the lookup has grown.
    const tags = [...names, '#t1', '#t30', '#t30'];
    // One meal per tag, a minute apart from 8:00, gives each tag its own place in the map, which
    // the order check below relies on.
    const meals = Object.fromEntries(
      tags.map((tag, i): [string, Meal] => [String(i + 1), { id: i + 1, time: at(12, 8, i), state: 2, foods: food, tags: [tag] }]),
    );

    const stats = lastDaysStatsSelector(stateOf(meals), new Date(2024, 2, 12), 1);

    expect(stats.tags).toEqual({ ...Object.fromEntries(names.map((name) => [name, 1])), '#t1': 2, '#t30': 3 });
    // `toEqual` ignores the order of keys, so the order of first appearance is checked on its own.
    expect(Object.keys(stats.tags)).toEqual(names);
    expect(stats.totalTags).toBe(tags.length);
  });

  it('gives the same figures when paging through one journal as when each period is read afresh', () => {
    // Out of time order in the map, an entry without a readable time, and tags the map meets
    // in another order than time does.
    const meals: MealMap = {
      1: { id: 1, time: at(20, 9), state: 1, foods: food, tags: ['#b'] },
      2: { id: 2, time: at(5, 9), state: 0, postState: 1, foods: food, tags: ['#a', '#b'] },
      3: { id: 3, time: 'soon' as unknown as number, state: 2, foods: food },
      4: { id: 4, time: at(12, 9), state: 2, tags: ['#c', '#smallwin'] },
    };
    // Each day is a new Date, the second 31st included, so the memo misses and each period is
    // computed. The first two are scanned, and from the 12th on the journal is read through its
    // time index.
    const shownDays = [31, 20, 12, 5, 25, 31].map((day) => new Date(2024, 2, day, 18));
    for (const day of shownDays) {
      const paged = lastDaysStatsSelector(stateOf(meals), day, 7);
      // The copy is a map not seen before, so its period is counted by scanning and serves as the
      // yardstick for the indexed reading.
      const afresh = lastDaysStatsSelector(stateOf({ ...meals }), day, 7);
      expect(paged).toEqual(afresh);
      expect(Object.keys(paged.tags)).toEqual(Object.keys(afresh.tags));
    }
    // In time order #a and #b are met first, at map position 1, and #b again at position 0. The
    // lower position wins, so #b comes before #a, as in the map.
    const month = lastDaysStatsSelector(stateOf(meals), new Date(2024, 2, 31), 30);
    expect([month.total, month.checkins, month.smallwin]).toEqual([2, 1, 1]);
    expect(Object.entries(month.tags)).toEqual([
      ['#b', 2],
      ['#a', 1],
      ['#c', 1],
    ]);
  });

  describe('memo', () => {
    // A clock left faked would carry over into the tests that run afterwards.
    afterEach(() => jest.useRealTimers());

    it('serves unchanged inputs from the memo, also across a store change that keeps the meal map', () => {
      // The same Date object has to be passed again for a hit, since the day is compared by
      // identity.
      const day = new Date(2024, 2, 31, 12);
      const first = lastDaysStatsSelector(stateOf(journal), day, 7);
      expect(lastDaysStatsSelector(stateOf(journal), day, 7)).toBe(first);

      const withNewMeal = { ...journal, j: { id: 10, time: at(30, 8), state: 1, foods: food } };
      const next = lastDaysStatsSelector(stateOf(withNewMeal), day, 7);
      expect(next).not.toBe(first);
      expect(next.total).toBe(first.total + 1);
      expect(lastDaysStatsSelector(stateOf(withNewMeal), day, 30)).not.toBe(next);
    });

    it('reads the day it is given, never the clock', () => {
      jest.useFakeTimers({ now: new Date(2024, 5, 1, 9) });
      const day = new Date(2024, 2, 31, 12);
      const before = lastDaysStatsSelector(stateOf(journal), day, 7);
      jest.setSystemTime(new Date(2024, 2, 26, 9));
      // The copied Date misses the memo, so the figures are computed anew while the clock stands
      // at 26 March. A period taken from the clock would end on that day and differ.
      expect(lastDaysStatsSelector(stateOf(journal), new Date(day), 7)).toEqual(before);
    });
  });
});
