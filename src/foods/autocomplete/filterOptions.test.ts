/*
 * Runs `filterOptions` over a small fixed food list and checks three things: which names a query
 * finds, in what order, and whether an exact name is reported. Most cases go through `titles`,
 * which reduces the found options to their names. The tests share one `OPTIONS` array and leave it
 * unchanged; its identity matters, because the folded names are remembered per array.
 */
import { foldText } from '../foldText';
import type { FoodOption } from '../foodOptions';

import { filterOptions } from './filterOptions';

/**
 * Folds the title with the same `foldText` that the query goes through, so "Éclair" can be found
 * by "ecla". The "Nameless" row is written out by hand to get an empty folded name, which no query
 * of two or more letters can match.
 */
const option = (id: string, title: string): FoodOption => ({ id, title, um: 'serv', diacriticless: foldText(title) });

// In list order, as the foods slice hands them over.
const OPTIONS: FoodOption[] = [
  option('en-1', 'Apple'),
  option('en-2', 'Apricot'),
  option('en-3', 'Grapes'),
  option('en-4', 'Pizza'),
  option('en-5', 'Pizza margherita'),
  option('en-6', 'Crème caramel'),
  option('en-7', 'Éclair'),
  option('en-8', 'Apple pie'),
  option('1', 'constructor'),
  option('en-9', 'Cookies'),
  { id: '2', title: 'Nameless', um: 'serv', diacriticless: '' },
];

/**
 * Apricot and Apple pie tie at 3 on purpose. For "ap" the prefix matches are Apple (0), Apricot
 * (3) and Apple pie (3), giving the sort keys 9, 1 and 2, hence Apricot, Apple pie, Apple.
 */
const FREQUENCIES = { Apricot: 3, 'Pizza margherita': 5, Pizza: 1, 'Apple pie': 3, Cookies: 2 };

const titles = (query: string | undefined, frequencies: Record<string, number> = FREQUENCIES) => {
  const { items, exactMatch } = filterOptions(OPTIONS, query, frequencies);
  return { items: items.map((item) => item.title), exactMatch };
};

describe('filterOptions', () => {
  it.each([
    ['no query', undefined, [], false],
    ['an empty query', '', [], false],
    ['one letter', 'a', [], false],
    ['a letter and a combining accent, one letter once folded', 'e\u0301', [], false],
    // Prefix matches by use count (equal counts keep list order), then inner matches in list order.
    ['ap', 'ap', ['Apricot', 'Apple pie', 'Apple', 'Grapes'], false],
    ['AP, case ignored', 'AP', ['Apricot', 'Apple pie', 'Apple', 'Grapes'], false],
    ['apple, exact but less used than Apple pie', 'apple', ['Apple pie', 'Apple'], true],
    ['pizza, the exact match stays behind the more used one', 'pizza', ['Pizza margherita', 'Pizza'], true],
    ['zz, inner matches in list order whatever their counts', 'zz', ['Pizza', 'Pizza margherita'], false],
    ['creme, accents ignored in the option', 'creme', ['Crème caramel'], false],
    ['CRÈME, accents and case ignored in the query', 'CRÈME', ['Crème caramel'], false],
    ['ecla, an accented first letter', 'ecla', ['Éclair'], false],
    ['éclair typed with its accent', 'éclair', ['Éclair'], true],
    ['co, an uncounted "constructor" is not counted by the object it inherits from', 'co', ['Cookies', 'constructor', 'Apricot'], false],
    ['nothing that matches', 'kombucha', [], false],
  ])('%s', (_case, query, expected, exactMatch) => {
    expect(titles(query)).toEqual({ items: expected, exactMatch });
  });

  it('ranks by the exact name only and ignores counts that are no numbers', () => {
    // The lower-case "apple" key lends nothing to "Apple", and NaN counts as 0. Both names
    // therefore tie at 0 and keep list order behind Apple pie.
    const frequencies = { apple: 9, Apricot: Number.NaN, 'Apple pie': 2 } as Record<string, number>;
    expect(titles('ap', frequencies).items).toEqual(['Apple pie', 'Apple', 'Apricot', 'Grapes']);
  });

  // A fraction sends the ranking to the stable comparison sort, while the other two rows stay with
  // the numeric keys.
  it.each<[string, Record<string, number>, string[]]>([
    ['whole counts', { Apple: 2, 'Apple pie': 2, Apricot: 1 }, ['Apple', 'Apple pie', 'Apricot']],
    ['a fraction among them', { Apple: 2.5, 'Apple pie': 3, Apricot: 2.5 }, ['Apple pie', 'Apple', 'Apricot']],
    ['a count in the millions', { Apricot: 4_000_000, Apple: 3_999_999 }, ['Apricot', 'Apple', 'Apple pie']],
  ])('keeps equal counts in list order with %s', (_case, frequencies, expected) => {
    expect(titles('ap', frequencies).items).toEqual([...expected, 'Grapes']);
  });

  it('follows a new option list instead of the names it saw before', () => {
    expect(filterOptions(OPTIONS, 'kombu', {}).items).toEqual([]);
    // A new array gets its own remembered names, and the last call shows that those of `OPTIONS`
    // are untouched.
    const withOwnFood = [...OPTIONS, option('3', 'Kombucha')];
    expect(filterOptions(withOwnFood, 'kombu', {}).items.map((item) => item.id)).toEqual(['3']);
    expect(filterOptions(OPTIONS, 'kombu', {}).items).toEqual([]);
  });
});
