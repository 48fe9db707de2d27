/*
 * Runs the iOS Apple Health adapter against a mocked HealthKit library and checks both directions:
 * the arguments the library receives, and the values or rejections the adapter gives back. Each
 * test starts with new mocks and a newly loaded adapter, then changes a mock's answer where needed
 * before calling `health`.
 */
import type { AppleHealthApi } from './appleHealth.types';

// The library as the phone has it, with a few of its activity kinds (a numeric enum: names to
// numbers and numbers back to names).
const ACTIVITY_KINDS = { americanFootball: 1, 1: 'americanFootball', running: 37, 37: 'running', mixedCardio: 73, 73: 'mixedCardio' };
/**
 * The numbers matter to the status tests: `shouldRequest` is 1 here but comes out of the adapter
 * as 0, while `unnecessary` comes out as the same 2.
 */
const REQUEST_STATUS = { unknown: 0, shouldRequest: 1, unnecessary: 2 };

let healthKit: {
  WorkoutActivityType: typeof ACTIVITY_KINDS;
  WorkoutTypeIdentifier: string;
  AuthorizationRequestStatus: typeof REQUEST_STATUS;
  isHealthDataAvailableAsync: jest.Mock;
  getRequestStatusForAuthorization: jest.Mock;
  requestAuthorization: jest.Mock;
  queryWorkoutSamplesWithAnchor: jest.Mock;
};
let health: AppleHealthApi;

function load(options: { libraryThrows?: boolean } = {}) {
  // The adapter keeps the connected library and the list of activity names in module variables.
  // Without this reset, requiring it again would give back the instance, and the library, of an
  // earlier test.
  jest.resetModules();
  jest.doMock('@kingstinct/react-native-healthkit', () => {
    // The factory runs when the adapter first needs the library, not while `load` runs, so the
    // throw lands in the adapter's own try block.
    if (options.libraryThrows) throw new Error('NitroModules are not available');
    return healthKit;
  });
  // jest.setup maps the adapter, and so this file, to the in-memory twin.
  health = jest.requireActual('./appleHealth.ios').appleHealth;
}

const START = new Date(Date.UTC(2024, 5, 11, 6, 30));
/**
 * `changes` is spread last, so an explicit `undefined` blanks a default field. The end lies
 * 1,800,000 ms after the start, matching the 1800 s that the adapter reads from `duration`.
 */
const workout = (changes: Record<string, unknown>) => ({
  uuid: 'A1',
  workoutActivityType: 37,
  startDate: START,
  endDate: new Date(START.getTime() + 1_800_000),
  duration: { unit: 's', quantity: 1800 },
  totalDistance: { unit: 'm', quantity: 5012.5 },
  ...changes,
});

beforeEach(() => {
  healthKit = {
    WorkoutActivityType: ACTIVITY_KINDS,
    WorkoutTypeIdentifier: 'HKWorkoutTypeIdentifier',
    AuthorizationRequestStatus: REQUEST_STATUS,
    isHealthDataAvailableAsync: jest.fn(async () => true),
    getRequestStatusForAuthorization: jest.fn(async () => REQUEST_STATUS.shouldRequest),
    requestAuthorization: jest.fn(async () => true),
    queryWorkoutSamplesWithAnchor: jest.fn(async () => ({ workouts: [], deletedSamples: [], newAnchor: 'anchor-1' })),
  };
  load();
});

