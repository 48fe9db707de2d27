import type * as HealthKitLibrary from '@kingstinct/react-native-healthkit';
import type { WorkoutActivityType, WorkoutProxyTyped } from '@kingstinct/react-native-healthkit';

import type { AppleHealthApi, HealthWorkout } from './appleHealth.types';

type HealthKit = typeof HealthKitLibrary;

let healthKit: HealthKit | null | undefined;

/**
 * The library, loaded when first needed rather than imported: it throws as it loads when its
 * native modules are missing from the build, and such a build must still start, with Apple Health
 * unavailable.
 */
function connect(): HealthKit | null {
  if (healthKit === undefined) {
    healthKit = null;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      healthKit = require('@kingstinct/react-native-healthkit') as HealthKit;
    } catch (error) {
      console.warn('Apple Health is missing from this build', error);
    }
  }
  return healthKit;
}

function required(): HealthKit {
  const connected = connect();
  if (!connected) throw new Error('Apple Health is not available in this build');
  return connected;
}

/** "mixedCardio", the library's name of an activity kind, as Apple Health writes it: "MixedCardio". */
const pascalCase = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

function activityNameOf(connected: HealthKit, type: WorkoutActivityType): string {
  const name: unknown = connected.WorkoutActivityType[type];
  // A kind newer than the library is shown as Apple Health's catch-all.
  return typeof name === 'string' ? pascalCase(name) : 'Other';
}

const finiteOr0 = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function toHealthWorkout(connected: HealthKit, workout: WorkoutProxyTyped): HealthWorkout | null {
  const start = workout.startDate;
  // A workout without a start could not be placed on the timeline.
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return null;
  return {
    id: workout.uuid,
    activityName: activityNameOf(connected, workout.workoutActivityType),
    // The library gives the distance in metres and the duration in seconds.
    distance: finiteOr0(workout.totalDistance?.quantity),
    duration: finiteOr0(workout.duration?.quantity),
    start: start.toISOString(),
  };
}

let activityNames: readonly string[] | undefined;

export const appleHealth: AppleHealthApi = {
  isAvailable: async () => {
    const connected = connect();
    return connected ? (await connected.isHealthDataAvailableAsync()) === true : false;
  },
  getWorkoutReadStatus: async () => {
    const connected = connect();
    if (!connected) return 0;
    const { AuthorizationRequestStatus, WorkoutTypeIdentifier } = connected;
    const status = await connected.getRequestStatusForAuthorization({ toRead: [WorkoutTypeIdentifier] });
    // Apple Health never tells whether reading was allowed, only whether asking again would show
    // the request: when it would not, the user was asked.
    if (status === AuthorizationRequestStatus.shouldRequest) return 0;
    if (status === AuthorizationRequestStatus.unnecessary) return status;
    throw new Error('Apple Health could not tell whether reading workouts was asked for');
  },
  requestWorkoutReadPermission: async () => {
    const connected = required();
    const done = await connected.requestAuthorization({ toRead: [connected.WorkoutTypeIdentifier] });
    if (!done) throw new Error('Apple Health did not take the request to read workouts');
  },
  queryAnchoredWorkouts: async (query) => {
    const connected = required();
    const startDate = new Date(query.startDate);
    if (Number.isNaN(startDate.getTime())) throw new Error(`Not a start date: ${query.startDate}`);
    const answer = await connected.queryWorkoutSamplesWithAnchor({
      // Strict: workouts that start from this moment on, not those that merely end after it.
      filter: { date: { startDate, strictStartDate: true } },
      // Every workout, however many.
      limit: 0,
      ...(query.anchor !== undefined && { anchor: query.anchor }),
    });
    // Workouts deleted since the anchor are not read: they stay on the timeline until the next start.
    const data = answer.workouts
      .map((workout) => toHealthWorkout(connected, workout))
      .filter((workout): workout is HealthWorkout => workout !== null);
    return { anchor: answer.newAnchor, data };
  },
  workoutActivityNames: () => {
    if (activityNames) return activityNames;
    const connected = connect();
    if (!connected) return [];
    // A numeric enum also maps each number back to its name: the names are its text values.
    activityNames = Object.values(connected.WorkoutActivityType)
      .filter((value): value is string => typeof value === 'string')
      .map(pascalCase);
    return activityNames;
  },
};
