/*
 * Runs the real phone haptics against a faked expo-haptics, checking that a style reaches the
 * library and that its failures never reach the caller.
 */
import * as Haptics from 'expo-haptics';

import type { HapticsApi } from './haptics.types';

// The enum values must exist here because the module builds its style table from them while
// loading.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success' },
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

// The setup file puts the memory twin in this very file's place; the test wants the real one.
const { haptics } = jest.requireActual<{ haptics: HapticsApi }>('./haptics.native');

const impactAsync = Haptics.impactAsync as jest.Mock;
const notificationAsync = Haptics.notificationAsync as jest.Mock;

describe('haptics on the phone', () => {
  it('plays the asked style', async () => {
    impactAsync.mockResolvedValue(undefined);
    await haptics.impact('medium');
    expect(impactAsync).toHaveBeenLastCalledWith('medium');
  });

  // The two rows take different paths: a rejected promise is swallowed by the catch on the call's
  // promise, a synchronous throw by the surrounding try.
  it.each([
    ['rejects', () => Promise.reject(new Error('no haptic engine'))],
    ['throws', () => {
      throw new Error('module missing');
    }],
  ])('resolves when the phone’s call %s', async (_how, failing) => {
    impactAsync.mockImplementation(failing);
    notificationAsync.mockImplementation(failing);
    await expect(haptics.impact('light')).resolves.toBeUndefined();
    await expect(haptics.success()).resolves.toBeUndefined();
  });
});
