import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { mergeInArray, persistArray, retrieveArray, StorageKey } from '@/core/storage';

export interface ReinforcementsState {
  /** Ids of the streak milestones already shown, in the order shown. */
  value: number[];
}

const initialState: ReinforcementsState = { value: [] };

export const reinforcementsSlice = createSlice({
  name: 'reinforcements',
  initialState,
  reducers: {
    save(state, action: PayloadAction<number>) {
      state.value.push(action.payload);
    },
    restoreReinforcements(state, action: PayloadAction<number[]>) {
      state.value = [...action.payload];
    },
  },
});

export const { restoreReinforcements } = reinforcementsSlice.actions;

/** The stored milestone ids; an absent list is empty. */
export async function getReinforcementsState(): Promise<ReinforcementsState> {
  return { value: (await retrieveArray<number>(StorageKey.reinforcements)) ?? [] };
}

/** Keeps "@reinforcements" following the store; nobody waits for the writes. */
export const reinforcementsStorageMiddleware = createListenerMiddleware({
  onError: (error) => console.warn('Could not store the streak milestones', error),
});
reinforcementsStorageMiddleware.startListening({
  actionCreator: reinforcementsSlice.actions.save,
  effect: (action) => mergeInArray(StorageKey.reinforcements, action.payload),
});
reinforcementsStorageMiddleware.startListening({
  actionCreator: restoreReinforcements,
  effect: (action) => persistArray(StorageKey.reinforcements, action.payload),
});
