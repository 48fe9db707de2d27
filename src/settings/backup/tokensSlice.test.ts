/*
 * Checks how a Google sign-in is kept, read back and selected, over in-memory stores that are
 * reset before each test. The Redux store holds just the tokens slice and its storage listener. A
 * dispatch changes the state at once while the write follows in the listener, so the listener
 * tests wait on settle before they look at the secure store. Console output is captured because a
 * storage failure can quote the token.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { secureStoreTestHandle as secure } from '@/platform/secureStore.memory';

import {
  getTokensState,
  googleAccessTokenSelector,
  loadGoogleToken,
  saveGoogleToken,
  tokensSlice,
  tokensStorageMiddleware,
} from './tokensSlice';
import type { GoogleAccessToken } from './types';

const token: GoogleAccessToken = { accessToken: 'ya29.secret-value', expirationTime: 1_800_000_000_000 };

function makeStore() {
  return configureStore({
    reducer: { tokens: tokensSlice.reducer },
    // The listener stands ahead of the default middleware, so its own set-up actions, which carry
    // functions, do not reach the serializability check.
    middleware: (getDefault) => getDefault().prepend(tokensStorageMiddleware.middleware),
  });
}

/**
 * setImmediate fires after the queued promise callbacks, which gives the listener's write, and the
 * reload after a failed one, time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  kv.reset();
  secure.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

/**
 * An Error's message is not enumerable and would turn into {} in JSON; the replacer writes it out,
 * so a token quoted inside a logged error is found.
 */
const loggedText = () => JSON.stringify([...consoleError.mock.calls, ...consoleWarn.mock.calls], (_k, v: unknown) =>
  v instanceof Error ? v.message : v,
);

describe('the token listener', () => {
  it('keeps a new sign-in in the store at once and in the secure store after, never in the plain store', async () => {
    const store = makeStore();
    store.dispatch(saveGoogleToken(token));
    expect(store.getState().tokens.value.googleDriveAccessToken).toEqual(token);
    await settle();
    expect(JSON.parse(secure.get('@googleAccessToken')!)).toEqual(token);
    expect(kv.keys()).toEqual([]);
    // The calls are checked too, since a key written and then removed would leave the key list
    // empty.
    expect(kv.calls).toEqual([]);
  });

  it('stores nothing for a token that is only loaded', async () => {
    const store = makeStore();
    store.dispatch(loadGoogleToken(token));
    await settle();
    expect(store.getState().tokens.value.googleDriveAccessToken).toEqual(token);
    expect(secure.get('@googleAccessToken')).toBeNull();
  });

  it('puts back the kept sign-in when the secure store fails, and logs no token', async () => {
    const store = makeStore();
    // The message quotes the token, so logging the raw error would fail the last check. The state
    // goes from the token to null because the listener's reload finds nothing stored.
    secure.failNext('setSecret', new Error(`could not write ${token.accessToken}`));
    store.dispatch(saveGoogleToken(token));
    await settle();
    expect(store.getState().tokens.value.googleDriveAccessToken).toBeNull();
    expect(secure.get('@googleAccessToken')).toBeNull();
    expect(consoleWarn).toHaveBeenCalled();
    expect(loggedText()).not.toContain(token.accessToken);
  });
});

describe('getTokensState', () => {
  it('gives the stored sign-in, or null on a fresh install', async () => {
    expect(await getTokensState()).toEqual({ value: { googleDriveAccessToken: null } });
    secure.seed({ '@googleAccessToken': JSON.stringify(token) });
    expect(await getTokensState()).toEqual({ value: { googleDriveAccessToken: token } });
  });

  // The first text lacks its closing brace and does not parse; the second parses, but its
  // accessToken is a number, which isToken refuses. The third leaves the good token in place and
  // fails the read alone.
  it.each([
    ['is not JSON', () => secure.seed({ '@googleAccessToken': `{"accessToken":"${token.accessToken}"` })],
    ['is not a token', () => secure.seed({ '@googleAccessToken': '{"accessToken":7}' })],
    ['cannot be read', () => secure.failNext('getSecret')],
  ])('counts a token that %s as none, without deleting or logging it', async (_what, arrange) => {
    secure.seed({ '@googleAccessToken': JSON.stringify(token) });
    arrange();
    // Read after arrange, so the comparison is with the broken text where a case replaced the good
    // one.
    const stored = secure.get('@googleAccessToken');
    expect(await getTokensState()).toEqual({ value: { googleDriveAccessToken: null } });
    expect(secure.get('@googleAccessToken')).toBe(stored);
    expect(loggedText()).not.toContain(token.accessToken);
  });
});

describe('googleAccessTokenSelector', () => {
  const state = { tokens: { value: { googleDriveAccessToken: token } } };

  it.each(['android', 'web'] as const)('gives the token on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(googleAccessTokenSelector(state)).toBe(token);
  });

  it('fails on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(() => googleAccessTokenSelector(state)).toThrow('This should be called only on Android');
  });
});
