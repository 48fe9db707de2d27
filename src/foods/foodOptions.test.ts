/*
 * Checks how own foods and the common foods are merged by exact name, once as the name field's
 * choices and once as a sorted list, and how names lose their diacritics. The selector cases build
 * their state with stateWith, whose new foods map is a new input for the memoised selectors.
 * Expectations count on the real common list, 565 rows with Crème caramel at index 124, so editing
 * that list means updating the numbers here.
 */
import { COMMON_FOODS } from './commonFoods';
import { foldText } from './foldText';
import { foodOptionsSelector, foodsSelector } from './foodOptions';
import type { FoodsRootState } from './foodsSlice';
import type { MyFood, MyFoodMap } from './types';

const food = (id: string, name: string, um = 'serv'): MyFood => ({ id, name, um });

function stateWith(...foods: MyFood[]): FoodsRootState {
  const map: MyFoodMap = {};
  // Properties made by defineProperty are not enumerable by default, and mergeFoodsByName finds
  // the foods through Object.keys, so without the flag the map would look empty.
  for (const own of foods) Object.defineProperty(map, own.id, { value: own, enumerable: true });
  return { foods: { value: { foods: map, frequencies: {} } } };
}

const PIZZA_INDEX = COMMON_FOODS.findIndex((row) => row.name === 'Pizza');

describe('foodOptionsSelector', () => {
  it('offers the common foods in list order, folded, when no own food exists', () => {
    const options = foodOptionsSelector(stateWith(), true);
    expect(options).toHaveLength(565);
    // The merge keys on names, so this also requires the common names to be distinct: two alike
    // would collapse into one option.
    expect(options.map((option) => option.id)).toEqual(COMMON_FOODS.map((row) => row.id));
    expect(options[124]).toEqual({ id: 'en-124', title: 'Crème caramel', um: 'serv', diacriticless: 'Creme caramel' });
    expect(options[37].diacriticless).toBe('Biscuits ‘n’ gravy');
  });

  it('puts an own food of exactly a common name in its place and other own foods after, by ascending id', () => {
    // In text order the ids after Pizza would run 10, 12, 9; compareIds takes them as numbers,
    // giving 9, 10, 12. Four own foods add only three rows because "Pizza" takes over an existing
    // one, while "pizza" is another key.
    const state = stateWith(food('12', 'Oolong tea'), food('2', 'Pizza', 'pc'), food('9', 'pizza'), food('10', 'Éclair'));
    const options = foodOptionsSelector(state, true);

    expect(options).toHaveLength(565 + 3);
    expect(options[PIZZA_INDEX]).toEqual({ id: '2', title: 'Pizza', um: 'pc', diacriticless: 'Pizza' });
    expect(options.filter((option) => option.title === 'Pizza')).toHaveLength(1);
    expect(options.slice(565)).toEqual([
      { id: '9', title: 'pizza', um: 'serv', diacriticless: 'pizza' },
      { id: '10', title: 'Éclair', um: 'serv', diacriticless: 'Eclair' },
      { id: '12', title: 'Oolong tea', um: 'serv', diacriticless: 'Oolong tea' },
    ]);
  });

  it.each([
    ['case', 'crème caramel'],
    ['diacritics', 'Creme caramel'],
    ['a trailing blank', 'Crème caramel '],
  ])('keeps an own food that differs from a common name in %s apart', (_what, name) => {
    const options = foodOptionsSelector(stateWith(food('1', name)), true);
    expect(options[124].id).toBe('en-124');
    expect(options[565]).toMatchObject({ id: '1', title: name });
  });

  it('hides the common food only with the exact name, diacritics included', () => {
    const options = foodOptionsSelector(stateWith(food('5', 'Crème caramel', 'cup')), true);
    expect(options).toHaveLength(565);
    expect(options[124]).toEqual({ id: '5', title: 'Crème caramel', um: 'cup', diacriticless: 'Creme caramel' });
  });

  it('lets the higher id win between two own foods of one name, at the first one’s place', () => {
    // Visited as 3, 5, 7: Tea goes in first, Soup second, then id 7 overwrites Tea's value while
    // the Map keeps Tea's first place.
    const options = foodOptionsSelector(stateWith(food('7', 'Tea', 'cup'), food('3', 'Tea'), food('5', 'Soup')), false);
    expect(options.map(({ id, title }) => [id, title])).toEqual([
      ['7', 'Tea'],
      ['5', 'Soup'],
    ]);
  });

  it('holds own foods only without the common foods, and nothing at all without either', () => {
    expect(foodOptionsSelector(stateWith(), false)).toEqual([]);
    expect(foodOptionsSelector(stateWith(food('1', 'Pizza')), false)).toEqual([
      { id: '1', title: 'Pizza', um: 'serv', diacriticless: 'Pizza' },
    ]);
  });

  it('merges own foods whose names are object property names like any other', () => {
    // On a plain object, assigning to the key __proto__ would set the prototype instead of adding
    // an entry.
    const options = foodOptionsSelector(stateWith(food('1', '__proto__'), food('2', 'constructor'), food('3', 'toString')), false);
    expect(options.map((option) => option.title)).toEqual(['__proto__', 'constructor', 'toString']);
  });

  it('returns the same list while the own foods and the flag are unchanged', () => {
    const state = stateWith(food('1', 'Soup'));
    const first = foodOptionsSelector(state, true);
    // The state objects around it are new but the foods map is the same reference, and the
    // selector depends only on that map and the flag.
    expect(foodOptionsSelector({ foods: { value: { ...state.foods.value, frequencies: { Soup: 1 } } } }, true)).toBe(first);
    expect(foodOptionsSelector(state, false)).not.toBe(first);
    // Equal content does not count: a new map object forces a new list.
    expect(foodOptionsSelector(stateWith(food('1', 'Soup')), true)).not.toBe(first);
  });
});

