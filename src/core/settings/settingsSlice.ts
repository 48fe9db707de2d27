import { createListenerMiddleware, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { keyValueStore, persistArray, retrieveSettings, retrieveTags, StorageKey } from '@/core/storage';
import { listenAndStore } from '@/core/store/storageListener';
import type { AppThunk, StoreState } from '@/core/store/store';

import { getDefaultSettings } from './defaultSettings';
import { overlayStoredRecord } from './overlayStoredRecord';
import type { CustomTag, Settings } from './types';


export interface SettingsState {
  value: Settings;
  /** The user's custom tags, in stored order. */
  tags: CustomTag[];
}

const initialState: SettingsState = { value: {} as Settings, tags: [] };

export const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    /** Dispatched by `saveSettings` once the record is stored. */
    save(state, action: PayloadAction<Settings>) {
      state.value = action.payload;
    },
    /** Dispatched by the backup restore, which stores the record itself. */
    restore(state, action: PayloadAction<Settings>) {
      state.value = action.payload;
    },
    /** Replaces the tag list; the storage listener then writes it to "@tags". */
    saveTags(state, action: PayloadAction<CustomTag[]>) {
      state.tags = [...action.payload];
    },
  },
});

export const { saveTags } = settingsSlice.actions;

/** The settings record start-up has just completed and stored, and the stored tags. */
export async function getSettingsState(): Promise<SettingsState> {
  const value = (await retrieveSettings()) ?? (await getDefaultSettings());
  const tags = (await retrieveTags()) ?? [];
  return { value, tags };
}

/**
 * Lays `change` over the stored settings record (not the store's), writes it and then loads it
 * into the store. Calls that overlap take effect in the order made, each over the record the one
 * before it wrote. Resolves to whether the record was written; on a failure the store keeps its
 * record.
 */
export function saveSettings(change: Partial<Settings>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let next: Settings;
    try {
      // One read-modify-write of the key, so no other write of "@settings" can slip in between.
      next = await keyValueStore.update(StorageKey.settings, (stored) => {
        const record = overlayStoredRecord(stored, change);
        return { value: JSON.stringify(record), result: record as unknown as Settings };
      });
    } catch {
      return false;
    }
    dispatch(settingsSlice.actions.save(next));
    return true;
  };
}

export const settingsSelector = (state: StoreState): Settings => state.settings.value;
export const tagsSelector = (state: StoreState): CustomTag[] => state.settings.tags;

/** Writes the custom tags to "@tags" after `saveTags` has changed the store. */
export const settingsStorageMiddleware = createListenerMiddleware();

listenAndStore(settingsStorageMiddleware, {
  actionCreator: saveTags,
  what: 'the custom tags',
  write: (tags) => persistArray(StorageKey.tags, tags),
  reload: async () => saveTags((await retrieveTags()) ?? []),
});
