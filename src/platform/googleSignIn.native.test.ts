/*
 * Runs the real phone sign-in against a faked Google library and checks how each outcome becomes a
 * result. Before each test the fakes are set to a successful Android sign-in, and a table row's
 * arrange step then overrides just the answer it is about. After each test the fakes lose both
 * answers and recorded calls, while the module under test stays loaded with its own state.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignInApi } from './googleSignIn.types';

jest.mock('@react-native-google-signin/google-signin', () => {
  // Decides between the two error shapes: an Error with a code keeps it in the result, while a
  // plain one such as "network" gives an error without a code.
  const withCode = (error: unknown) => typeof error === 'object' && error !== null && 'code' in error;
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(),
      signIn: jest.fn(),
      getTokens: jest.fn(),
      clearCachedAccessToken: jest.fn(),
    },
    isErrorWithCode: withCode,
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  };
});

// The setup file puts the memory twin in this very file's place; the test wants the real one.
const { googleSignIn } = jest.requireActual<{ googleSignIn: GoogleSignInApi }>('./googleSignIn.native');

const library = GoogleSignin as unknown as Record<keyof typeof GoogleSignin, jest.Mock>;
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  library.hasPlayServices.mockResolvedValue(true);
  library.signIn.mockResolvedValue({ type: 'success', data: { user: {} } });
  // The queue follows the order of the two token fetches: the first gets "cached", the one after
  // the clearing gets "fresh".
  library.getTokens.mockResolvedValueOnce({ accessToken: 'cached' }).mockResolvedValueOnce({ accessToken: 'fresh' });
  library.clearCachedAccessToken.mockResolvedValue(null);
});
afterEach(() => {
  jest.resetAllMocks();
});

describe('Google sign-in on the phone', () => {
  it('asks for the Drive app folder and gives a freshly fetched token good for an hour', async () => {
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'success', accessToken: 'fresh', expiresIn: 3600 });
    // The module configures the library on its first sign-in only, and recorded calls are wiped
    // after each test, so this holds only while no earlier test signs in.
    expect(library.configure).toHaveBeenCalledWith({ scopes: ['https://www.googleapis.com/auth/drive.appdata'] });
    expect(library.clearCachedAccessToken).toHaveBeenCalledWith('cached');
    // Call order is counted across all mocks: with configure as call 1, the clearing is call 5 and
    // the second fetch call 6.
    expect(library.clearCachedAccessToken.mock.invocationCallOrder[0]).toBeLessThan(
      library.getTokens.mock.invocationCallOrder[1],
    );
  });

  // The token row resets getTokens first, since the queued "cached" and "fresh" answers would
  // otherwise be used before the rejection.
  it.each<[string, () => void, unknown]>([
    ['the user closes the sign-in', () => library.signIn.mockResolvedValue({ type: 'cancelled', data: null }), { type: 'dismissed' }],
    ['the library reports a cancel', () => library.signIn.mockRejectedValue(codeError('SIGN_IN_CANCELLED')), { type: 'dismissed' }],
    ['the sign-in fails with a code', () => library.signIn.mockRejectedValue(codeError('400')), { type: 'error', code: '400' }],
    ['Play services are missing', () => library.hasPlayServices.mockRejectedValue(codeError('PLAY_SERVICES_NOT_AVAILABLE')), { type: 'error', code: 'PLAY_SERVICES_NOT_AVAILABLE' }],
    ['the token cannot be fetched', () => library.getTokens.mockReset().mockRejectedValue(new Error('network')), { type: 'error' }],
  ])('when %s it answers without failing', async (_, arrange, answer) => {
    arrange();
    await expect(googleSignIn.signIn()).resolves.toEqual(answer);
  });

  // In the iPhone row Play services still answer true, so the false can only come from the
  // platform check.
  it.each<[string, typeof Platform.OS, () => void, boolean]>([
    ['Android with Play services', 'android', () => undefined, true],
    ['Android without them', 'android', () => library.hasPlayServices.mockRejectedValue(codeError('PLAY_SERVICES_NOT_AVAILABLE')), false],
    ['the iPhone, which backs up to iCloud', 'ios', () => undefined, false],
  ])('is available on %s: %p', async (_, os, arrange, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    await expect(googleSignIn.isAvailable()).resolves.toBe(available);
  });
});
