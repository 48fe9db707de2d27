/*
 * Runs pairs of values through `deepEqual`, mostly the edges where content and identity part ways.
 */
import { deepEqual } from './deepEqual';

/**
 * Same text, separate function objects: only identity tells them apart.
 */
const onPress = () => undefined;
const otherPress = () => undefined;

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same function', onPress, onPress, true],
    ['two functions of the same text', onPress, otherPress, false],
    ['props that differ only in a handler', { id: 1, onPress }, { id: 1, onPress: otherPress }, false],
    ['equal nested data', { foods: [{ name: 'Soup' }], tags: ['#mindful'] }, { foods: [{ name: 'Soup' }], tags: ['#mindful'] }, true],
    ['a list and an object of the same keys', ['a'], { 0: 'a' }, false],
    ['a missing key and one that is undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['NaN and NaN', { n: NaN }, { n: NaN }, true],
    ['a date and a plain object', new Date(0), {}, false],
  ])('%s: %p', (_case, a, b, equal) => {
    // Asked both ways round, because the comparison walks the keys of its first argument only and
    // the answer must not depend on the order.
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});
