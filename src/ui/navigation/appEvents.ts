import type { AppStateStatus } from 'react-native';

import type { AppDispatch, AppThunk } from '@/core/store/store';

/** The operations the app's events run, passed in so that each can be replaced. */
export interface AppEventOperations {
  /** Judges the active challenges; with `notify`, a won challenge is announced. */
  checkChallengeFinished(notify: boolean): AppThunk<unknown>;
  maybeRescheduleAllReminders: AppThunk<unknown>;
  /** Withdraws the pending log reminders; resolves to false when that failed. */
  cancelLogReminders: AppThunk<Promise<unknown>>;
  scheduleNextLogReminders: AppThunk<unknown>;
  fetchWorkoutData: AppThunk<unknown>;
  isAppleHealthKitAvailable(): Promise<boolean>;
  /**
   * Listens to the watch (iOS): its messages are saved entry by entry and its "installed" reports
   * answered. Gives back the way to stop.
   */
  subscribeToWatch(dispatch: AppDispatch): () => void;
}

/** Reads new workouts where Apple Health is available; a failing query is only logged. */
function readNewWorkouts(dispatch: AppDispatch, ops: AppEventOperations): void {
  ops.isAppleHealthKitAvailable().then(
    (available) => {
      if (available) dispatch(ops.fetchWorkoutData);
    },
    (error: unknown) => console.warn('Could not ask whether Apple Health is available', error),
  );
}

/**
 * The work of an app-state change. Becoming active: the challenges are judged with notify on, the
 * reminders rescheduled, the pending log reminders withdrawn and new workouts read, each started
 * without waiting for the one before. Going to the background: the pending log reminders are
 * withdrawn and, once that has succeeded, the next ones laid out. Other states do nothing.
 */
export function handleAppStateChange(next: AppStateStatus, dispatch: AppDispatch, ops: AppEventOperations): void {
  if (next === 'active') {
    dispatch(ops.checkChallengeFinished(true));
    dispatch(ops.maybeRescheduleAllReminders);
    dispatch(ops.cancelLogReminders);
    readNewWorkouts(dispatch, ops);
  } else if (next === 'background') {
    dispatch(ops.cancelLogReminders).then(
      (finished) => {
        // A failed withdrawal leaves the schedule as it is rather than doubling the reminders.
        if (finished !== false) dispatch(ops.scheduleNextLogReminders);
      },
      () => {},
    );
  }
}

/** Where the app's events come from: the app state, and whether this is an iPhone. */
export interface AppEventSources {
  currentState: AppStateStatus;
  addAppStateListener(listener: (next: AppStateStatus) => void): () => void;
  isIos: boolean;
}

/**
 * Starts handling the app's events, in this order: app-state changes; when the app is active
 * already, the pending log reminders are withdrawn and the reminders rescheduled (the listener is
 * not told of the state the app already has); on iOS the watch, then new workouts are read.
 * Gives back the way to stop listening.
 */
export function startAppEvents(sources: AppEventSources, dispatch: AppDispatch, ops: AppEventOperations): () => void {
  const stops = [sources.addAppStateListener((next) => handleAppStateChange(next, dispatch, ops))];
  if (sources.currentState === 'active') {
    dispatch(ops.cancelLogReminders);
    dispatch(ops.maybeRescheduleAllReminders);
  }
  if (sources.isIos) {
    stops.push(ops.subscribeToWatch(dispatch));
    readNewWorkouts(dispatch, ops);
  }
  return () => stops.forEach((stop) => stop());
}
