import { createSlice } from '@reduxjs/toolkit';

import type { WorkoutMap } from './types';

export interface WorkoutsState {
  value: WorkoutMap;
  /** The anchor of the last Apple Health query, so the next one asks only for what is new. */
  anchor: string | null;
}

const initialState: WorkoutsState = { value: {}, anchor: null };

// Workouts are read afresh on every run and never stored.
export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState,
  reducers: {},
});

/** Always empty: nothing of the slice is stored. */
export async function getWorkoutsState(): Promise<WorkoutsState> {
  return { value: {}, anchor: null };
}
