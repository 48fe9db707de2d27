import type { Meal } from '@/core/meals/types';

import { EMOJI_LIST } from './emojiList';

let emojiSet: Set<string> | null = null;

function getEmojiSet(): Set<string> {
  emojiSet ??= new Set(EMOJI_LIST.split(/\s+/).filter(Boolean));
  return emojiSet;
}

/** The text with every white-space character removed (line breaks and no-break spaces too). */
export function trimText(text: string): string {
  return text.replace(/\s/g, '');
}

/** True when the text, white space removed, is exactly one emoji. */
export function isEmoji(text: string): boolean {
  return getEmojiSet().has(trimText(text));
}

/** True when the meal has exactly one food and its name is a single emoji. */
export function isEmojiMeal(meal: Pick<Meal, 'foods'>): boolean {
  const foods = meal.foods;
  return Array.isArray(foods) && foods.length === 1 && isEmoji(foods[0].name);
}
