/*
 * Runs the judging pass over small made-up journals under a fixed clock and checks what it leaves
 * behind. Most tests go through `judged`, which starts a store from the given entries and
 * attempts, dispatches one pass and hands back the attempts and listed wins. Progress is then read
 * through `progressSelector`, while notifications and stored attempts are looked at only after
 * `settle`, since the pass waits for neither. Days are numbered from `DAY1` and stepped with
 * `dayStart`, so expected end times are local day starts. The clock is shared state, which is why
 * it is given back after each test.
 */
import { clockChangeDays, dayStart, dayWithoutMidnight, fixTime, local, mealMap, settle, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import { saveMeal } from '@/core/meals/saveMeal';
import { notificationUrl } from '@/core/notifications/notificationLink';
import { postStoreInitialization } from '@/core/startup/getStore';
import { retrieveChallengeAttempts } from '@/core/storage';
import { notificationsTestHandle } from '@/platform/notifications.memory';

import { checkChallengeFinished } from './checkChallengeFinished';
import { progressSelector } from './progressSelector';
import type { ChallengeAttempt } from './types';

// Monday 1 June 2026: no clock change near it in either zone the tests run in.
const DAY1 = local(2026, 6, 1, 0);
/**
 * Day 1 is `DAY1` itself: `on(3, 9)` steps two day starts on and adds 540 minutes, giving 9:00 on
 * 3 June, and `on(4, 0)` is the midnight that closes day 3. The hours are added as plain
 * milliseconds, which matches the wall clock only on days without a clock change.
 */
const on = (day: number, hour: number, minute = 0): number => dayStart(DAY1, day - 1) + (hour * 60 + minute) * 60_000;

/**
 * Keeps counting across the tests, so entries made by separate `entry` calls do not replace each
 * other in a map keyed by id.
 */
let nextId = 1;
/** An entry on day `day` (1 = DAY1) at `hour`: a meal with one food unless `changes` say otherwise. */
function entry(day: number, hour: number, changes: Partial<Meal> = {}): Meal {
  // `changes` is spread last, so even an explicit `undefined` in it replaces a default.
  return { id: nextId++, time: on(day, hour), state: 1, foods: [{ id: 1, name: 'Soup', quantity: 1, unitOfMeasure: 'serv' }], ...changes };
}
const homemade = (day: number, hour = 12) => entry(day, hour, { tags: ['#homemade'] });
/**
 * The explicit `foods: undefined` takes the default soup away and makes this a check-in. An empty
 * `foods: []` is something else: it still counts as a meal.
 */
const checkIn = (day: number, hour: number, tags: string[] = []) => entry(day, hour, { foods: undefined, tags });

/**
 * The default id 1 is why most tests read `attempts[1]`. Tests with several attempts must pass ids
 * of their own, or one would overwrite another in the stored map.
 */
const attempt = (challengeId: number, startAt = DAY1, id = 1): ChallengeAttempt => ({ id, challengeId, startAt, status: 'ACTIVE' });

/** A store holding the entries and attempts, with the clock at `at`, after one judging pass. */
async function judged(at: number, entries: Meal[], attempts: ChallengeAttempt[], notify = false, prepare = () => {}) {
  // Must come before the dispatch: the pass reads the clock to tell whether a window is over.
  fixTime(at);
  const store = await startStore({
    '@meals': mealMap(...entries),
    '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])),
  });
  // Granted every time, so a test that finds no notification proves the pass sent none, not that
  // permission was lacking.
  notificationsTestHandle.setPermission('granted');
  // Runs once the store is up and just before the pass, so a failure armed here is met by the
  // pass's own scheduling.
  prepare();
  // The pass runs to its end inside this call, so the state can be read on the next line without
  // waiting.
  store.dispatch(checkChallengeFinished(notify));
  return { store, attempts: store.getState().challenges.value.attempts, wins: store.getState().challenges.value.notifications };
}

afterEach(() => jest.useRealTimers());

describe('judging a daily challenge that may be won early (Three Days Chef)', () => {
  it('completes on its third day at once, ending at the next midnight with every day counted', async () => {
    // The pass runs at 9:00 on day 3, an hour after the third meal. `endedAt` is still the end of
    // the window, 15 hours ahead of the clock.
    const { attempts, wins } = await judged(on(3, 9), [homemade(1), homemade(2), homemade(3, 8)], [attempt(7)]);
    expect(attempts[1]).toEqual({ ...attempt(7), status: 'COMPLETED', endedAt: on(4, 0), finalProgress: [3, 3] });
    expect(wins).toEqual([7]);
  });

  // The end time comes from the day that was lost, not from when the pass noticed it, so both rows
  // expect the midnight after day 2. The meal on day 3 still counts towards the final 2 of 3.
  it.each([
    ['during the third day', on(3, 9)],
    ['days after the end', on(9, 9)],
  ])('fails %s after a day without a homemade meal, ending after that day', async (_when, at) => {
    const { attempts, wins } = await judged(at, [homemade(1), homemade(3)], [attempt(7)]);
    expect(attempts[1]).toEqual({ ...attempt(7), status: 'FAILED', endedAt: on(3, 0), finalProgress: [2, 3] });
    expect(wins).toEqual([]);
  });

  it('stays running while a day short is still going on, and when it starts tomorrow', async () => {
    // Day 2 has no homemade meal yet, but at 22:00 one could still be logged, so it is not a loss.
    const today = await judged(on(2, 22), [homemade(1)], [attempt(7)]);
    expect(today.attempts[1]).toEqual(attempt(7));
    const tomorrow = await judged(on(1, 10), [], [attempt(7, on(2, 0))]);
    expect(tomorrow.attempts[1]).toEqual(attempt(7, on(2, 0)));
    expect(progressSelector(tomorrow.store.getState(), 1)).toEqual({ completed: 0, total: 3, isFailing: false });
  });
});

describe('judging an exclusive day (Green Day)', () => {
  // The meals are at states 0 and 1, and `hungry.slice(1)` below leaves just the 13:00 one.
  const hungry = [entry(1, 8, { state: 0 }), entry(1, 13, { state: 1 })];
  const quickMealWhileSatisfied = entry(1, 18, { state: 3, foods: [] });

  // The first two rows judge the same meals at 23:00 and at 0:30: an exclusive challenge is won
  // only once its window is over, even when the count is already full.
  it.each([
    ['two hungry meals, later that day', 'ACTIVE', hungry, on(1, 23)],
    ['two hungry meals, after midnight', 'COMPLETED', hungry, on(2, 0, 30)],
    ['a quick meal while satisfied beside them, after midnight', 'FAILED', [...hungry, quickMealWhileSatisfied], on(2, 0, 30)],
    ['one hungry meal, after midnight', 'FAILED', hungry.slice(1), on(2, 0, 30)],
  ])('%s: %s', async (_what, status, entries, at) => {
    const { attempts } = await judged(at, entries, [attempt(4)]);
    expect(attempts[1].status).toBe(status);
    if (status !== 'ACTIVE') expect(attempts[1].endedAt).toBe(on(2, 0));
  });

  it('shows the failing day while it runs', async () => {
    const { store } = await judged(on(1, 20), [...hungry, quickMealWhileSatisfied], [attempt(4)]);
    // The count is full at 2 of 2 and the attempt is failing all the same, because the meal at
    // state 3 breaks the exclusive rule. It stays running until the day is over.
    expect(progressSelector(store.getState(), 1)).toMatchObject({ completed: 2, total: 2, isFailing: true });
  });
});

describe('an exclusive day with a relevant check-in (Mindful Month)', () => {
  const mindful = (hour: number) => entry(1, hour, { tags: ['#mindful'] });
  // Both rows expect a count of 2, although the first has three mindful entries. In the second the
  // unmindful meal loses the day despite that count.
  it.each([
    ['mindful meals and a mindful check-in', 'ACTIVE', false, [mindful(8), mindful(13), checkIn(1, 17, ['#mindful'])]],
    ['a mindful meal, an unmindful one and a mindful check-in', 'FAILED', true, [mindful(8), entry(1, 13), checkIn(1, 17, ['#mindful'])]],
  ])('%s: the first day gives %s', async (_what, status, isFailing, entries) => {
    const { store, attempts } = await judged(on(2, 10), entries, [attempt(14)]);
    expect(attempts[1].status).toBe(status);
    if (status === 'ACTIVE') expect(progressSelector(store.getState(), 1)).toMatchObject({ completed: 2, isFailing });
    else expect(attempts[1]).toMatchObject({ endedAt: on(2, 0), finalProgress: [2, 60] });
  });
});

describe('Small Wins', () => {
  // Two meals a day at a hunger level that is neither a win nor a miss.
  const week = (): Meal[] => [1, 2, 3, 4, 5, 6, 7].flatMap((day) => [entry(day, 8, { state: 0 }), entry(day, 13, { state: 1 })]);
  const wins = (n: number) => Array.from({ length: n }, (_, k) => checkIn(2, 9 + k, ['#smallwin']));
  // The states run 2, 3, 4 and round again, so `misses(3)` covers each of the three once.
  const misses = (n: number) => Array.from({ length: n }, (_, k) => entry(3, 9 + k, { state: 2 + (k % 3) }));

  // The share must be above the threshold, not equal to it: 3 of 6 is 0.5 and loses, 4 of 7 is
  // about 0.57 and wins. With 0 of 0 there is no share to work out, and `isSuccessful` counts that
  // as a win. The meals of `week` appear in neither number.
  it.each([
    ['3 wins, 3 misses', 'FAILED', [3, 6], [...wins(3), ...misses(3)]],
    ['4 wins, 3 misses', 'COMPLETED', [4, 7], [...wins(4), ...misses(3)]],
    ['no wins, no misses', 'COMPLETED', [0, 0], []],
  ])('at its end with %s: %s', async (_what, status, finalProgress, extra) => {
    const endedAt = on(8, 0);
    const { attempts } = await judged(on(8, 9), [...week(), ...extra], [attempt(20)]);
    expect(attempts[1]).toMatchObject({ status, endedAt, finalProgress });
  });

  // Check-ins do not stand in for a missing meal: day 2 keeps its 8:00 meal and gains five
  // check-ins, yet is lost. With an empty journal day 1 is already lost, so the end is a day
  // earlier although the pass runs at the same time.
  it.each([
    ['one meal and five check-ins on day 2', [...week().filter((e) => e.time !== on(2, 13)), ...wins(5)], on(3, 0)],
    ['nothing logged', [], on(2, 0)],
  ])('fails at the first pass after a day of %s', async (_what, entries, endedAt) => {
    const { attempts } = await judged(on(3, 10), entries, [attempt(20)]);
    expect(attempts[1]).toMatchObject({ status: 'FAILED', endedAt });
  });

  // A poor share only flags a running attempt: 2 of 4 is failing, 3 of 5 is not, and neither ends
  // it before the window does.
  it.each([
    ['2 wins, 2 misses', true, [...wins(2), ...misses(2)]],
    ['3 wins, 2 misses', false, [...wins(3), ...misses(2)]],
    ['none of either', false, []],
  ])('while running with %s, failing is %p', async (_what, isFailing, extra) => {
    const { store, attempts } = await judged(on(4, 10), [...week(), ...extra], [attempt(20)]);
    expect(attempts[1].status).toBe('ACTIVE');
    // Wins are check-ins and have no `foods`, misses are meals, so counting entries without foods
    // gives the expected wins.
    expect(progressSelector(store.getState(), 1)).toEqual({ completed: extra.filter((e) => !e.foods).length, total: extra.length, isFailing });
  });
});

describe('keeping to the day', () => {
  // The flag turns at the due minute itself: one minute before noon or 20:00 is still on track,
  // the full hour is not.
  it.each([
    ['three check-ins due, none made', '11:59', true, 1, []],
    ['three check-ins due, none made', '12:00', false, 1, []],
    ['two mindful meals due, one made', '19:59', true, 13, [entry(1, 7, { tags: ['#mindful'] })]],
    ['two mindful meals due, one made', '20:00', false, 13, [entry(1, 7, { tags: ['#mindful'] })]],
    ['one note due, one written', '23:00', true, 21, [entry(1, 7, { notes: 'Crunchy' })]],
  ])('%s, at %s: on track %p', async (_what, time, isOnTrack, challengeId, entries) => {
    const [hour, minute] = time.split(':').map(Number);
    const { store } = await judged(on(1, hour, minute), entries, [attempt(challengeId)]);
    expect(progressSelector(store.getState(), 1)?.isOnTrack).toBe(isOnTrack);
  });

  it('has no such flag once today lies outside the window', async () => {
    const { store } = await judged(on(5, 10), [], [attempt(13, on(6, 0))]);
    expect(progressSelector(store.getState(), 1)).not.toHaveProperty('isOnTrack');
  });
});

describe('a week over the spring clock change', () => {
  const change = clockChangeDays(2026);
  // Starts three days before the change, so it falls on the fourth of the seven days. Without a
  // change in this zone the 0 merely lets the tables below be built for the skipped tests.
  const start = change ? dayStart(change.spring, -3) : 0;
  const day = (k: number, hour: number) => dayStart(start, k) + hour * 3_600_000;
  const notes = [0, 1, 2, 3, 4, 5, 6].map((k) => ({ id: 100 + k, time: day(k, 12), state: 0, foods: [], notes: 'Warm', tags: [] }));

  (change ? it.each : it.skip.each)([
    ['Tasting Notes, won on its last day', 21, day(6, 15)],
    ['Green Week, won after its last day', 10, day(7, 1)],
  ])('%s ends at the midnight after that day', async (_what, challengeId, at) => {
    // Green Week needs a second meal each day: copies an hour later, with ids 200 to 206 so they
    // do not replace the notes with ids 100 to 106.
    const extra = challengeId === 10 ? notes.map((n) => ({ ...n, id: n.id + 100, time: n.time + 3_600_000 })) : [];
    const { attempts } = await judged(at, [...notes, ...extra], [attempt(challengeId, start)]);
    const end = dayStart(start, 7);
    expect(attempts[1]).toMatchObject({ status: 'COMPLETED', endedAt: end });
    // The week is an hour short, 167 hours, so adding seven times 24 hours to the start would give
    // 1:00 instead of midnight.
    expect(new Date(end).getHours()).toBe(0);
  });
});

describe('a day that begins after midnight', () => {
  // Where the clock skips midnight (Chile, `npm run test:unit` runs this file there) that day
  // starts at 1:00 and the next one at midnight again.
  const skipped = dayWithoutMidnight(2026);
  // Each day's own start: stepping from 1:00 by calendar days would keep 1:00.
  const day = (k: number, hours = 0) => dayStart(dayStart(skipped ?? DAY1, k)) + hours * 3_600_000;
  // Half an hour into each day: on the day after the skipped midnight, before 1:00.
  const note = (k: number) => entry(1, 0, { time: day(k, 0.5), foods: [], notes: 'Warm' });
  // Hours after the day's start, not clock hours: on the day that starts at 1:00 they fall at
  // 2:00, 6:00 and 10:00. A `count` of 2 drops the last one.
  const checkIns = (k: number, count = 3) => [1, 5, 9].slice(0, count).map((hours) => ({ ...checkIn(1, 0), time: day(k, hours) }));
  // Day offsets from the skipped midnight, with 0 the day that starts at 1:00.
  const notes = [-3, -2, -1, 0, 1, 2, 3];

  // In the Santiago zone the rows run even if no such day was found. `day` then falls back to
  // `DAY1`, which starts at 0:00, and the first check fails instead of the tests being skipped
  // quietly.
  (skipped !== null || process.env.TZ === 'America/Santiago' ? it.each : it.skip.each)([
    ['a week through it, a note each day', 'COMPLETED', 21, day(-3), notes.map(note), day(3, 15), day(4), [7, 7]],
    ['a week through it, none that day', 'FAILED', 21, day(-3), notes.filter((k) => k !== 0).map(note), day(3, 15), day(1), [6, 7]],
    ['three days from it, checked in each day', 'COMPLETED', 1, day(0), [0, 1, 2].flatMap((k) => checkIns(k)), day(2, 20), day(3), [9, 9]],
    ['three days from it, a check-in short that day', 'FAILED', 1, day(0), [...checkIns(0, 2), ...checkIns(1)], day(1, 10), day(1), [5, 9]],
  ])('%s: %s, ending at a day start', async (_what, status, challengeId, startAt, entries, at, endedAt, finalProgress) => {
    expect(new Date(day(0)).getHours()).toBe(1);
    const { attempts } = await judged(at, entries, [attempt(challengeId, startAt)]);
    expect(attempts[1]).toEqual({ ...attempt(challengeId, startAt), status, endedAt, finalProgress });
    expect(new Date(endedAt).getHours()).toBe(0);
  });
});

describe('the won notification', () => {
  // Three check-ins on each of three days, the last at 18:00 on day 3, so a pass at 19:00 finds
  // all nine and wins at once.
  const checkPoints = [1, 2, 3].flatMap((day) => [8, 12, 18].map((hour) => checkIn(day, hour)));

  it('announces a win a second later, opening the challenges tab', async () => {
    const at = on(3, 19);
    await judged(at, checkPoints, [attempt(1)], true);
    await settle();
    expect(notificationsTestHandle.scheduled()).toEqual([
      expect.objectContaining({
        title: 'Congratulations!',
        body: 'You won the Check Points challenge',
        data: { url: notificationUrl('challenges') },
        trigger: { type: 'date', date: at + 1000 },
      }),
    ]);
    // Read from storage, not from the store, so this also proves that the win was written.
    expect((await retrieveChallengeAttempts())?.[1]).toMatchObject({ status: 'COMPLETED', endedAt: on(4, 0) });
  });

  it('is not sent by the start-up pass, whose win is still listed', async () => {
    const { wins } = await judged(on(3, 19), checkPoints, [attempt(1)], false);
    await settle();
    expect(notificationsTestHandle.scheduled()).toEqual([]);
    expect(wins).toEqual([1]);
  });

  it('does not hold up the pass when it cannot be scheduled', async () => {
    const { attempts, wins } = await judged(on(3, 19), checkPoints, [attempt(1)], true, () =>
      notificationsTestHandle.failNext('schedule'),
    );
    await settle();
    expect(attempts[1].status).toBe('COMPLETED');
    expect(wins).toEqual([1]);
  });
});

describe('attempts the pass leaves alone', () => {
  it('judges the others and leaves ended and unknown ones as they are', async () => {
    const unknown = attempt(999, DAY1, 2);
    const ended: ChallengeAttempt = { ...attempt(7, DAY1, 3), status: 'FAILED', endedAt: on(2, 0), finalProgress: [0, 3] };
    const { store, attempts } = await judged(on(5, 10), [], [attempt(7), unknown, ended]);
    expect(attempts).toEqual({
      1: expect.objectContaining({ status: 'FAILED' }),
      2: unknown,
      3: ended,
    });
    expect(progressSelector(store.getState(), 2)).toBeUndefined();
    // An ended attempt reports its stored `finalProgress` of 0 of 3, without the failing flag a
    // running one carries.
    expect(progressSelector(store.getState(), 3)).toEqual({ completed: 0, total: 3 });
  });

  it('stores every attempt one pass ends beside those it leaves', async () => {
    const checkPoints = [1, 2, 3].flatMap((day) => [8, 12, 18].map((hour) => checkIn(day, hour)));
    const running = attempt(7, on(3, 0), 3);
    // One pass meets a win, a loss and an attempt that began today and goes on. The two that ended
    // are saved together, and that write must not drop the third.
    await judged(on(3, 19), checkPoints, [attempt(1, DAY1, 1), attempt(7, DAY1, 2), running]);
    await settle();
    expect(await retrieveChallengeAttempts()).toEqual({
      1: { ...attempt(1, DAY1, 1), status: 'COMPLETED', endedAt: on(4, 0), finalProgress: [9, 9] },
      2: { ...attempt(7, DAY1, 2), status: 'FAILED', endedAt: on(2, 0), finalProgress: [0, 3] },
      3: running,
    });
  });
});

describe('an attempt at a challenge the app does not know', () => {
  it('lets start-up finish and a saved entry come back', async () => {
    fixTime(on(2, 10));
    const unknown = attempt(999);
    const store = await startStore({ '@challengeAttempts': { 1: unknown } });
    // Start-up and saving an entry must both get past an attempt without a definition, and the
    // attempt must come out unchanged.
    await expect(postStoreInitialization(store)).resolves.toBeUndefined();
    const saved = await store.dispatch(saveMeal(homemade(2)));
    expect(saved).toMatchObject({ tags: ['#homemade'] });
    expect(store.getState().challenges.value.attempts).toEqual({ 1: unknown });
  });
});
