/*
 * Pins the margin an access token needs at a fixed time: exactly five minutes left is refused, one
 * millisecond more is accepted.
 */
import { isValidGoogleToken } from './isValidGoogleToken';

/**
 * Read as local time; the cases use only distances from it, so the time zone does not matter.
 */
const NOW = new Date('2024-05-10T15:04:00').getTime();
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('isValidGoogleToken', () => {
  it.each([
    ['expires in 6 minutes', NOW + 6 * MINUTE, true],
    ['has 5 minutes and 1 ms left', NOW + 5 * MINUTE + 1, true],
    ['has exactly 5 minutes left', NOW + 5 * MINUTE, false],
    ['expires in 4 minutes', NOW + 4 * MINUTE, false],
    ['expired 500 ms ago', NOW - 500, false],
  ])('a token that %s counts as valid: %p', (_, expirationTime, valid) => {
    expect(isValidGoogleToken({ accessToken: 'ya29.token', expirationTime })).toBe(valid);
  });

  it.each([null, undefined])('%p is no token', (token) => {
    expect(isValidGoogleToken(token)).toBe(false);
  });
});
