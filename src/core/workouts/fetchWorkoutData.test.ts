/*
 * Checks how workouts are read from Apple Health into the store, with in-memory versions of Apple
 * Health and storage. startStore resets both and seeds the setting and the journal; a test then
 * adds workouts, dispatches fetchWorkoutData and looks at the queries made and at the workouts
 * slice. The slice's anchor ties reads together: while it is null a read asks for everything from
 * the first entry's day, afterwards only for what was added. The second suite covers the access
 * helpers, where failures become false except for availability.
 */
import type { Meal } from '@/core/meals/types';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import { getReduxStore } from '@/core/store/store';
import { appleHealth } from '@/platform/appleHealth';
import { appleHealthTestHandle as health } from '@/platform/appleHealth.memory';
import type { HealthWorkout } from '@/platform/appleHealth.types';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { askForWorkoutPermission, hasAskedForWorkoutPermissions, isAppleHealthKitAvailable } from './appleHealth';
import { fetchWorkoutData } from './fetchWorkoutData';
import { saveAnchor } from './workoutsSlice';

/**
 * Month index 2 is March. It gives a Date rather than milliseconds, since Apple Health's side
 * works with ISO text and the meals with numbers.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);
const NOW = local(5, 9);

const RUN: HealthWorkout = { id: 'A1', activityName: 'Running', distance: 5.2, duration: 1800, start: local(4, 7).toISOString() };
const YOGA: HealthWorkout = { id: 'B2', activityName: 'Yoga', distance: 0, duration: 3600, start: local(4, 18, 30).toISOString() };
const SWIM: HealthWorkout = { id: 'C3', activityName: 'Swimming', distance: 1, duration: 2400, start: local(5, 6).toISOString() };

/**
 * The form a workout takes in the store: the start text is replaced by a time in milliseconds and
 * the other fields stay as they are.
 */
const workoutOf = ({ start, ...rest }: HealthWorkout) => ({ ...rest, time: Date.parse(start) });

// The journal's first entry: workouts are read from the start of its day.
const FIRST_ENTRY: Meal = { id: 1, time: local(1, 12).getTime(), state: 2 };

