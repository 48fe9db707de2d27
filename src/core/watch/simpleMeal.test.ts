/*
 * Fixes the translation between the journal's entries and the smaller form exchanged with the
 * watch, in both directions. Outgoing entries turn tags into flags; incoming messages are first
 * parsed, then either merged into the entry the phone holds or made into a new one. The merge lets
 * the watch change satiety and flag tags only.
 */
import type { Meal } from '@/core/meals/types';

import { convertToMeal, convertToSimpleMeal, parseSimpleMeal } from './simpleMeal';
import type { SimpleMeal } from './types';

const TIME = 1_718_000_000_000;
const FOODS = [{ id: 41, name: 'Tacos', quantity: 2, unitOfMeasure: 'pc' }];

describe('convertToSimpleMeal', () => {
  // Having foods decides meal or check-in, and an empty list still makes a meal. The flags come
  // from the tag list, so an entry without one carries none of them.
  it.each<[string, Meal, SimpleMeal]>([
    [
      'a rated meal with both meal flags and a custom tag',
      { id: 5, time: TIME, state: 1, foods: FOODS, postState: 2, tags: ['#homemade', '#mindful', '#spicy'] },
      { id: '5', time: TIME, isCheckin: false, isHomemade: true, isMindful: true, isSmallWin: false, state: 1, postState: 2 },
    ],
    [
      'a check-in tagged a small win',
      { id: 6, time: TIME, state: 3, tags: ['#smallwin'] },
      { id: '6', time: TIME, isCheckin: true, isHomemade: false, isMindful: false, isSmallWin: true, state: 3 },
    ],
    [
      'a meal without foods, without a tag list, its satiety taken back',
      { id: 7, time: TIME, state: 0, foods: [], postState: null },
      { id: '7', time: TIME, isCheckin: false, state: 0 },
    ],
    [
      'a check-in whose foods are null and whose id came from the watch',
      { id: 'W-12', time: TIME, state: 4, foods: null, tags: null },
      { id: 'W-12', time: TIME, isCheckin: true, state: 4 },
    ],
  ])('%s', (_case, meal, expected) => {
    // Strict: a flag or satiety the entry lacks must be absent, not undefined.
    expect(convertToSimpleMeal(meal)).toStrictEqual(expected);
  });
});

describe('convertToMeal for an entry the phone holds', () => {
  const storedMeal: Meal = {
    id: 5,
    time: TIME,
    state: 1,
    foods: FOODS,
    reason: 'taste',
    customReason: false,
    notes: 'With friends',
    image: { filename: 'tacos.jpg' },
    tags: ['#homemade', '#spicy', '#family'],
  };
  // The time and level differ from those of every stored entry below, so a merge that took them
  // over would fail the comparison. Satiety and flags are absent unless a row sets them.
  const fromWatch = (changes: Partial<SimpleMeal>): SimpleMeal => ({
    id: '5',
    time: TIME + 999,
    isCheckin: false,
    state: 4,
    ...changes,
  });

  // Flag tags come first in the result, then the custom ones in their stored order. In the
  // check-in row isHomemade is true yet adds no tag, as that flag belongs to meals.
  it.each<[string, Meal, Partial<SimpleMeal>, Pick<Meal, 'postState' | 'tags'>]>([
    [
      'a rating with the mindful flag: the flags follow the watch, custom tags stay',
      storedMeal,
      { postState: 2, isHomemade: false, isMindful: true },
      { postState: 2, tags: ['#mindful', '#spicy', '#family'] },
    ],
    [
      'a satiety the watch no longer has is cleared',
      { ...storedMeal, postState: 3, tags: ['#mindful'] },
      { isHomemade: true, isMindful: true },
      { postState: null, tags: ['#homemade', '#mindful'] },
    ],
    [
      'a check-in marked a small win keeps its custom tag',
      { id: 5, time: TIME, state: 2, tags: ['#calm', '#smallwin'] },
      { isCheckin: true, isSmallWin: true, isHomemade: true },
      { postState: null, tags: ['#smallwin', '#calm'] },
    ],
    [
      'an entry without a tag list gets the flags alone',
      { id: 5, time: TIME, state: 2, foods: [] },
      { isHomemade: true },
      { postState: null, tags: ['#homemade'] },
    ],
  ])('%s', (_case, stored, changes, expected) => {
    // The stored entry is frozen, so a merge that wrote into it would throw instead of quietly
    // changing the store's state.
    const meal = convertToMeal(fromWatch(changes), Object.freeze(stored));

    // Everything but the satiety and the tags stays as stored, the watch's time and level too.
    expect(meal).toEqual({ ...stored, ...expected });
  });

  it('copies the stored foods, so that saving can write into them while the stored entry stays frozen', () => {
    const stored = Object.freeze({ ...storedMeal, foods: [Object.freeze({ ...FOODS[0] })] });

    const meal = convertToMeal(fromWatch({}), stored);

    expect(meal.foods).toEqual(stored.foods);
    expect(meal.foods).not.toBe(stored.foods);
    // Equal content in a new array is not enough: the food objects must be copies too, or writing
    // to one would hit the frozen original.
    expect(Object.isFrozen(meal.foods?.[0])).toBe(false);
  });
});

