import type { CustomTag } from '@/core/settings/types';

/** Shortest acceptable tag value. */
export const MIN_TAG_LENGTH = 3;
/** Longest tag value; the text field takes no more. */
export const MAX_TAG_LENGTH = 10;

/** The id the tag sheet is given to add a tag rather than edit one. */
export const NEW_TAG_ID = -1;

export const TAG_EXISTS_MESSAGE = 'Tag already exists';
// Capitals are accepted (and stored in lower case), so the message names both cases.
export const TAG_CHARACTERS_MESSAGE = 'Only letters (a-z, A-Z) and digits (0-9)';
export const TAG_TOO_SHORT_MESSAGE = 'Min three characters';
/** Shown under an acceptable value that has reached the longest length. */
export const TAG_MAX_LENGTH_HINT = 'max 10 chars';

/** True when every character is an ASCII letter or digit; the empty text passes. */
export function isTagValid(text: string): boolean {
  return /^[A-Za-z0-9]*$/.test(text);
}

/**
 * True when a tag other than the one being edited (`currentTagId`) has the value `text`, both
 * compared in lower case.
 */
export function tagExists(tags: readonly CustomTag[], text: string, currentTagId: number): boolean {
  const wanted = text.toLowerCase();
  return tags.some((tag) => tag.id !== currentTagId && String(tag.value).toLowerCase() === wanted);
}

/** The message under the tag field, the first that applies; null for an acceptable value. */
export function tagMessage(tags: readonly CustomTag[], text: string, currentTagId: number): string | null {
  if (tagExists(tags, text, currentTagId)) return TAG_EXISTS_MESSAGE;
  if (!isTagValid(text)) return TAG_CHARACTERS_MESSAGE;
  if (text.length < MIN_TAG_LENGTH) return TAG_TOO_SHORT_MESSAGE;
  return null;
}

/**
 * True when the value may be saved: it has no message and is no longer than the field allows
 * (a longer one can only come from outside the field, and is refused too).
 */
export function isTagAcceptable(tags: readonly CustomTag[], text: string, currentTagId: number): boolean {
  return tagMessage(tags, text, currentTagId) === null && text.length <= MAX_TAG_LENGTH;
}
