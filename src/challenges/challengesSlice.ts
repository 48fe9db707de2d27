import { createListenerMiddleware, createSlice, isDraft, original, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { LayoutAnimation } from 'react-native';

import { mockChallenges } from '@/core/demo/mockData';
import { getOwn, hasOwn, setOwn } from '@/core/records';
import {
  incrementChallengeAttemptCounter,
  mergeObject,
  persistChallengeAttempt,
  persistChallengeAttemptList,
  removeChallengeAttempt,
  retrieveChallengeAttempts,
  retrieveHalfwayNotifications,
  StorageKey,
} from '@/core/storage';
import { byUser, listenAndStore, SAVE_FAILED_MESSAGE, storedAfter } from '@/core/store/storageListener';
import type { AppThunk } from '@/core/store/store';
import { useMocks } from '@/core/utils/useMocks';
import { dialogs } from '@/platform/dialogs';

import type { ChallengeAttempt, ChallengeAttemptMap } from './types';

/** Attempt ids (as decimal text) whose half-way notice the user dismissed. */
export type HalfwayNotificationMap = Record<string, true>;

export interface ChallengesState {
  value: {
    attempts: ChallengeAttemptMap;
    /** Ids of the challenges won since the user last acknowledged them, in order; never stored. */
    notifications: number[];
    halfwayNotifications: HalfwayNotificationMap;
  };
}

const initialState: ChallengesState = {
  value: { attempts: {}, notifications: [], halfwayNotifications: {} },
};

// A restored backup brings attempt ids of its own. An assignment through an immer draft would
// turn the id "__proto__" into a new prototype, so such a map is rebuilt with the own-key
// helpers. Any other is copied by a spread, many times faster; the spread is not used for the
// id "__proto__" as compiled spreads assign each key.
function copyMap<T>(map: Record<string, T>): Record<string, T> {
  if (!hasOwn(map, '__proto__')) return { ...map };
  const copy: Record<string, T> = {};
  for (const key of Object.keys(map)) setOwn(copy, key, getOwn(map, key) as T);
  return copy;
}

function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const copy = copyMap(map);
  setOwn(copy, key, value);
  return copy;
}

function withAttempts(map: ChallengeAttemptMap, attempts: readonly ChallengeAttempt[]): ChallengeAttemptMap {
  const copy = copyMap(map);
  for (const attempt of attempts) setOwn(copy, String(attempt.id), attempt);
  return copy;
}

function withoutEntry<T>(map: Record<string, T>, key: string): Record<string, T> {
  const copy = copyMap(map);
  delete copy[key];
  return copy;
}

const baseOf = (state: ChallengesState): ChallengesState =>
  isDraft(state) ? (original(state) as ChallengesState) : state;

function withSavedAttempts({ value }: ChallengesState, attempts: readonly ChallengeAttempt[]): ChallengesState {
  return { value: { ...value, attempts: withAttempts(value.attempts, attempts) } };
}

function withNotification({ value }: ChallengesState, challengeId: number): ChallengesState {
  return { value: { ...value, notifications: [...value.notifications, challengeId] } };
}

export const challengesSlice = createSlice({
  name: 'challenges',
  initialState,
  reducers: {
    /** Puts the attempt under its id, replacing what was there. */
    save(state, action: PayloadAction<ChallengeAttempt>) {
      const { value } = baseOf(state);
      return { value: { ...value, attempts: withEntry(value.attempts, String(action.payload.id), action.payload) } };
    },
    /** Puts each attempt under its id: the outcome of a whole judging pass as one change. */
    saveAll(state, action: PayloadAction<readonly ChallengeAttempt[]>) {
      return withSavedAttempts(baseOf(state), action.payload);
    },
    remove(state, action: PayloadAction<number | string>) {
      const { value } = baseOf(state);
      return { value: { ...value, attempts: withoutEntry(value.attempts, String(action.payload)) } };
    },
    /** Replaces every attempt (a backup restore, which writes storage itself). */
    restore(state, action: PayloadAction<ChallengeAttemptMap>) {
      const { value } = baseOf(state);
      return { value: { ...value, attempts: copyMap(action.payload ?? {}) } };
    },
    /** Replaces the dismissed half-way notices (a restore, which writes storage itself). */
    restoreHalfwayNotifications(state, action: PayloadAction<HalfwayNotificationMap>) {
      const { value } = baseOf(state);
      return { value: { ...value, halfwayNotifications: copyMap(action.payload ?? {}) } };
    },
    dismissHalfwayNotification(state, action: PayloadAction<number | string>) {
      const { value } = baseOf(state);
      const halfwayNotifications = withEntry(value.halfwayNotifications, String(action.payload), true as const);
      return { value: { ...value, halfwayNotifications } };
    },
    /** Adds a won challenge to the list waiting for the user; a second win is listed again. */
    addNotification(state, action: PayloadAction<number>) {
      return withNotification(baseOf(state), action.payload);
    },
    clearNotifications(state) {
      state.value.notifications = [];
    },
  },
});

