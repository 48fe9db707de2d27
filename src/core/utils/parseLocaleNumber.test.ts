/*
 * Sets the device's number format per row and parses under it. In "de-DE" the point groups digits
 * and is dropped first, so "1.5" reads as 15.
 */
import { localeTestHandle } from '@/platform/locale.memory';

import { parseLocaleNumber } from './parseLocaleNumber';

afterEach(() => localeTestHandle.reset());

describe('parseLocaleNumber', () => {
  it.each([
    ['en-US', '1,234.5', 1234.5],
    ['en-US', '', 0],
    ['en-US', '   ', 0],
    ['en-US', ' 2.5 ', 2.5],
    ['en-US', 'abc', NaN],
    ['en-US', '1.2.3', NaN],
    ['en-US', '-1e2', -100],
    ['de-DE', '1,5', 1.5],
    ['de-DE', '1,5,5', NaN],
    ['de-DE', '1.5', 15],
    ['de-DE', '1.234,5', 1234.5],
  ] as const)('%s %p is %p', (tag, text, expected) => {
    localeTestHandle.set(tag);
    expect(parseLocaleNumber(text)).toBe(expected);
  });
});
