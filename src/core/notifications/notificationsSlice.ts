/*
 * Holds the review-request days and the log-reminder numbers in the store and mirrors their
 * changes to storage. A reducer changes the state first; the listener registered for the same
 * action then gets the payload to write, a single item for the add actions and a whole list for
 * the restore actions. getNotificationsState reads both lists back from storage in the shape of
 * the state.
 */
import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { mergeInArray, persistArray, retrieveLogReminders, retrieveReviewRequests, StorageKey } from '@/core/storage';
import { listenAndStore } from '@/core/store/storageListener';

/** The start of a local day: epoch ms, or an ISO 8601 text from the old review-request format. */
export type ReviewRequestDay = number | string;

export interface NotificationsState {
  /** Nothing fills it. */
  value: Record<string, never>;
  /** Days on which a store review was requested. */
  reviewRequests: ReviewRequestDay[];
  /** Log-reminder numbers (0 to 3) in use, in the order added. */
  logReminders: number[];
}

const initialState: NotificationsState = { value: {}, reviewRequests: [], logReminders: [] };

export const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    addReviewRequest(state, action: PayloadAction<ReviewRequestDay>) {
      state.reviewRequests.push(action.payload);
    },
    restoreReviewRequests(state, action: PayloadAction<ReviewRequestDay[]>) {
      // Replaces the whole list with a copy, so the state does not share an array with whoever
      // dispatched the action.
      state.reviewRequests = [...action.payload];
    },
    addLogReminder(state, action: PayloadAction<number>) {
      // Does not look for duplicates: scheduleNextLogReminders checks that a number is unused
      // before it dispatches this.
      state.logReminders.push(action.payload);
    },
    restoreLogReminders(state, action: PayloadAction<number[]>) {
      state.logReminders = [...action.payload];
    },
  },
});

export const { addReviewRequest, restoreReviewRequests, addLogReminder, restoreLogReminders } =
  notificationsSlice.actions;

/** The stored review-request days and log-reminder numbers; an absent list is empty. */
export async function getNotificationsState(): Promise<NotificationsState> {
  const reviewRequests = (await retrieveReviewRequests()) ?? [];
  const logReminders = (await retrieveLogReminders()) ?? [];
  return { value: {}, reviewRequests, logReminders };
}

/** Keeps "@reviewRequests" and "@logReminders" following the store. */
export const notificationsStorageMiddleware = createListenerMiddleware();

/**
 * Both reloads resolve to a restore action built from what is stored, and leave dispatching it to
 * the caller.
 */
const reloadReviewRequests = async () => restoreReviewRequests((await retrieveReviewRequests()) ?? []);
const reloadLogReminders = async () => restoreLogReminders((await retrieveLogReminders()) ?? []);

listenAndStore(notificationsStorageMiddleware, {
  actionCreator: addReviewRequest,
  what: 'the review request',
  write: (day) => mergeInArray(StorageKey.reviewRequests, day),
  reload: reloadReviewRequests,
});
listenAndStore(notificationsStorageMiddleware, {
  actionCreator: restoreReviewRequests,
  what: 'the review requests',
  write: (days) => persistArray(StorageKey.reviewRequests, days),
  reload: reloadReviewRequests,
});
listenAndStore(notificationsStorageMiddleware, {
  actionCreator: addLogReminder,
  what: 'the log reminder',
  write: (reminder) => mergeInArray(StorageKey.logReminders, reminder),
  reload: reloadLogReminders,
});
listenAndStore(notificationsStorageMiddleware, {
  actionCreator: restoreLogReminders,
  what: 'the log reminders',
  // Writes the full list because a restore can also remove numbers: with [0, 1, 3] in use and
  // reminder 1 withdrawn, cancelLogReminders passes [0, 3], which adding a single item could not
  // express.
  write: (reminders) => persistArray(StorageKey.logReminders, reminders),
  reload: reloadLogReminders,
});
