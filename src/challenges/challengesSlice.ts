import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { retrieveChallengeAttempts, retrieveObject, StorageKey } from '@/core/storage';

import type { ChallengeAttempt, ChallengeAttemptMap } from './types';

/** Attempt ids (as decimal text) whose half-way notice the user dismissed. */
export type HalfwayNotificationMap = Record<string, true>;

export interface ChallengesState {
  value: {
    attempts: ChallengeAttemptMap;
    /** Challenge ids won since the user last acknowledged them; never stored. */
    notifications: number[];
    halfwayNotifications: HalfwayNotificationMap;
  };
}

const initialState: ChallengesState = {
  value: { attempts: {}, notifications: [], halfwayNotifications: {} },
};

export const challengesSlice = createSlice({
  name: 'challenges',
  initialState,
  reducers: {
    save(state, action: PayloadAction<ChallengeAttempt>) {
      state.value.attempts[String(action.payload.id)] = action.payload;
    },
    remove(state, action: PayloadAction<number>) {
      delete state.value.attempts[String(action.payload)];
    },
    restore(state, action: PayloadAction<ChallengeAttemptMap>) {
      state.value.attempts = action.payload;
    },
    dismissHalfwayNotification(state, action: PayloadAction<number>) {
      state.value.halfwayNotifications[String(action.payload)] = true;
    },
    addNotification(state, action: PayloadAction<number>) {
      state.value.notifications.push(action.payload);
    },
    clearNotifications(state) {
      state.value.notifications = [];
    },
  },
});

/** Stored attempts and dismissed half-way notices, with an empty list of wins. */
export async function getChallengesState(): Promise<ChallengesState> {
  const attempts = (await retrieveChallengeAttempts()) ?? {};
  const halfwayNotifications =
    (await retrieveObject<HalfwayNotificationMap>(StorageKey.halfwayNotifications)) ?? {};
  return { value: { attempts, notifications: [], halfwayNotifications } };
}

export const challengeStorageMiddleware = createListenerMiddleware();
