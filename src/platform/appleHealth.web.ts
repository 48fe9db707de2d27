import type { AppleHealthApi } from './appleHealth.types';

// A browser has no Apple Health.
const unavailable = () => Promise.reject(new Error('Apple Health is not available'));

export const appleHealth: AppleHealthApi = {
  isAvailable: async () => false,
  getWorkoutReadStatus: async () => 0,
  requestWorkoutReadPermission: unavailable,
  queryAnchoredWorkouts: unavailable,
  workoutActivityNames: () => [],
};