describe('foodsSelector', () => {
  it('sorts by lower-cased name in code unit order, accented initials after z', () => {
    // Lower-casing puts Apple before banana; é (U+00E9) is above z (U+007A), so éclair comes last.
    const state = stateWith(food('1', 'banana'), food('2', 'Apple'), food('3', 'éclair'), food('4', 'Zucchini'), food('5', '7up'));
    expect(foodsSelector(state, false).map((record) => record.name)).toEqual(['7up', 'Apple', 'banana', 'Zucchini', 'éclair']);
  });

  it('shows one "Tea" of two, the higher id', () => {
    expect(foodsSelector(stateWith(food('3', 'Tea'), food('7', 'Tea', 'cup')), false)).toEqual([food('7', 'Tea', 'cup')]);
  });

  it('with the common foods, holds those no own food hides', () => {
    const records = foodsSelector(stateWith(food('2', 'Pizza', 'pc')), true);
    expect(records).toHaveLength(565);
    expect(records.filter((record) => record.name === 'Pizza')).toEqual([food('2', 'Pizza', 'pc')]);
    expect(records.slice(0, 2).map((record) => record.name)).toEqual(['Air-popped popcorn', 'Almond milk']);
  });

  it('is empty without own foods and without the common foods', () => {
    expect(foodsSelector(stateWith(), false)).toEqual([]);
  });
});

describe('foldText', () => {
  // The free-standing mark is dropped, so six code units become five. The Hangul syllables
  // decompose into more than one character and are therefore kept, and the emoji, two units but
  // one code point, passes whole.
  it.each([
    ['Crème caramel', 'Creme caramel'],
    ['ÉCLAIR Crêpe Jalapeño', 'ECLAIR Crepe Jalapeno'],
    ['Biscuits ‘n’ gravy', 'Biscuits ‘n’ gravy'],
    ['Cre\u0300me', 'Creme'],
    ['김치', '김치'],
    ['🍕 pizza', '🍕 pizza'],
  ])('%p becomes %p', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('keeps the length of a precomposed text, so positions carry over', () => {
    const text = 'Pâte à choux, crème brûlée';
    expect(foldText(text)).toHaveLength(text.length);
    // "creme" is found at 14 in the folded text, and the five units from 14 in the original read
    // "crème".
    expect(text.slice(foldText(text).indexOf('creme'), foldText(text).indexOf('creme') + 5)).toBe('crème');
  });
});