/**
 * The slice's reducer, which puts the outcome of a judging pass (the ended attempts and the wins
 * to show) in place without a draft: a pass runs after every saved entry, and the draft's proxies
 * and its walk over the new state cost many times the change itself. The objects it makes are new
 * and never changed afterwards.
 */
export function challengesReducer(state: ChallengesState | undefined, action: UnknownAction): ChallengesState {
  if (state !== undefined) {
    if (challengesSlice.actions.saveAll.match(action)) return withSavedAttempts(state, action.payload);
    if (challengesSlice.actions.addNotification.match(action)) return withNotification(state, action.payload);
  }
  return challengesSlice.reducer(state, action);
}

export const {
  save: saveChallengeAttempt,
  saveAll: saveChallengeAttempts,
  remove: removeAttempt,
  restore: restoreChallengeAttempts,
  dismissHalfwayNotification,
  restoreHalfwayNotifications,
  addNotification: addChallengeNotification,
  clearNotifications: clearChallengeNotifications,
} = challengesSlice.actions;

/**
 * The stored attempts and dismissed half-way notices (empty maps when nothing is stored) and an
 * empty list of wins. Fails when a stored value is not a JSON map, so that nothing is overwritten
 * by an empty start.
 */
export async function getChallengesState(): Promise<ChallengesState> {
  // A demo build shows its demo attempts; storage is not read for them.
  const attempts = useMocks ? mockChallenges() : ((await retrieveChallengeAttempts()) ?? {});
  const halfwayNotifications: HalfwayNotificationMap = (await retrieveHalfwayNotifications()) ?? {};
  return { value: { attempts, notifications: [], halfwayNotifications } };
}

/** Writes attempts and half-way dismissals to storage after the store has changed. */
export const challengeStorageMiddleware = createListenerMiddleware();

const reloadAttempts = async () => restoreChallengeAttempts((await retrieveChallengeAttempts()) ?? {});

listenAndStore(challengeStorageMiddleware, {
  actionCreator: challengesSlice.actions.save,
  what: 'the challenge attempt',
  write: persistChallengeAttempt,
  reload: reloadAttempts,
});

listenAndStore(challengeStorageMiddleware, {
  actionCreator: challengesSlice.actions.saveAll,
  what: 'the judged challenge attempts',
  write: persistChallengeAttemptList,
  reload: reloadAttempts,
});

listenAndStore(challengeStorageMiddleware, {
  actionCreator: challengesSlice.actions.remove,
  what: 'the removal of a challenge attempt',
  write: removeChallengeAttempt,
  reload: reloadAttempts,
});

listenAndStore(challengeStorageMiddleware, {
  actionCreator: challengesSlice.actions.dismissHalfwayNotification,
  what: 'the dismissed half-way notice',
  write: (attemptId) => mergeObject(StorageKey.halfwayNotifications, String(attemptId), true),
  reload: async () => restoreHalfwayNotifications((await retrieveHalfwayNotifications()) ?? {}),
});

function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export interface JoinChallengeResult {
  /** The new attempt, or null when none was made. */
  attempt: ChallengeAttempt | null;
  /** Whether the attempt was stored; when not, it is gone from the store again and the user was told. */
  stored: boolean;
}

/**
 * Starts an ACTIVE attempt at the challenge from `startAt` (eligibility is the caller's to
 * decide). Its id is the next of "@challengeCounter", so two joins at once get two ids. Fails
 * quietly: the result tells whether an attempt was made and stored.
 */
export function joinChallenge(challengeId: number, startAt: number): AppThunk<Promise<JoinChallengeResult>> {
  return async (dispatch) => {
    try {
      const id = await incrementChallengeAttemptCounter();
      const attempt: ChallengeAttempt = { id, challengeId, startAt, status: 'ACTIVE' };
      animateNextLayout();
      const action = dispatch(byUser(challengesSlice.actions.save(attempt)));
      return { attempt, stored: await storedAfter(action) };
    } catch (error) {
      console.error('Could not join the challenge', error);
      dialogs.showAlert(SAVE_FAILED_MESSAGE);
      return { attempt: null, stored: false };
    }
  };
}

/**
 * Removes the attempt altogether (no failed record is kept); its half-way dismissal stays.
 * Resolves to whether the removal reached storage.
 */
export function leaveChallenge(attemptId: number): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      animateNextLayout();
      return await storedAfter(dispatch(byUser(challengesSlice.actions.remove(attemptId))));
    } catch (error) {
      console.error('Could not leave the challenge', error);
      return false;
    }
  };
}
