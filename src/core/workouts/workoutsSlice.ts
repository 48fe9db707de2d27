import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreState } from '@/core/store/store';

import type { Workout, WorkoutMap } from './types';

export interface WorkoutsState {
  value: WorkoutMap;
  /** The anchor of the last Apple Health query, so the next one asks only for what is new. */
  anchor: string | null;
}

const initialState: WorkoutsState = { value: {}, anchor: null };

// Workouts are read afresh on every run and never stored: no storage listener watches the slice.
export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState,
  reducers: {
    /** Replaces the anchor; null makes the next query ask for every workout again. */
    saveAnchor(state, action: PayloadAction<string | null>) {
      state.anchor = action.payload;
    },
    /** Puts the workout under its id, replacing one of the same id. */
    saveWorkout(state, action: PayloadAction<Workout>) {
      state.value[action.payload.id] = action.payload;
    },
  },
});

export const { saveAnchor, saveWorkout } = workoutsSlice.actions;

/** Always empty: nothing of the slice is stored. */
export async function getWorkoutsState(): Promise<WorkoutsState> {
  return { value: {}, anchor: null };
}

/** The workouts read in this run, keyed by id. */
export const workoutsSelector = (state: Pick<StoreState, 'workouts'>): WorkoutMap => state.workouts.value;
