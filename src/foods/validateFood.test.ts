/*
 * Runs typed names and quantities through the validator under two number formats and compares the
 * full set of error flags, then checks that acceptance agrees with that set.
 */
import { localeTestHandle } from '@/platform/locale.memory';

import { isFoodAcceptable, validateFood } from './validateFood';

afterEach(() => localeTestHandle.reset());

type Case = [locale: 'en-US' | 'de-DE', name: string | undefined, quantity: string | undefined, errors: object];

describe('validateFood', () => {
  // Name length counts UTF-16 units: two blanks pass, and so does a lone pizza emoji, a surrogate
  // pair of length 2.
  it.each<Case>([
    ['en-US', 'Apple', '1', {}],
    ['en-US', 'A', '1', { name: true }],
    ['en-US', '', '1', { name: true }],
    ['en-US', undefined, '1', { name: true }],
    ['en-US', '  ', '1', {}],
    ['en-US', '🍕', '1', {}],
    ['en-US', 'Ok', '0', { quantity: true }],
    ['en-US', 'Ok', '', { quantity: true }],
    ['en-US', 'Ok', '   ', { quantity: true }],
    ['en-US', 'Ok', 'abc', { quantity: true }],
    ['en-US', 'Ok', '-1', { quantity: true }],
    ['en-US', 'Ok', undefined, { quantity: true }],
    ['en-US', undefined, undefined, { name: true, quantity: true }],
    ['en-US', 'Ok', '1.5', {}],
    ['en-US', 'Ok', '1,000.5', {}],
    ['en-US', 'Ok', '1.5.5', { quantity: true }],
    ['en-US', 'Ok', '1e999', { quantity: true }],
    ['de-DE', 'Ok', '1,5', {}],
    ['de-DE', 'Ok', '0,5', {}],
    ['de-DE', 'Ok', '1.000,5', {}],
    ['de-DE', 'Ok', '0,0', { quantity: true }],
    ['de-DE', 'Ok', '-0,5', { quantity: true }],
    ['de-DE', 'Ok', '1,5,5', { quantity: true }],
    ['de-DE', 'A', '1,5', { name: true }],
  ])('%s: name %p, quantity %p gives %p', (locale, name, quantity, errors) => {
    // Set before validating, since the quantity is read in the current locale.
    localeTestHandle.set(locale);
    const result = validateFood(name, quantity);
    // Strict equality also rejects a flag that is present but undefined, so an unraised flag must
    // be absent.
    expect(result).toStrictEqual(errors);
    expect(isFoodAcceptable(result)).toBe(Object.keys(errors).length === 0);
  });
});
