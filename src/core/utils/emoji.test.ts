/*
 * Pins down which texts count as one emoji and which meals are named by one. The cases build up in
 * the order the code does: white space is removed, what is left is looked up as a whole, and the
 * meal check applies that to the name of a sole food.
 */
import type { Meal } from '@/core/meals/types';

import { isEmoji, isEmojiMeal, trimText } from './emoji';

const meal = (names: string[] | null): Pick<Meal, 'foods'> => ({
  foods: names?.map((name) => ({ name, quantity: 1, unitOfMeasure: 'serv' })) ?? null,
});

describe('trimText', () => {
  it('removes every kind of white space, line breaks and no-break spaces included', () => {
    expect(trimText(' a\tb\nc\u00A0d\u2003e ')).toBe('abcde');
  });
});

describe('isEmoji', () => {
  // Blanks go before the lookup, so "🍕 🍟" closes up to "🍕🍟", which as a whole matches no single
  // emoji.
  it.each([
    ['a lone pizza', '🍕', true],
    ['a pizza with blanks and a line break around it', '  🍕\n', true],
    ['a pizza behind a no-break space', '\u00A0🍕', true],
    ['an emoji with a skin tone', '👍🏽', true],
    ['a joined family sequence', '👩‍👩‍👧', true],
    ['a flag', '🇲🇽', true],
    ['a keycap', '1️⃣', true],
    ['two pizzas', '🍕🍕', false],
    ['a pizza and fries apart', '🍕 🍟', false],
    ['an emoji with a letter', '🍕a', false],
    ['a letter', 'a', false],
    ['a digit alone', '1', false],
    ['the empty text', '', false],
    ['blanks only', '   ', false],
  ])('%s: %p is %p', (_case, text, expected) => {
    expect(isEmoji(text)).toBe(expected);
  });
});

describe('isEmojiMeal', () => {
  it.each([
    ['one burger', ['🍔'], true],
    ['one burger with blanks', [' 🍔 '], true],
    ['one food named in words', ['Burger'], false],
    ['two emoji foods', ['🍔', '🍟'], false],
    ['no foods', [], false],
  ])('%s gives %p', (_case, names, expected) => {
    expect(isEmojiMeal(meal(names))).toBe(expected);
  });

  it('is false for a check-in, which has no foods list', () => {
    expect(isEmojiMeal(meal(null))).toBe(false);
    // An absent list is undefined rather than null; Array.isArray turns both away before the
    // length is read.
    expect(isEmojiMeal({})).toBe(false);
  });
});
