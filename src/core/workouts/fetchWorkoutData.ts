import dayjs from 'dayjs';

import { firstMealSelector } from '@/core/meals/mealsSlice';
import type { AppThunk } from '@/core/store/store';
import { now } from '@/platform/clock';
import { appleHealth } from '@/platform/appleHealth';
import type { AnchoredWorkoutsQuery, HealthWorkout } from '@/platform/appleHealth.types';

import type { Workout } from './types';
import { saveAnchor, saveWorkout } from './workoutsSlice';

/** Epoch ms of an ISO 8601 date-time; also reads an offset written without its colon (+0100). */
function readStart(start: string): number {
  const time = Date.parse(start);
  if (!Number.isNaN(time)) return time;
  return Date.parse(start.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
}

function toWorkout(workout: HealthWorkout): Workout | null {
  const time = readStart(workout.start);
  if (Number.isNaN(time)) return null;
  const { activityName, distance, duration, id } = workout;
  return { activityName, distance, duration, id, time };
}

/**
 * Reads into the workouts slice the Apple Health workouts added since the last read of this run,
 * or, at the first read, every workout from the local start of the journal's first day (of today
 * when the journal is empty). Does nothing while the setting `readWorkoutData` is off. Dispatched
 * as it is. Resolves to whether an answer was taken in; a failed query changes nothing, keeps the
 * anchor and is not retried. Never fails.
 */
export const fetchWorkoutData: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
  const state = getState();
  if (!state.settings.value.readWorkoutData) return false;
  const query: AnchoredWorkoutsQuery = {
    startDate: dayjs(firstMealSelector(state) ?? now()).startOf('day').toISOString(),
  };
  if (state.workouts.anchor !== null) query.anchor = state.workouts.anchor;
  let answer;
  try {
    answer = await appleHealth.queryAnchoredWorkouts(query);
  } catch {
    return false;
  }
  dispatch(saveAnchor(answer.anchor));
  for (const item of answer.data) {
    const workout = toWorkout(item);
    // A workout without a readable start could not be placed on the timeline.
    if (workout) dispatch(saveWorkout(workout));
  }
  return true;
};
