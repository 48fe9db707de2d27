/*
 * Tests the six monthly challenges, from their place in the registry to the outcome of an attempt.
 * Single entries are put to `isMealRelevant`, and start dates are asked for under a fixed clock. A
 * registry built afresh in a chosen year shows how February's length follows the calendar. The
 * last group runs a real store through `checkChallengeFinished`, to see an attempt judged only
 * once its month is over.
 */
import { fixTime, local, mealMap, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import type * as registry from './challengeDefinitions';
import { allDefinitions, challengeDefinitions } from './challengeDefinitions';
import { checkChallengeFinished } from './checkChallengeFinished';
import { windowEndOf } from './judging';
import type { ChallengeAttempt } from './types';

// Real timers come back after each test, so that faked ones don't carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * A meal with one food, no tags, no notes and no rating; each test adds just the field it is
 * about.
 */
const meal = (changes: Partial<Meal> = {}): Meal => ({
  id: 1,
  time: 0,
  state: 3,
  foods: [{ id: 1, name: 'Rice', quantity: 1, unitOfMeasure: 'cup' }],
  ...changes,
});
/**
 * Differs from the meal above in its state and in having no foods.
 */
const checkIn = (changes: Partial<Meal> = {}): Meal => ({ id: 1, time: 0, state: 2, ...changes });

/** The registry as built when the app starts at `time`. */
function registryBuiltAt(time: number): typeof registry {
  // The clock has to be set before the `require` below, as the definitions take their year and
  // length when the module is evaluated.
  fixTime(time);
  let built: typeof registry | undefined;
  // Gives the `require` a module registry of its own; otherwise it would return the copy already
  // imported at the top, with the dates of that load.
  jest.isolateModules(() => {
    built = require('./challengeDefinitions') as typeof registry;
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now, though the type
  // checker can't tell.
  return built!;
}

describe('the monthly challenges', () => {
  it('follow the daily ones in the registry', () => {
    // The ids expected are 1 to 22, then 101 to 106, in that order.
    expect(allDefinitions().map((definition) => definition.id)).toEqual([...Array.from({ length: 22 }, (_, k) => k + 1), 101, 102, 103, 104, 105, 106]);
    expect(allDefinitions().filter((d) => d.isMonthly).map((d) => [d.id, d.name, d.requiredTotalItems, d.getType()])).toEqual([
      [101, 'Mindful January', 20, 'monthly'],
      [102, 'Satisfactory February', 20, 'monthly'],
      [103, 'Green March', 31, 'monthly'],
      [104, '#homemade April', 30, 'monthly'],
      [105, 'May Check-ins', 30, 'monthly'],
      [106, 'Journaling June', 20, 'monthly'],
    ]);
  });

  it.each([
    [101, '<p>Tag at least 20 of your meals as <a>#mindful</a> this January.</p>'],
    [104, '<p>Eat at least 30 homemade meals this April, each tagged #homemade.</p>'],
  ])('challenge %i has a one-paragraph description', (id, description) => {
    expect(challengeDefinitions[id].description).toBe(description);
  });

  // Each row gives an entry, a challenge and whether it counts. The rating rows guard a subtle
  // case: 0 is a real rating and counts for 102, while null or an absent rating doesn't, so a
  // plain truthiness check would fail here.
  it.each([
    ['the sample meal tagged "#mindful"', 101, meal({ tags: ['#mindful'], isSample: true, sampleTitle: 'Dinner' }), false],
    ['the same meal logged by the user', 101, meal({ tags: ['#mindful'] }), true],
    ['a mindful check-in', 101, checkIn({ tags: ['#mindful'] }), false],
    ['a meal rated 0', 102, meal({ postState: 0 }), true],
    ['a meal rated 2', 102, meal({ postState: 2 }), true],
    ['a meal rated 3', 102, meal({ postState: 3 }), false],
    ['a meal rated 4', 102, meal({ postState: 4 }), false],
    ['a meal not rated (absent)', 102, meal(), false],
    ['a meal not rated (null)', 102, meal({ postState: null }), false],
    ['a meal at level 1', 103, meal({ state: 1 }), true],
    ['a meal at level 2', 103, meal({ state: 2 }), false],
    ['a homemade meal', 104, meal({ tags: ['#homemade'] }), true],
    ['a check-in', 105, checkIn(), true],
    ['a sample check-in', 105, checkIn({ isSample: true }), false],
    ['a meal with an empty food list', 105, meal({ foods: [] }), false],
    ['notes of blanks', 106, checkIn({ notes: '   \n ' }), false],
    ['notes on a check-in', 106, checkIn({ notes: 'Calm' }), true],
  ])('%s counts for %i: %p', (_what, id, entry, counts) => {
    expect(challengeDefinitions[id].isMealRelevant(entry)).toBe(counts);
  });

  // The expected value is 0 while the challenge's month is running, else the next 1st of that
  // month: February 10 gives March 1 of the same year, April 2 gives March 1 of the next.
  it.each([
    ['Green March on March 15', 103, local(2026, 3, 15, 12), 0],
    ['Green March on February 10', 103, local(2026, 2, 10, 12), local(2026, 3, 1, 0)],
    ['Green March on April 2', 103, local(2026, 4, 2, 12), local(2027, 3, 1, 0)],
    ['Mindful January in February', 101, local(2026, 2, 3, 12), local(2027, 1, 1, 0)],
    ['Journaling June on December 31', 106, local(2026, 12, 31, 23), local(2027, 6, 1, 0)],
  ])('%s may start at the given time', (_what, id, now, expected) => {
    // The imported registry was built before this clock was set, so the answer has to come from
    // the time of the call, not of the build.
    fixTime(now);
    expect(challengeDefinitions[id].getAvailability(local(2020, 1, 1, 0))).toBe(expected);
  });

  // A leap year and a common one. From February 1, 29 days in 2028 and 28 in 2027 both lead to
  // March 1, so a fixed length would fail one of the rows.
  it.each([
    [2028, 29],
    [2027, 28],
  ])('built in %i, February lasts %i days and ends at March 1 00:00', (year, days) => {
    const february = registryBuiltAt(local(year, 6, 1, 9)).challengeDefinitions[102];
    expect(february.duration).toBe(days);
    expect(february.fixedStartDate).toBe(local(year, 2, 1, 0));
    expect(windowEndOf(local(year, 2, 1, 0), february.duration)).toBe(local(year, 3, 1, 0));
  });

  describe('judged at the end of the month', () => {
    const january = local(2027, 1, 1, 0);
    const attempt: ChallengeAttempt = { id: 1, challengeId: 101, startAt: january, status: 'ACTIVE' };
    // Meals a minute apart from 08:00 on January 3, with distinct ids; even the twentieth, at
    // 08:19, lies well inside the window.
    const mindfulMeals = (n: number) =>
      Array.from({ length: n }, (_, k) => meal({ id: k + 1, time: local(2027, 1, 3, 8) + k * 60_000, tags: ['#mindful'] }));

    // Starts a store from saved meals and the one attempt with the clock already at `time`, runs
    // the check once and returns the attempt as it then stands.
    async function judgedAt(time: number, meals: Meal[]) {
      fixTime(time);
      const store = await startStore({ '@meals': mealMap(...meals), '@challengeAttempts': { 1: attempt } });
      store.dispatch(checkChallengeFinished(false));
      return store.getState().challenges.value.attempts[1];
    }

    // January's 31 days end the window at February 1 00:00, the first moment an outcome is given:
    // 20 meals a minute earlier still leave the attempt active. The end recorded is the window's,
    // not the time of the check, so 19 meals checked on February 2 at 10:00 fail as of February 1
    // 00:00.
    it.each([
      ['20 mindful meals, January 31 at 23:59', 20, local(2027, 1, 31, 23, 59), { status: 'ACTIVE' }],
      ['20 mindful meals, February 1 00:00', 20, local(2027, 2, 1, 0), { status: 'COMPLETED', endedAt: local(2027, 2, 1, 0), finalProgress: [20, 20] }],
      ['19 mindful meals, January 31 at 23:59', 19, local(2027, 1, 31, 23, 59), { status: 'ACTIVE' }],
      ['19 mindful meals, February 2', 19, local(2027, 2, 2, 10), { status: 'FAILED', endedAt: local(2027, 2, 1, 0), finalProgress: [19, 20] }],
    ])('%s', async (_what, count, time, outcome) => {
      // Compares only the fields named in the row, so the active rows check the status alone.
      expect(await judgedAt(time, mindfulMeals(count))).toMatchObject(outcome);
    });
  });
});
