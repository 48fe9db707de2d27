/*
 * Covers the two sources of the demo flag, of which either is enough: only a real true in the
 * config or exactly "1" in the environment turns it on.
 */
import { readMockFlag, useMocks } from './useMocks';

describe('the demo flag', () => {
  it.each([
    // [extra values of the app config, EXPO_PUBLIC_USE_MOCKS, on]
    [{ useMocks: true }, undefined, true],
    [undefined, '1', true],
    [{ useMocks: false }, undefined, false],
    [{ useMocks: 'true' }, undefined, false],
    [{ useMocks: 1 }, '0', false],
    [{}, '', false],
    [null, undefined, false],
    [undefined, 'true', false],
  ])('with extra %p and environment %p is on: %p', (extra, env, on) => {
    expect(readMockFlag(extra, env)).toBe(on);
  });

  it('is off in a build that sets neither', () => {
    expect(useMocks).toBe(false);
  });
});
