import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { keyValueStore, retrieveTours, StorageKey } from '@/core/storage';
import type { AppThunk, StoreState } from '@/core/store/store';

import { overlayStoredRecord } from './overlayStoredRecord';
import type { TourFlags } from './types';

export interface ToursState {
  value: TourFlags;
}

const initialState: ToursState = { value: {} };

export const toursSlice = createSlice({
  name: 'tours',
  initialState,
  reducers: {
    /** Dispatched by `saveTours` once the record is stored. */
    save(state, action: PayloadAction<TourFlags>) {
      state.value = action.payload;
    },
    /** Dispatched by the backup restore, which stores the record itself. */
    restore(state, action: PayloadAction<TourFlags>) {
      state.value = action.payload;
    },
  },
});

/** The stored tour flags, or all six false when none are stored. */
export async function getToursState(): Promise<ToursState> {
  return { value: await retrieveTours() };
}

/**
 * Lays `change` over the stored tour flags (with nothing stored, the record holds only the flags
 * given), writes them and then loads them into the store. Overlapping calls take effect in the
 * order made. Resolves to whether the record was written; on a failure (also a stored text that is
 * not JSON) the store keeps its record.
 */
export function saveTours(change: TourFlags): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let next: TourFlags;
    try {
      next = await keyValueStore.update(StorageKey.tours, (stored) => {
        const record = overlayStoredRecord(stored, change);
        return { value: JSON.stringify(record), result: record as TourFlags };
      });
    } catch {
      return false;
    }
    dispatch(toursSlice.actions.save(next));
    return true;
  };
}

export const toursSelector = (state: StoreState): TourFlags => state.tours.value;
