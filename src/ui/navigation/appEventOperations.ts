import { checkChallengeFinished } from '@/challenges/checkChallengeFinished';
import { maybeRescheduleAllReminders } from '@/core/notifications/dailyReminders';
import { cancelLogReminders, scheduleNextLogReminders } from '@/core/notifications/logReminders';
import { subscribeToWatch } from '@/core/watch/watchEvents';
import { isAppleHealthKitAvailable } from '@/core/workouts/appleHealth';
import { fetchWorkoutData } from '@/core/workouts/fetchWorkoutData';

import type { AppEventOperations } from './appEvents';

/** The app's own operations behind its events. */
export const appEventOperations: AppEventOperations = {
  checkChallengeFinished,
  maybeRescheduleAllReminders,
  cancelLogReminders,
  scheduleNextLogReminders,
  fetchWorkoutData,
  isAppleHealthKitAvailable,
  subscribeToWatch,
};
