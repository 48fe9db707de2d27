/*
 * Checks which operations run, and in what order, when the app's state changes and when its event
 * handling starts. Recording operations write their names to a shared log, which is compared after
 * pending promises have run. The first two groups call the state handler directly; the last goes
 * through start-up with a hand-driven source of state changes, so it also covers stopping.
 */
import type { AppStateStatus } from 'react-native';

import type { AppDispatch } from '@/core/store/store';

import { type AppEventSources, handleAppStateChange, startAppEvents } from './appEvents';
import { recordingOperations } from './testing/renderApp';

/** Runs dispatched operations at once, as the store does. */
const dispatch = ((action: unknown) =>
  typeof action === 'function' ? action(dispatch, () => ({}), undefined) : action) as unknown as AppDispatch;

/**
 * Waits for a later turn of the event loop, by when chains of already settled promises have run.
 * Without it the log would be read before the steps that follow a promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The "!" holds because a promise runs its executor synchronously, so both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Puts the real console.warn back, so that one test's count of warnings does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('becoming active', () => {
  it('judges the challenges with notify on, reschedules, withdraws the log reminders, then reads workouts', async () => {
    const { ops, log } = recordingOperations({ healthKit: async () => true });

    handleAppStateChange('active', dispatch, ops);
    await settle();

    // The workout read comes last because it waits for the availability answer, while the other
    // three are dispatched synchronously.
    expect(log).toEqual(['checkChallengeFinished(true)', 'maybeRescheduleAllReminders', 'cancelLogReminders', 'fetchWorkoutData']);
  });

  // The last column is the number of warnings expected: a plain "unavailable" is silent, a
  // rejected query is logged once.
  it.each([
    ['Apple Health is unavailable', async () => false, 0],
    ['asking for Apple Health fails', async () => Promise.reject(new Error('no health data')), 1],
  ])('reads no workouts when %s', async (_, healthKit, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ops, log } = recordingOperations({ healthKit });

    handleAppStateChange('active', dispatch, ops);
    await settle();

    expect(log).not.toContain('fetchWorkoutData');
    // The three other operations must still run, whatever the health query gives.
    expect(log).toHaveLength(3);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('going to the background', () => {
  it('lays out the next log reminders only once the pending ones are withdrawn', async () => {
    // Kept pending by hand, so the log can be read between the withdrawal and what follows it.
    const cancelled = deferred<boolean>();
    const { ops, log } = recordingOperations({ cancelled: () => cancelled.promise });

    handleAppStateChange('background', dispatch, ops);
    await settle();
    expect(log).toEqual(['cancelLogReminders']);

    cancelled.resolve(true);
    await settle();
    expect(log).toEqual(['cancelLogReminders', 'scheduleNextLogReminders']);
  });

  // Two ways to fail: resolving to false and rejecting. Neither may lead to scheduling on top of
  // reminders that may still be pending.
  it.each([
    ['reports a failure', async () => false],
    ['fails', async () => Promise.reject(new Error('the schedule cannot be read'))],
  ])('lays out nothing when withdrawing the log reminders %s', async (_, cancelled) => {
    const { ops, log } = recordingOperations({ cancelled });

    handleAppStateChange('background', dispatch, ops);
    await settle();

    expect(log).toEqual(['cancelLogReminders']);
  });

  it.each<AppStateStatus>(['inactive', 'unknown', 'extension'])('does nothing when the app becomes %s', async (state) => {
    const { ops, log } = recordingOperations({ healthKit: async () => true });

    handleAppStateChange(state, dispatch, ops);
    await settle();

    expect(log).toEqual([]);
  });
});

describe('starting the app events', () => {
  function sources(currentState: AppStateStatus, isIos: boolean) {
    // A set that drops the listener on unsubscribing, so its size shows whether anything still
    // listens.
    const listeners = new Set<(next: AppStateStatus) => void>();
    const source: AppEventSources = {
      currentState,
      isIos,
      addAppStateListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { source, emit: (next: AppStateStatus) => listeners.forEach((listener) => listener(next)), listeners };
  }

  it.each([
    [
      'an active iPhone',
      'active' as const,
      true,
      ['cancelLogReminders', 'maybeRescheduleAllReminders', 'subscribeToWatch', 'fetchWorkoutData'],
    ],
    ['an active Android phone', 'active' as const, false, ['cancelLogReminders', 'maybeRescheduleAllReminders']],
    ['an iPhone started in the background', 'background' as const, true, ['subscribeToWatch', 'fetchWorkoutData']],
  ])('on %s runs the start-up share of the foreground work only', async (_, state, isIos, expected) => {
    // Health data is available in every row, so the missing workout read on Android comes from the
    // platform check alone.
    const { ops, log } = recordingOperations({ healthKit: async () => true });

    startAppEvents(sources(state, isIos).source, dispatch, ops);
    await settle();

    expect(log).toEqual(expected);
  });

  it('handles each later change of the app state until stopped', async () => {
    const { ops, log } = recordingOperations();
    const { source, emit, listeners } = sources('active', true);

    const stop = startAppEvents(source, dispatch, ops);
    // Empties the same array the operations write to, dropping the start-up entries; assigning a
    // new array would not reach them.
    log.length = 0;
    emit('background');
    await settle();
    emit('active');
    await settle();
    stop();
    emit('background');
    await settle();

    // The first background gives two entries, becoming active the next three, and stopping the
    // last; the background sent after the stop adds nothing.
    expect(log).toEqual([
      'cancelLogReminders',
      'scheduleNextLogReminders',
      'checkChallengeFinished(true)',
      'maybeRescheduleAllReminders',
      'cancelLogReminders',
      'unsubscribeFromWatch',
    ]);
    expect(listeners.size).toBe(0);
  });
});
