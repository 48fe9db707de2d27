import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { mergeInArray, persistArray, retrieveLogReminders, retrieveReviewRequests, StorageKey } from '@/core/storage';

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
      state.reviewRequests = [...action.payload];
    },
    addLogReminder(state, action: PayloadAction<number>) {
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

/** Keeps "@reviewRequests" and "@logReminders" following the store; nobody waits for the writes. */
export const notificationsStorageMiddleware = createListenerMiddleware({
  onError: (error) => console.warn('Could not store the notification bookkeeping', error),
});
notificationsStorageMiddleware.startListening({
  actionCreator: addReviewRequest,
  effect: (action) => mergeInArray(StorageKey.reviewRequests, action.payload),
});
notificationsStorageMiddleware.startListening({
  actionCreator: restoreReviewRequests,
  effect: (action) => persistArray(StorageKey.reviewRequests, action.payload),
});
notificationsStorageMiddleware.startListening({
  actionCreator: addLogReminder,
  effect: (action) => mergeInArray(StorageKey.logReminders, action.payload),
});
notificationsStorageMiddleware.startListening({
  actionCreator: restoreLogReminders,
  effect: (action) => persistArray(StorageKey.logReminders, action.payload),
});
