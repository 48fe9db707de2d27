import type { AnchoredWorkoutsQuery, AppleHealthApi, HealthWorkout } from './appleHealth.types';
import { createFailureSwitch } from './failures';
import { registerTestHandle } from './testHandles';

type Op = 'isAvailable' | 'getWorkoutReadStatus' | 'requestWorkoutReadPermission' | 'queryAnchoredWorkouts';

const DEFAULT_ACTIVITY_NAMES = ['Running', 'Walking', 'Cycling', 'Swimming', 'Yoga', 'MixedCardio'];

let available = true;
let readStatus = 0;
let statusOnRequest = 2;
let activityNames: readonly string[] = DEFAULT_ACTIVITY_NAMES;
// In the order added; the anchor of an answer is the number of workouts added by then.
const added: HealthWorkout[] = [];
const queries: AnchoredWorkoutsQuery[] = [];
const failures = createFailureSwitch<Op>();

async function guarded<T>(op: Op, run: () => T): Promise<T> {
  failures.check(op);
  return run();
}

/** Apple Health held in memory, with a test handle: add workouts, read the queries made. */
export const appleHealth: AppleHealthApi = {
  isAvailable: () => guarded('isAvailable', () => available),
  getWorkoutReadStatus: () => guarded('getWorkoutReadStatus', () => readStatus),
  requestWorkoutReadPermission: () =>
    guarded('requestWorkoutReadPermission', () => {
      readStatus = statusOnRequest;
    }),
  queryAnchoredWorkouts: (query) =>
    guarded('queryAnchoredWorkouts', () => {
      queries.push({ ...query });
      const from = Date.parse(query.startDate);
      const after = query.anchor === undefined ? 0 : Number(query.anchor);
      const data = added.slice(after).filter((workout) => Date.parse(workout.start) >= from);
      return { anchor: String(added.length), data: data.map((workout) => ({ ...workout })) };
    }),
  workoutActivityNames: () => activityNames,
};

export const appleHealthTestHandle = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** The authorisation status of reading workouts; 0 is "never asked". */
  setReadStatus(value: number) {
    readStatus = value;
  },
  /** The status a permission request leaves behind. */
  setStatusOnRequest(value: number) {
    statusOnRequest = value;
  },
  setActivityNames(names: readonly string[]) {
    activityNames = names;
  },
  /** Workouts recorded in Apple Health; one added again under its id counts as changed. */
  addWorkouts(...workouts: HealthWorkout[]) {
    added.push(...workouts.map((workout) => ({ ...workout })));
  },
  /** Every anchored query made, oldest first. */
  queries: (): readonly AnchoredWorkoutsQuery[] => queries,
  failNext: failures.failNext,
  reset() {
    available = true;
    readStatus = 0;
    statusOnRequest = 2;
    activityNames = DEFAULT_ACTIVITY_NAMES;
    added.length = 0;
    queries.length = 0;
    failures.reset();
  },
};
registerTestHandle('appleHealth', appleHealthTestHandle);
