import { NativeModules } from 'react-native';

import type { AnchoredWorkoutsAnswer, AnchoredWorkoutsQuery, AppleHealthApi, HealthWorkout } from './appleHealth.types';

/**
 * What the app needs of the native HealthKit module. It is looked up when first needed rather
 * than imported, so a build without it still starts: Apple Health then counts as unavailable.
 */
interface NativeHealthModule {
  isAvailable(): Promise<boolean>;
  getWorkoutReadStatus(): Promise<number>;
  requestWorkoutReadPermission(): Promise<void>;
  queryAnchoredWorkouts(query: AnchoredWorkoutsQuery): Promise<unknown>;
  /** The workout activity kinds, a constant of the module. */
  workoutActivityNames?: unknown;
}

const MODULE_NAME = 'PlumeoHealthKit';
const METHODS = ['isAvailable', 'getWorkoutReadStatus', 'requestWorkoutReadPermission', 'queryAnchoredWorkouts'] as const;

let looked = false;
let module: NativeHealthModule | null = null;

function nativeHealth(): NativeHealthModule | null {
  if (!looked) {
    looked = true;
    const candidate: unknown = (NativeModules as Record<string, unknown>)[MODULE_NAME];
    const methods = candidate as Record<string, unknown> | null | undefined;
    if (methods && METHODS.every((name) => typeof methods[name] === 'function')) {
      module = candidate as NativeHealthModule;
    }
  }
  return module;
}

function required(): NativeHealthModule {
  const health = nativeHealth();
  if (!health) throw new Error('Apple Health is not available in this build');
  return health;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// The answer comes from outside the script: only workouts with the fields the app reads are kept.
function readWorkout(item: unknown): HealthWorkout | null {
  if (!isRecord(item)) return null;
  const { id, activityName, distance, duration, start } = item;
  if (typeof id !== 'string' || typeof activityName !== 'string' || typeof start !== 'string') return null;
  return {
    id,
    activityName,
    distance: typeof distance === 'number' ? distance : 0,
    duration: typeof duration === 'number' ? duration : 0,
    start,
  };
}

function readAnswer(answer: unknown): AnchoredWorkoutsAnswer {
  if (!isRecord(answer) || typeof answer.anchor !== 'string' || !Array.isArray(answer.data)) {
    throw new Error('Apple Health gave an answer without an anchor or a workout list');
  }
  return {
    anchor: answer.anchor,
    data: answer.data.map(readWorkout).filter((workout): workout is HealthWorkout => workout !== null),
  };
}

export const appleHealth: AppleHealthApi = {
  isAvailable: async () => {
    const health = nativeHealth();
    return health ? (await health.isAvailable()) === true : false;
  },
  getWorkoutReadStatus: async () => {
    const health = nativeHealth();
    if (!health) return 0;
    const status = await health.getWorkoutReadStatus();
    return typeof status === 'number' ? status : 0;
  },
  requestWorkoutReadPermission: async () => {
    await required().requestWorkoutReadPermission();
  },
  queryAnchoredWorkouts: async (query) => readAnswer(await required().queryAnchoredWorkouts(query)),
  workoutActivityNames: () => {
    const names = nativeHealth()?.workoutActivityNames;
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  },
};
