/*
 * Checks that a demo build shows fixed content in place of what is stored: journal entries, trend
 * figures and challenge attempts. The mocked flag switches the real selector, image helper and
 * challenge loader to the demo data, and their results are compared with the generators' own or
 * with figures written out here. The clock is frozen before each test, because the statistics ask
 * whether a day is today and the running attempts start relative to the current moment.
 */
import { getChallengesState } from '@/challenges/challengesSlice';
import type { Meal } from '@/core/meals/types';
import { lastDaysStatsSelector } from '@/core/stats/lastDaysStatsSelector';
import { getImageUri } from '@/core/utils/mealImages';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { getMockEntries, getMockStats, mockChallenges } from './mockData';

// Every switch point asks the flag; here the build is a demo build.
jest.mock('@/core/utils/useMocks', () => ({ useMocks: true }));

/**
 * 20 May 2024 in local time, as month 4 is May. The odd seconds and milliseconds show whether a
 * start or period keeps the time of day or is cut to midnight.
 */
const NOW = new Date(2024, 4, 20, 15, 30, 12, 345);
/**
 * Names the local calendar day, without padding, so keys serve for equality and not for sorting.
 */
const dayKey = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};

beforeEach(() => {
  kv.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the demo entries', () => {
  it('are eight entries keyed by id: two check-ins and six meals of one food each, on two consecutive days', () => {
    const entries = getMockEntries();
    expect(Object.keys(entries).sort((a, b) => Number(a) - Number(b))).toEqual(['1', '2', '3', '4', '5', '6', '7', '80']);
    for (const [key, entry] of Object.entries(entries)) expect(String(entry.id)).toBe(key);

    const list = Object.values(entries);
    // The loose comparison also matches an absent food list, which is how the demo check-ins are
    // written.
    expect(list.filter((entry) => entry.foods == null)).toHaveLength(2);
    const meals = list.filter((entry) => Array.isArray(entry.foods));
    expect(meals).toHaveLength(6);
    for (const meal of meals) {
      expect(meal.foods).toHaveLength(1);
      expect(['pc', 'slice', 'serv']).toContain(meal.foods![0].unitOfMeasure);
    }
    expect(new Set(list.map((entry) => dayKey(entry.time))).size).toBe(2);
    const first = new Date(Math.min(...list.map((entry) => entry.time)));
    // Steps by calendar date rather than by 24 hours, so a clock change cannot shift the day. The
    // earliest entry is on 13 May, so one on 14 May must exist; with exactly two distinct days,
    // that makes them consecutive.
    const dayAfterFirst = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1).getTime();
    expect(list.map((entry) => dayKey(entry.time))).toContain(dayKey(dayAfterFirst));
  });

  it('hand out fresh copies, so the store changing one leaves the next load as it was', () => {
    const first = getMockEntries();
    // Changes a nested array on purpose: a shallow copy would share it with the constant entries,
    // and '#changed' would turn up in the next call.
    first['80'].tags!.push('#changed');
    expect(getMockEntries()['80'].tags).toEqual(['#homemade']);
  });

  it('show the photo of a demo meal from its web address, never from the documents folder', () => {
    const withPhoto = Object.values(getMockEntries()).find((entry) => entry.image != null) as Meal;
    const uri = getImageUri(withPhoto);
    expect(uri).toMatch(/^https:\/\//);
    expect(uri).not.toContain('documents');
  });
});

