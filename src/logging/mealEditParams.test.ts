/*
 * Pins down which values count as a hunger level, and which candidate wins when the stored entry
 * and the link both offer one.
 */
import type { Meal } from '@/core/meals/types';

import { mealEditLevel, parseHungerLevel } from './mealEditParams';

describe('parseHungerLevel', () => {
  it.each([
    [0, 0],
    [4, 4],
    ['0', 0],
    ['3', 3],
  ])('reads %p as level %p', (value, level) => {
    expect(parseHungerLevel(value)).toBe(level);
  });

  // '3.0', ' 3', '03' and [2] would all turn into a valid level through a plain Number(), and ''
  // and null into 0, so these cases hold the parser to a real number or exactly one digit.
  it.each([5, -1, 2.5, Number.NaN, '5', '-1', '2.5', '3.0', ' 3', '03', '', 'abc', null, undefined, [2]])(
    'names no level for %p',
    (value) => {
      expect(parseHungerLevel(value)).toBeNull();
    },
  );
});

describe('mealEditLevel', () => {
  const stored: Meal = { id: 7, time: 0, state: 1, foods: [] };

  it.each([
    ['the stored entry\u2019s level over the link\u2019s', stored, '4', 1],
    ['the stored entry\u2019s level when the link\u2019s is none', stored, '9', 1],
    ['the link\u2019s level without a stored entry', undefined, '2', 2],
    ['no level without a stored entry or a level in the link', undefined, 'x', null],
    ['the link\u2019s level when the stored level is broken', { ...stored, state: 7 }, 3, 3],
  ])('is %s', (_, meal, param, level) => {
    expect(mealEditLevel(meal, param)).toBe(level);
  });
});
