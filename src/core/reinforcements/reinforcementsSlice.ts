import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { todayMeals } from '@/core/meals/mealsSlice';
import { mergeInArray, persistArray, retrieveReinforcements, StorageKey } from '@/core/storage';
import { listenAndStore } from '@/core/store/storageListener';
import type { AppThunk } from '@/core/store/store';

import { reinforcementsSelector } from './reinforcementsSelector';

export interface ReinforcementsState {
  /** Ids of the streak milestones already shown, in the order shown. */
  value: number[];
}

const initialState: ReinforcementsState = { value: [] };

export const reinforcementsSlice = createSlice({
  name: 'reinforcements',
  initialState,
  reducers: {
    /** Records the milestone as shown. */
    save(state, action: PayloadAction<number>) {
      state.value.push(action.payload);
    },
    restoreReinforcements(state, action: PayloadAction<number[]>) {
      state.value = [...action.payload];
    },
  },
});

export const { restoreReinforcements } = reinforcementsSlice.actions;

/**
 * Records today's milestone as shown once today holds more than one entry, so the card leaves
 * the timeline after a day of use. Resolves to whether it recorded one.
 */
export const maybeClearReinforcement: AppThunk<Promise<boolean>> = async (dispatch, getState) => {
  const card = reinforcementsSelector(getState());
  if (card === null || todayMeals(getState()).length <= 1) return false;
  dispatch(reinforcementsSlice.actions.save(card.id));
  return true;
};

/** The stored milestone ids; an absent list is empty. */
export async function getReinforcementsState(): Promise<ReinforcementsState> {
  return { value: (await retrieveReinforcements()) ?? [] };
}

/** Keeps "@reinforcements" following the store. */
export const reinforcementsStorageMiddleware = createListenerMiddleware();

const reloadReinforcements = async () => restoreReinforcements((await retrieveReinforcements()) ?? []);

listenAndStore(reinforcementsStorageMiddleware, {
  actionCreator: reinforcementsSlice.actions.save,
  what: 'the streak milestone',
  write: (id) => mergeInArray(StorageKey.reinforcements, id),
  reload: reloadReinforcements,
});
listenAndStore(reinforcementsStorageMiddleware, {
  actionCreator: restoreReinforcements,
  what: 'the streak milestones',
  write: (ids) => persistArray(StorageKey.reinforcements, ids),
  reload: reloadReinforcements,
});
