/*
 * Runs the hook over the app's own store, with scripted sign-ins and in-memory stores behind it.
 * The arrays ran and tokensGiven record which actions ran and which tokens were handed to the
 * cloud storage. The clock stands still at NOW, so expiry times can be compared exactly, and the
 * six and four minute cases fall on either side of the margin a valid token needs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type AppStore, getReduxStore } from '@/core/store/store';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { googleSignInTestHandle as signIn } from '@/platform/googleSignIn.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { secureStoreTestHandle as secure } from '@/platform/secureStore.memory';
import { withStore } from '@/testing/renderWithProviders';

import type { GoogleAccessToken } from './types';
import { SIGN_IN_ERROR, useGoogleDriveActions } from './useGoogleDriveActions';

const NOW = new Date('2024-05-10T15:04:00').getTime();
const MINUTE = 60_000;
const SIGNED_IN = { type: 'success' as const, accessToken: 'ya29.new', expiresIn: 3600 };

let ran: string[];
let tokensGiven: string[];

async function renderActions(stored: GoogleAccessToken | null = null) {
  // The token must be stored before the store is made, as the store takes its starting state from
  // there.
  if (stored) secure.seed({ '@googleAccessToken': JSON.stringify(stored) });
  const store: AppStore = await getReduxStore();
  const actions = {
    backup: async () => void ran.push('backup'),
    restore: async () => void ran.push('restore'),
    delete: async () => void ran.push('delete'),
  };
  const wrapper = withStore(store);
  const view = renderHook(() => useGoogleDriveActions(actions, (token) => tokensGiven.push(token)), { wrapper });
  // result.current is read at each press, and act flushes the effect that runs the waiting action
  // once a new token arrives.
  const press = (action: 'backup' | 'restore' | 'delete') => act(() => view.result.current[action]() as Promise<void>);
  return { store, press };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The token selector throws on iOS, so the hook could not even render there.
  jest.replaceProperty(Platform, 'OS', 'android');
  kv.reset();
  secure.reset();
  signIn.reset();
  dialogs.reset();
  ran = [];
  tokensGiven = [];
});
afterEach(() => jest.useRealTimers());

describe('the Drive backup actions', () => {
  it('use a token with six minutes left without a sign-in, handing it to the cloud first', async () => {
    // Scripted though it must stay unused: if the kept token were refused, the sign-in count would
    // be 1.
    signIn.script(SIGNED_IN);
    const { press } = await renderActions({ accessToken: 'ya29.kept', expirationTime: NOW + 6 * MINUTE });
    await press('backup');
    expect(ran).toEqual(['backup']);
    expect(tokensGiven).toEqual(['ya29.kept']);
    expect(signIn.signInCount()).toBe(0);
  });

  it.each([
    ['four minutes left', NOW + 4 * MINUTE],
    ['expired 500 ms ago', NOW - 500],
    ['no token at all', null],
  ])('with %s sign in, keep the new token and then run the action', async (_, expirationTime) => {
    signIn.script(SIGNED_IN);
    const { store, press } = await renderActions(expirationTime == null ? null : { accessToken: 'ya29.old', expirationTime });
    await press('delete');
    expect(signIn.signInCount()).toBe(1);
    expect(ran).toEqual(['delete']);
    // The old token is not handed over first, and the single entry in ran shows that the effect
    // alone runs the action after a sign-in.
    expect(tokensGiven).toEqual(['ya29.new']);
    const token = { accessToken: 'ya29.new', expirationTime: NOW + 3600 * 1000 };
    expect(store.getState().tokens.value.googleDriveAccessToken).toEqual(token);
    // Lets the listener's write finish after the dispatch. Waiting on setImmediate would hang
    // here, because the fake timers replace it.
    await act(async () => undefined);
    // A credential: kept in the secure store only.
    expect(JSON.parse(secure.get('@googleAccessToken')!)).toEqual(token);
    expect(kv.keys().some((key) => kv.get(key)?.includes('ya29'))).toBe(false);
  });

  it('run only the last action pressed when a sign-in was closed before', async () => {
    // The dismissed sign-in leaves 'backup' waiting. Pressing restore overwrites that one slot, so
    // the second sign-in releases 'restore' alone.
    signIn.script({ type: 'dismissed' }, SIGNED_IN);
    const { press } = await renderActions();
    await press('backup');
    expect(ran).toEqual([]);
    await press('restore');
    expect(ran).toEqual(['restore']);
  });

  // A code is added in brackets, so '400' ends the title with (400); without one the plain text
  // stands alone.
  it.each([
    [{ type: 'error' as const, code: '400' }, `${SIGN_IN_ERROR} (400)`],
    [{ type: 'error' as const }, SIGN_IN_ERROR],
  ])('tell of a failed sign-in %j and run nothing', async (answer, text) => {
    signIn.script(answer);
    const { press } = await renderActions();
    await press('backup');
    expect(dialogs.open().map((dialog) => dialog.title)).toEqual([text]);
    expect(ran).toEqual([]);
  });

  // With nothing scripted since the reset, sign-in counts as unavailable, and the action is called
  // directly without a token.
  it('run at once where there is no sign-in', async () => {
    const { press } = await renderActions();
    await press('restore');
    expect(ran).toEqual(['restore']);
    expect(signIn.signInCount()).toBe(0);
  });
});