describe('convertToMeal for a new entry', () => {
  // A new entry starts with an empty tag list and no satiety, even when the watch sends them.
  // Foods are an empty list for a meal and null for a check-in, which keeps the two kinds apart.
  it.each<[string, SimpleMeal, Meal]>([
    [
      'a meal with the watch id, without its satiety and flags',
      { id: '1200', time: TIME, isCheckin: false, isHomemade: true, isMindful: true, state: 1, postState: 3 },
      { id: '1200', time: TIME, state: 1, tags: [], foods: [] },
    ],
    [
      'a check-in the watch gave no id',
      { id: '', time: TIME, isCheckin: true, isSmallWin: true, state: 3 },
      { time: TIME, state: 3, tags: [], foods: null },
    ],
  ])('%s', (_case, simple, expected) => {
    // Strict, so an entry the watch gave no id must lack the key altogether rather than hold an
    // empty or undefined id.
    expect(convertToMeal(simple)).toStrictEqual(expected);
  });
});

describe('parseSimpleMeal', () => {
  // Leaves out isMindful and isSmallWin on purpose of the next test, which expects them back as
  // false.
  const valid = { id: '5', time: TIME, isCheckin: false, isHomemade: true, state: 2, postState: 1 };

  it('takes a valid entry, reading absent flags as false and a null satiety as none', () => {
    expect(parseSimpleMeal(valid)).toStrictEqual({
      id: '5',
      time: TIME,
      isCheckin: false,
      isHomemade: true,
      isMindful: false,
      isSmallWin: false,
      state: 2,
      postState: 1,
    });
    // A numeric id becomes text, the form in which saveWatchMeal looks up the stored entry and
    // reads the counter number. The null satiety must leave no postState key behind.
    expect(parseSimpleMeal({ ...valid, id: 17, postState: null })).toStrictEqual({
      id: '17',
      time: TIME,
      isCheckin: false,
      isHomemade: true,
      isMindful: false,
      isSmallWin: false,
      state: 2,
    });
  });

  // Most rows spoil a single field of the valid entry, so the refusal can only come from that
  // field. Levels must be whole numbers no higher than 4: 2.5 and the text "2" both fail.
  it.each<[string, unknown]>([
    ['a hunger level above 4', { ...valid, state: 5 }],
    ['a negative hunger level', { ...valid, state: -1 }],
    ['a hunger level between two levels', { ...valid, state: 2.5 }],
    ['a hunger level as text', { ...valid, state: '2' }],
    ['no hunger level', { ...valid, state: undefined }],
    ['a satiety above 4', { ...valid, postState: 5 }],
    ['a satiety between two levels', { ...valid, postState: 1.5 }],
    ['a satiety as text', { ...valid, postState: '3' }],
    ['a satiety that is not a number', { ...valid, postState: Number.NaN }],
    ['no time', { ...valid, time: undefined }],
    ['a time as text', { ...valid, time: '2024-06-10' }],
    ['an id that is neither text nor a number', { ...valid, id: { value: 5 } }],
    ['nothing', undefined],
    ['a list', [valid]],
    ['a text', JSON.stringify(valid)],
  ])('refuses %s', (_case, message) => {
    // Null is the signal on which saveWatchMeal logs a warning and saves nothing.
    expect(parseSimpleMeal(message)).toBeNull();
  });
});