describe('the demo statistics', () => {
  it('ignore the journal: the same figures whatever is stored', () => {
    const logged: Meal = { id: 9, time: NOW.getTime(), state: 0, foods: [], tags: ['#mindful'] };
    const empty = lastDaysStatsSelector({ meals: { value: {} } }, NOW, 7);
    const full = lastDaysStatsSelector({ meals: { value: { 9: logged } } }, NOW, 30);
    // Both the journal and the day count (7 and 30) differ between the calls, so equal results
    // show that neither reaches the figures.
    expect(full).toEqual(empty);
    expect(empty).toEqual(getMockStats(NOW));
  });

  it('differ between today and another day only in the two shares and the dates', () => {
    const today = lastDaysStatsSelector({ meals: { value: {} } }, NOW, 7);
    const lastWeek = new Date(2024, 4, 13, 15, 30);
    const other = lastDaysStatsSelector({ meals: { value: {} } }, lastWeek, 7);

    // Takes out the four fields that may differ, so that the comparison of the rest also covers
    // any field added later.
    const { hungerPercentage, satisfiedPercentage, startDate, endDate, ...rest } = today;
    const { hungerPercentage: otherHunger, satisfiedPercentage: otherSatisfied, startDate: otherStart, endDate: otherEnd, ...otherRest } = other;
    expect(otherRest).toEqual(rest);
    // The pairs are 0.63 and 0.5 for today against 0.58 and 0.44 for 13 May.
    expect([otherHunger, otherSatisfied]).not.toEqual([hungerPercentage, satisfiedPercentage]);
    // From the moment moved back seven calendar days to the moment itself.
    expect([startDate, endDate]).toEqual([new Date(2024, 4, 13, 15, 30, 12, 345).getTime(), NOW.getTime()]);
    expect([otherStart, otherEnd]).toEqual([new Date(2024, 4, 6, 15, 30).getTime(), lastWeek.getTime()]);
  });

  it('stop calling a day today once the clock has passed its midnight, for the same day object', () => {
    const state = { meals: { value: {} } };
    // One Date object serves both calls. At 00:05 on 21 May the share must drop from 0.63 to 0.58,
    // which an answer remembered by the day object alone would miss.
    const shown = new Date(NOW);
    const onTheDay = lastDaysStatsSelector(state, shown, 1);
    jest.setSystemTime(new Date(2024, 4, 21, 0, 5));
    expect(lastDaysStatsSelector(state, shown, 1).hungerPercentage).not.toBe(onTheDay.hungerPercentage);
  });

  it('give the fixed counts and leave every other figure empty', () => {
    const stats = getMockStats(NOW);
    // The phases add up as 4 + 6 + 3 + 2 + 1 = 16, the fixed total; changing one amount means
    // changing the total too.
    const phaseTotal = stats.phases.reduce((sum, { amount }) => sum + amount, 0);
    expect(phaseTotal).toBe(stats.total);
    expect(stats.phases.map(({ key }) => key)).toEqual([0, 1, 2, 3, 4]);
    expect(stats.postStates.map(({ key }) => key)).toEqual([0, 1, 2, 3, 4]);
    expect(stats).toMatchObject({ hunger: 0, satisfied: 0, sample: 0, notSelected: 0, tags: {}, totalTags: 0, mindfulPercentage: 0 });
    expect(stats.mindful + stats.checkins + stats.smallwin).toBeGreaterThan(0);
    // The demo's mindful meals are a part of its meals, so the mindfulness ring keeps both slices.
    expect(stats.mindfulMeals).toBeGreaterThan(0);
    expect(stats.mindfulMeals).toBeLessThan(stats.total);
  });
});

describe('the demo challenge attempts', () => {
  it('take the place of the stored attempts: five ended ones and three running ones started at load', async () => {
    // A stored attempt with an id outside the demo's shows up in the comparison below if the
    // loader merges instead of replacing.
    kv.seed({ '@challengeAttempts': { 99: { id: 99, challengeId: 1, startAt: 0, status: 'ACTIVE' } } });
    const { attempts } = (await getChallengesState()).value;

    // The second call gives the same start times only because the clock stands still.
    expect(attempts).toEqual(mockChallenges());
    expect(Object.keys(attempts)).toHaveLength(8);
    for (const [key, attempt] of Object.entries(attempts)) expect(String(attempt.id)).toBe(key);

    const byStatus = (status: string) => Object.values(attempts).filter((attempt) => attempt.status === status);
    expect(byStatus('FAILED')).toHaveLength(2);
    expect(byStatus('COMPLETED')).toHaveLength(3);
    for (const ended of [...byStatus('FAILED'), ...byStatus('COMPLETED')]) {
      expect(ended.endedAt).toBeGreaterThan(ended.startAt);
      expect(ended.finalProgress).toHaveLength(2);
    }
    // Integer-like keys are listed in ascending order, so these are attempts 6, 7 and 8. The first
    // two begin at local midnight, while the last goes back seven days and keeps its time of day.
    expect(byStatus('ACTIVE').map((attempt) => attempt.startAt)).toEqual([
      new Date(2024, 4, 19).getTime(),
      new Date(2024, 4, 20).getTime(),
      new Date(2024, 4, 13, 15, 30, 12, 345).getTime(),
    ]);
  });
});
