/*
 * Checks when a review prompt is asked for and what gets recorded. A case fixes the clock, starts
 * a store from stored meals and earlier request days, and dispatches maybeAskForReview; the
 * answer, the fake review service's count, the state and the stored list must then agree. The last
 * test covers the streak's count in 24-hour days around the spring clock change.
 */
import { aMeal, clockChangeDays, dayStart, fixTime, local, mealMap, settle, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { storeReviewTestHandle as review } from '@/platform/storeReview.memory';

import { maybeAskForReview } from './maybeAskForReview';

const NOW = local(2024, 6, 20, 18, 0);
const TODAY = dayStart(NOW);

afterEach(() => jest.useRealTimers());

/** An entry at noon on each of the `days` days before `today`, and none earlier. */
function streakOf(days: number, today = TODAY): Meal[] {
  // The newest entry is yesterday's and `today` has none; the streak still reaches back from
  // `today`, so `days` entries put its first day `days` midnights earlier.
  return Array.from({ length: days }, (_, i) => aMeal(i + 1, dayStart(today, -(i + 1)) + 12 * 3_600_000));
}

const daysAgo = (days: number) => dayStart(TODAY, -days);

async function ask(requests: unknown[] | undefined, meals: Meal[], now = NOW) {
  fixTime(now);
  const store = await startStore({ '@meals': mealMap(...meals), ...(requests ? { '@reviewRequests': requests } : {}) });
  const asked = await store.dispatch(maybeAskForReview);
  await settle();
  return { asked, store };
}

describe('maybeAskForReview', () => {
  // The gap is 3 plus the number of requests: 4 requests need 7 days, 1 needs 4, and a day exactly
  // on the limit passes. The ten requests end 400 - 9 * 30 = 130 days ago, well past their gap of
  // 13, so only the cap can refuse.
  it.each<[string, unknown[] | undefined, number, boolean]>([
    ['no requests and a three-day streak: asks', undefined, 3, true],
    ['no requests and a two-day streak: nothing', [], 2, false],
    ['4 requests, the last 6 days ago: nothing, 7 days are needed', [daysAgo(40), daysAgo(30), daysAgo(20), daysAgo(6)], 5, false],
    ['4 requests, the last 7 days ago: asks', [daysAgo(40), daysAgo(30), daysAgo(20), daysAgo(7)], 5, true],
    ['10 requests, long ago: nothing ever', Array.from({ length: 10 }, (_, i) => daysAgo(400 - i * 30)), 30, false],
    ['one request stored as an ISO text 4 days ago: asks', [new Date(daysAgo(4)).toISOString()], 3, true],
    ['one request stored as an ISO text 3 days ago: nothing', [new Date(daysAgo(3)).toISOString()], 3, false],
  ])('with %s', async (_case, requests, streak, asked) => {
    const { asked: result, store } = await ask(requests, streakOf(streak));

    expect(result).toBe(asked);
    expect(review.requestCount()).toBe(asked ? 1 : 0);
    const expected = asked ? [...(requests ?? []), TODAY] : (requests ?? []);
    expect(store.getState().notifications.reviewRequests).toEqual(expected);
    expect(kv.getJson('@reviewRequests') ?? []).toEqual(expected);
  });

  it.each([
    ['the prompt is not available here', () => review.setAvailable(false)],
    ['the review service fails', () => review.failNext('requestReview')],
  ])('records nothing when %s', async (_case, breakIt) => {
    fixTime(NOW);
    const store = await startStore({ '@meals': mealMap(...streakOf(3)) });
    breakIt();

    expect(await store.dispatch(maybeAskForReview)).toBe(false);
    await settle();

    expect(store.getState().notifications.reviewRequests).toEqual([]);
    expect(kv.getJson('@reviewRequests')).toBeNull();
  });

  const changes = clockChangeDays(2024);
  (changes ? it : it.skip)('counts a streak in days of 24 hours: three days holding the spring change fall short', async () => {
    // The three days before this one hold the change: with an hour lost they last 71 hours, and 71
    // / 24 = 2.96 is under 3. A day and an entry later it is 95 / 24 = 3.96.
    const today = dayStart(changes!.spring, 2);
    const { asked } = await ask(undefined, streakOf(3, today), today + 10 * 3_600_000);
    expect(asked).toBe(false);

    const { asked: dayLater } = await ask(undefined, streakOf(4, dayStart(today, 1)), dayStart(today, 1) + 10 * 3_600_000);
    expect(dayLater).toBe(true);
  });
});