describe('Apple Health on iOS', () => {
  it('is unavailable when the library is missing from the build', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    load({ libraryThrows: true });

    // Without the library, the two status questions and the name list still answer, while asking
    // for permission and querying reject.
    await expect(health.isAvailable()).resolves.toBe(false);
    await expect(health.getWorkoutReadStatus()).resolves.toBe(0);
    await expect(health.requestWorkoutReadPermission()).rejects.toThrow();
    await expect(health.queryAnchoredWorkouts({ startDate: START.toISOString() })).rejects.toThrow();
    expect(health.workoutActivityNames()).toEqual([]);
  });

  it.each([
    ['never asked (asking would show the request)', REQUEST_STATUS.shouldRequest, 0],
    ['asked (asking again would show nothing)', REQUEST_STATUS.unnecessary, REQUEST_STATUS.unnecessary],
  ])('gives the read status of workouts as %s', async (_case, status, expected) => {
    healthKit.getRequestStatusForAuthorization.mockResolvedValue(status);

    await expect(health.getWorkoutReadStatus()).resolves.toBe(expected);
    expect(healthKit.getRequestStatusForAuthorization).toHaveBeenCalledWith({ toRead: ['HKWorkoutTypeIdentifier'] });
  });

  it('fails to give the read status when Apple Health cannot tell', async () => {
    // The library's `unknown` is 0, the very value the adapter uses for "never asked", so passing
    // it through would hide the failure.
    healthKit.getRequestStatusForAuthorization.mockResolvedValue(REQUEST_STATUS.unknown);

    await expect(health.getWorkoutReadStatus()).rejects.toThrow();
  });

  it('asks to read workouts, and to share nothing; a request not taken is a failure', async () => {
    await expect(health.requestWorkoutReadPermission()).resolves.toBeUndefined();
    expect(healthKit.requestAuthorization).toHaveBeenCalledWith({ toRead: ['HKWorkoutTypeIdentifier'] });

    // Here the library resolves with false instead of rejecting, and the adapter has to turn that
    // into an error.
    healthKit.requestAuthorization.mockResolvedValueOnce(false);
    await expect(health.requestWorkoutReadPermission()).rejects.toThrow();
  });

  it.each([
    ['without an anchor', {}, {}],
    ['with the anchor given', { anchor: 'anchor-0' }, { anchor: 'anchor-0' }],
  ])('queries every workout that starts from the start date on, %s', async (_case, anchor, expected) => {
    await expect(health.queryAnchoredWorkouts({ startDate: '2024-06-10T22:00:00.000Z', ...anchor })).resolves.toEqual({
      anchor: 'anchor-1',
      data: [],
    });

    expect(healthKit.queryWorkoutSamplesWithAnchor).toHaveBeenCalledWith({
      filter: { date: { startDate: new Date('2024-06-10T22:00:00.000Z'), strictStartDate: true } },
      limit: 0,
      ...expected,
    });
  });

  it('reads each workout of the answer, in its order, and leaves out one without a start', async () => {
    // Four workouts go in and three come out: D4 has an invalid date, on which `toISOString` would
    // throw. B2 has no distance and gets 0, 999 has no name in the enum, and the deleted Z9 leaves
    // no trace in the answer.
    healthKit.queryWorkoutSamplesWithAnchor.mockResolvedValue({
      workouts: [
        workout({}),
        workout({ uuid: 'B2', workoutActivityType: 73, totalDistance: undefined }),
        workout({ uuid: 'C3', workoutActivityType: 999 }),
        workout({ uuid: 'D4', startDate: new Date(Number.NaN) }),
      ],
      deletedSamples: [{ uuid: 'Z9' }],
      newAnchor: 'anchor-2',
    });

    const answer = await health.queryAnchoredWorkouts({ startDate: START.toISOString(), anchor: 'anchor-1' });

    const start = '2024-06-11T06:30:00.000Z';
    expect(answer).toEqual({
      anchor: 'anchor-2',
      data: [
        { id: 'A1', activityName: 'Running', distance: 5012.5, duration: 1800, start },
        { id: 'B2', activityName: 'MixedCardio', distance: 0, duration: 1800, start },
        // A kind newer than the library.
        { id: 'C3', activityName: 'Other', distance: 5012.5, duration: 1800, start },
      ],
    });
  });

  it('fails without asking Apple Health when the start date cannot be read', async () => {
    await expect(health.queryAnchoredWorkouts({ startDate: 'yesterday' })).rejects.toThrow();
    // The date is checked before the library is called, so an unreadable one never reaches the
    // filter.
    expect(healthKit.queryWorkoutSamplesWithAnchor).not.toHaveBeenCalled();
  });

  it('lists the activity kinds by name, in PascalCase', () => {
    // Integer-like keys come first in `Object.values`, in ascending order, so the names follow 1,
    // 37, 73; the numeric values after them are filtered out.
    expect(health.workoutActivityNames()).toEqual(['AmericanFootball', 'Running', 'MixedCardio']);
  });
});