/** A store over storage holding `meals`, with the workout setting as given. */
async function startStore(readWorkoutData: boolean, meals: Meal[] = [FIRST_ENTRY]) {
  kv.reset();
  health.reset();
  // Meals are keyed by their id as text; an empty list seeds an empty journal.
  kv.seed({
    '@settings': { ...(await getDefaultSettings()), readWorkoutData },
    '@meals': Object.fromEntries(meals.map((meal) => [String(meal.id), meal])),
  });
  return getReduxStore();
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('fetchWorkoutData', () => {
  it('reads nothing while the setting is off', async () => {
    const store = await startStore(false);
    // A workout is there to be found, so the empty result comes from the setting. The empty query
    // list shows that Apple Health was not even asked.
    health.addWorkouts(RUN);

    await expect(store.dispatch(fetchWorkoutData)).resolves.toBe(false);

    expect(health.queries()).toEqual([]);
    expect(store.getState().workouts).toEqual({ value: {}, anchor: null });
  });

  // In the first case the earliest entry is a sample check-in at 23:30 on 3 March, placed second
  // in the list, so neither list order nor skipping samples gives the right day. Its day starts at
  // 00:00 on 3 March. With no entries, the day of NOW is used.
  it.each([
    ['the earliest entry, samples and check-ins included', [
      { id: 1000001, time: local(4, 20).getTime(), state: 2, isSample: true as const },
      { id: 1000002, time: local(3, 23, 30).getTime(), state: 3, isSample: true as const },
      { id: 4, time: local(5, 8).getTime(), state: 1, foods: [] },
    ], local(3, 0)],
    ['today, for an empty journal', [], local(5, 0)],
  ])('asks first, without an anchor, for every workout from the local start of the day of %s', async (_case, meals, start) => {
    const store = await startStore(true, meals);

    await store.dispatch(fetchWorkoutData);

    expect(health.queries()).toEqual([{ startDate: start.toISOString() }]);
    // Pins the text format, UTC with milliseconds, whatever the local time zone.
    expect(health.queries()[0].startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  it('then asks from its anchor for only what was added, keeping what it read before', async () => {
    const store = await startStore(true);
    health.addWorkouts(RUN, YOGA);

    await store.dispatch(fetchWorkoutData);
    const firstAnchor = store.getState().workouts.anchor;
    health.addWorkouts(SWIM);
    await expect(store.dispatch(fetchWorkoutData)).resolves.toBe(true);

    // The start date stays the first entry's day on later reads; it is the added anchor that
    // narrows the answer to the new workout.
    expect(health.queries()[1]).toEqual({ startDate: local(1, 0).toISOString(), anchor: firstAnchor });
    expect(firstAnchor).not.toBeNull();
    expect(store.getState().workouts.value).toEqual({ A1: workoutOf(RUN), B2: workoutOf(YOGA), C3: workoutOf(SWIM) });
  });

  it('holds a workout that comes back twice once, in its latest version', async () => {
    const store = await startStore(true);
    health.addWorkouts(RUN, YOGA);

    // Two reads that overlap carry the same anchor and get the same workouts.
    await Promise.all([store.dispatch(fetchWorkoutData), store.dispatch(fetchWorkoutData)]);
    // The same id with a new duration replaces the earlier version, because workouts are held by
    // id: A1 goes from 1800 to 2000 and B2 is untouched.
    health.addWorkouts({ ...RUN, duration: 2000 });
    await store.dispatch(fetchWorkoutData);

    expect(store.getState().workouts.value).toEqual({ A1: { ...workoutOf(RUN), duration: 2000 }, B2: workoutOf(YOGA) });
  });

  it('asks for everything again once the anchor is cleared', async () => {
    const store = await startStore(true);
    health.addWorkouts(RUN);
    await store.dispatch(fetchWorkoutData);

    // Without an anchor the next read gets the run a second time, and its id keeps it to one
    // record.
    store.dispatch(saveAnchor(null));
    await store.dispatch(fetchWorkoutData);

    expect(health.queries()[1].anchor).toBeUndefined();
    expect(Object.keys(store.getState().workouts.value)).toEqual(['A1']);
  });

  it('keeps its anchor and workouts when a query fails', async () => {
    const store = await startStore(true);
    health.addWorkouts(RUN);
    await store.dispatch(fetchWorkoutData);
    const before = store.getState().workouts;
    // A new workout is waiting, so a read that went through would have changed the slice. The
    // identity check below then shows the failed one changed nothing.
    health.addWorkouts(YOGA);
    health.failNext('queryAnchoredWorkouts');

    await expect(store.dispatch(fetchWorkoutData)).resolves.toBe(false);

    expect(store.getState().workouts).toBe(before);
  });

  // All three name an exact instant: 08:00 at +0100 is 07:00 UTC, and 08:00 at -05:00 is 13:00
  // UTC. The offset without a colon is outside the ECMAScript date format, so engines may differ
  // on parsing it directly.
  it.each([
    ['an offset without a colon', '2024-03-04T08:00:00.000+0100', Date.UTC(2024, 2, 4, 7)],
    ['an offset with a colon', '2024-03-04T08:00:00-05:00', Date.UTC(2024, 2, 4, 13)],
    ['UTC', '2024-03-04T07:00:00.000Z', Date.UTC(2024, 2, 4, 7)],
  ])('reads a start written with %s', async (_case, start, time) => {
    const store = await startStore(true);
    health.addWorkouts({ ...RUN, start });

    await store.dispatch(fetchWorkoutData);

    expect(store.getState().workouts.value.A1.time).toBe(time);
  });

  it('leaves out a workout whose start cannot be read', async () => {
    const store = await startStore(true);
    const answer = { anchor: '9', data: [{ ...RUN, start: 'yesterday' }, YOGA] };
    // The answer is given by hand to fix both the unreadable start and the anchor. The anchor
    // still moves to '9', so one bad workout does not hold back later reads.
    const query = jest.spyOn(appleHealth, 'queryAnchoredWorkouts').mockResolvedValue(answer);

    await store.dispatch(fetchWorkoutData);

    expect(Object.keys(store.getState().workouts.value)).toEqual(['B2']);
    expect(store.getState().workouts.anchor).toBe('9');
    query.mockRestore();
  });
});

describe('Apple Health access', () => {
  // These tests use no store, so startStore is not there to reset Apple Health for them.
  beforeEach(() => health.reset());

  // Only status 0 counts as never asked; every other number means the question was put, whatever
  // the user answered.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('counts a read status of %p as asked: %p', async (status, asked) => {
    health.setReadStatus(status);
    await expect(hasAskedForWorkoutPermissions()).resolves.toBe(asked);
  });

  it('counts a failed status query as never asked', async () => {
    // Status 2 alone would give true, so the false below can only come from the failed query.
    health.setReadStatus(2);
    health.failNext('getWorkoutReadStatus');
    await expect(hasAskedForWorkoutPermissions()).resolves.toBe(false);
  });

  it('answers the availability, and fails with a failing query', async () => {
    await expect(isAppleHealthKitAvailable()).resolves.toBe(true);
    health.setAvailable(false);
    await expect(isAppleHealthKitAvailable()).resolves.toBe(false);
    // Unlike the two permission helpers, the availability check has no catch, so the caller has to
    // handle this rejection.
    health.failNext('isAvailable');
    await expect(isAppleHealthKitAvailable()).rejects.toThrow();
  });

  it('tells whether the permission request went through', async () => {
    await expect(askForWorkoutPermission()).resolves.toBe(true);
    await expect(hasAskedForWorkoutPermissions()).resolves.toBe(true);
    // The failing request comes back as false instead of rejecting.
    health.failNext('requestWorkoutReadPermission');
    await expect(askForWorkoutPermission()).resolves.toBe(false);
  });
});
