import type { AppleHealthApi } from './appleHealth.types';

// Apple Health exists on iOS only: Android and the browser answer with this twin.
const unavailable = () => Promise.reject(new Error('Apple Health is not available'));

export const appleHealth: AppleHealthApi = {
  isAvailable: async () => false,
  getWorkoutReadStatus: async () => 0,
  requestWorkoutReadPermission: unavailable,
  queryAnchoredWorkouts: unavailable,
  workoutActivityNames: () => [],
};
