import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { saveTags, tagsSelector } from '@/core/settings/settingsSlice';
import type { CustomTag } from '@/core/settings/types';
import { incrementTagCounter } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';
import { byUser, SAVE_FAILED_MESSAGE, storedAfter } from '@/core/store/storageListener';
import { dialogs } from '@/platform/dialogs';

import { isTagAcceptable, NEW_TAG_ID } from './tagValidation';

/** The list with the element at `from` taken out and put back at `to`; a new list. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= moved.length || to < 0 || to >= moved.length) return moved;
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

const highestId = (tags: readonly CustomTag[]): number =>
  tags.reduce((highest, tag) => (Number.isInteger(tag.id) && tag.id > highest ? tag.id : highest), 0);

/** Puts the new list in the store; resolves to whether "@tags" holds it too. */
function storeTags(dispatch: Dispatch<UnknownAction>, tags: CustomTag[]): Promise<boolean> {
  return storedAfter(dispatch(byUser(saveTags(tags))));
}

/**
 * Adds the typed value, in lower case, at the end of the custom tags. Its id comes from
 * "@tagCounter", above every id in the list, so that no other save can take that number too. Resolves to the added tag, or null when the value is not
 * acceptable (also when an earlier save has just added it) or the counter or the list could not
 * be stored (the user is told); the list is then unchanged.
 */
export function addCustomTag(text: string): AppThunk<Promise<CustomTag | null>> {
  return async (dispatch, getState) => {
    if (!isTagAcceptable(tagsSelector(getState()), text, NEW_TAG_ID)) return null;
    let id: number;
    try {
      id = await incrementTagCounter(highestId(tagsSelector(getState())));
    } catch (error) {
      console.warn('Could not take an id for a new tag', error);
      dialogs.showAlert(SAVE_FAILED_MESSAGE);
      return null;
    }
    const tags = tagsSelector(getState());
    if (!isTagAcceptable(tags, text, NEW_TAG_ID)) return null;
    const tag: CustomTag = { id, value: text.toLowerCase() };
    return (await storeTags(dispatch, [...tags, tag])) ? tag : null;
  };
}

/**
 * Gives the tag `id` the typed value in lower case, in its place. Resolves to whether the list
 * changed and was stored: false for a value that is not acceptable, an id the list lacks or a
 * failed write. Meals keep the texts they carry.
 */
export function renameCustomTag(id: number, text: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const tags = tagsSelector(getState());
    if (!tags.some((tag) => tag.id === id) || !isTagAcceptable(tags, text, id)) return false;
    return storeTags(dispatch, tags.map((tag) => (tag.id === id ? { ...tag, value: text.toLowerCase() } : tag)));
  };
}

/** Moves the tag at index `from` to index `to` of the list. Resolves to whether the new order was stored. */
export function moveCustomTag(from: number, to: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const tags = tagsSelector(getState());
    if (from === to || from < 0 || to < 0 || from >= tags.length || to >= tags.length) return false;
    return storeTags(dispatch, moveItem(tags, from, to));
  };
}

/** Removes the tag `id`; the counter stays where it is. Resolves to whether a tag was removed and that stored. */
export function deleteCustomTag(id: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const tags = tagsSelector(getState());
    if (!tags.some((tag) => tag.id === id)) return false;
    return storeTags(dispatch, tags.filter((tag) => tag.id !== id));
  };
}
