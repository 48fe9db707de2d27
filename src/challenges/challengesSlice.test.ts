/*
 * Runs the challenges slice, its storage middleware and the join and leave thunks against an
 * in-memory key-value store. Each test seeds that store, builds a Redux store with makeStore,
 * dispatches, and then compares two things: the slice's value, which changes during the dispatch,
 * and the stored text, which follows once the queued write has run. A test therefore has to await
 * a stored read or a thunk before it looks at the outcome of a write. The storage is emptied
 * before each test, so ids start from 1 unless a counter was seeded.
 */
import { configureStore } from '@reduxjs/toolkit';

import { retrieveChallengeAttempts, retrieveObject, StorageKey } from '@/core/storage';
import type { AppThunk } from '@/core/store/store';
import { storedAfter } from '@/core/store/storageListener';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import {
  challengeStorageMiddleware,
  challengesSlice,
  type ChallengesState,
  getChallengesState,
  joinChallenge,
  leaveChallenge,
} from './challengesSlice';
import type { ChallengeAttempt, ChallengeAttemptMap } from './types';

const { save, remove, restore, dismissHalfwayNotification, addNotification, clearNotifications } =
  challengesSlice.actions;

/**
 * Date.UTC counts months from 0, so the first 4 means May.
 */
const DAY = Date.UTC(2026, 4, 4);
const active = (id: number, challengeId = 3): ChallengeAttempt => ({ id, challengeId, startAt: DAY, status: 'ACTIVE' });
/**
 * Keeps the id of the matching active attempt, so saving it lands on the same key; the later
 * properties override the ACTIVE status.
 */
const ended = (id: number): ChallengeAttempt => ({
  ...active(id),
  status: 'COMPLETED',
  endedAt: DAY + 7 * 86_400_000,
  finalProgress: [7, 7],
});

/**
 * With no argument the slice starts from its own empty state. Seeding storage does not fill the
 * store: a test that needs both sides to agree must pass the same maps here.
 */
function makeStore(preloaded?: ChallengesState) {
  const store = configureStore({
    reducer: { challenges: challengesSlice.reducer },
    preloadedState: preloaded && { challenges: preloaded },
    // Without this middleware a dispatch would change the store and nothing would reach storage.
    // It goes ahead of the defaults, as Redux Toolkit advises for listener middleware.
    middleware: (getDefault) => getDefault().prepend(challengeStorageMiddleware.middleware),
  });
  return {
    ...store,
    // The cast gets past the type difference between this one-slice store and the app store that
    // AppThunk is written for; the thunk's own return value comes back.
    run: <R>(thunk: AppThunk<R>) => store.dispatch(thunk as never) as R,
    value: () => store.getState().challenges.value,
  };
}

// Reads through the storage queue, so every write issued before has settled.
const storedAttempts = () => retrieveChallengeAttempts();
const storedHalfway = () => retrieveObject(StorageKey.halfwayNotifications);

/**
 * joinChallenge and leaveChallenge log what they catch, so the tests that make them fail would
 * otherwise fill the output.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  kv.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the challenges slice and its storage', () => {
  it('saves an attempt in the store at once and in "@challengeAttempts" afterwards, the others untouched', async () => {
    kv.seed({ '@challengeAttempts': { 1: ended(1) } });
    const store = makeStore({ value: { attempts: { 1: ended(1) }, notifications: [], halfwayNotifications: {} } });
    store.dispatch(save(active(2)));
    expect(store.value().attempts).toEqual({ 1: ended(1), 2: active(2) });
    // Must be read before the first await: the write is still pending here, so storage shows
    // attempt 1 alone.
    expect(kv.getJson('@challengeAttempts')).toEqual({ 1: ended(1) });
    expect(await storedAttempts()).toEqual({ 1: ended(1), 2: active(2) });
  });

  it('replaces the running record when an ended version of it is saved', async () => {
    const store = makeStore();
    store.dispatch(save(active(4)));
    store.dispatch(save(ended(4)));
    expect(store.value().attempts).toEqual({ 4: ended(4) });
    expect(await storedAttempts()).toEqual({ 4: ended(4) });
  });

  // Were the removal to run before the save of 5, attempt 5 would stay in storage although the
  // store had dropped it.
  it('writes in the order of dispatch: a save and a remove at once leave nothing', async () => {
    const store = makeStore();
    store.dispatch(save(active(5)));
    store.dispatch(remove(5));
    store.dispatch(save(active(6)));
    expect(await storedAttempts()).toEqual({ 6: active(6) });
  });

  it('merges a dismissed half-way notice into "@halfwayNotifications"', async () => {
    kv.seed({ '@halfwayNotifications': { 3: true } });
    const store = makeStore({ value: { attempts: {}, notifications: [], halfwayNotifications: { 3: true } } });
    store.dispatch(dismissHalfwayNotification(7));
    expect(store.value().halfwayNotifications).toEqual({ 3: true, 7: true });
    expect(await storedHalfway()).toEqual({ 3: true, 7: true });
  });

  it('restores the attempts whole without writing, keeping wins and dismissals', async () => {
    kv.seed({ '@challengeAttempts': { 9: active(9) } });
    const store = makeStore({ value: { attempts: { 9: active(9) }, notifications: [2], halfwayNotifications: { 9: true } } });
    store.dispatch(restore({ 1: ended(1), 2: active(2) }));
    expect(store.value()).toEqual({
      attempts: { 1: ended(1), 2: active(2) },
      notifications: [2],
      halfwayNotifications: { 9: true },
    });
    // No listener is registered for restore, so storage keeps attempt 9 while the store holds 1
    // and 2.
    expect(await storedAttempts()).toEqual({ 9: active(9) });
    expect(kv.calls.filter((call) => call.op === 'setItem')).toEqual([]);
  });

  it('lists a challenge won twice twice, keeps the list out of storage, and clears it', async () => {
    const store = makeStore();
    [5, 8, 5].forEach((id) => store.dispatch(addNotification(id)));
    expect(store.value().notifications).toEqual([5, 8, 5]);
    store.dispatch(clearNotifications());
    expect(store.value().notifications).toEqual([]);
    // Gives a wrongly queued write the time to land before the keys are listed.
    await storedAttempts();
    expect(kv.keys()).toEqual([]);
  });

  it('puts the stored attempts back when the write fails, and reports it in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = makeStore();
    kv.failNext('setItem');
    // The store holds attempt 3 right after the dispatch. When the write fails, the reload finds
    // nothing stored and restores an empty map, which takes 3 out again.
    await storedAfter(store.dispatch(save(active(3))));
    expect(await storedAttempts()).toBeNull();
    expect(store.value().attempts).toEqual({});
    expect(warn).toHaveBeenCalledWith('Could not store the challenge attempt', expect.any(Error));
  });

  it('holds an attempt id "__proto__" from a restored backup as an ordinary entry', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal written this way would
    // set the prototype instead.
    const restored = JSON.parse('{"__proto__": {"id": 1, "challengeId": 3, "startAt": 0, "status": "FAILED"}}') as ChallengeAttemptMap;
    const store = makeStore();
    store.dispatch(restore(restored));
    store.dispatch(save(active(2)));
    const { attempts } = store.value();
    // Integer-like keys are listed before other text, so '2' comes first although it was added
    // last.
    expect(Object.keys(attempts)).toEqual(['2', '__proto__']);
    expect(Object.getPrototypeOf(attempts)).toBe(Object.prototype);
  });
});

describe('getChallengesState', () => {
  it('starts empty on a fresh install', async () => {
    expect(await getChallengesState()).toEqual({ value: { attempts: {}, notifications: [], halfwayNotifications: {} } });
  });

  // The first join gets id 1, which the ended record then replaces, and the second gets id 2. The
  // win of 12 lives in the store alone, so the expected state is the store's value with its
  // notifications emptied.
  it('gives back after a restart the attempts and dismissals as they were, with no wins waiting', async () => {
    const store = makeStore();
    await store.run(joinChallenge(12, DAY));
    store.dispatch(save({ ...ended(1), challengeId: 12 }));
    await store.run(joinChallenge(3, DAY));
    store.dispatch(dismissHalfwayNotification(2));
    store.dispatch(addNotification(12));
    await storedHalfway();
    expect(await getChallengesState()).toEqual({
      value: { ...store.value(), notifications: [] },
    });
  });

  // The last two texts parse as JSON, so these rows need a check of the value's shape and not just
  // of its syntax.
  it.each([
    ['a text that is not JSON', '{"1": '],
    ['a list instead of a map', '[1, 2]'],
    ['a number instead of a map', '42'],
  ])('fails, changing nothing, when "@challengeAttempts" holds %s', async (_what, text) => {
    kv.seed({ '@challengeAttempts': text });
    await expect(getChallengesState()).rejects.toThrow();
    expect(kv.get('@challengeAttempts')).toBe(text);
  });

  it('fails when the read fails', async () => {
    kv.failNext('getItem');
    await expect(getChallengesState()).rejects.toThrow('getItem failed');
  });
});

describe('joinChallenge', () => {
  it.each([
    ['nothing is stored', undefined, 1],
    ['the counter is empty', '', 1],
    ['the counter is not a number', 'seven', 1],
    ['the counter is 41', '41', 42],
  ])('when %s, makes the attempt with the next id and stores that id as the counter', async (_what, counter, id) => {
    // The first row leaves the key absent, which is a different case from a stored text that is no
    // number.
    if (counter !== undefined) kv.seed({ '@challengeCounter': counter });
    const store = makeStore();
    const result = await store.run(joinChallenge(22, DAY));
    const attempt = { id, challengeId: 22, startAt: DAY, status: 'ACTIVE' };
    expect(result).toEqual({ attempt, stored: true });
    expect(store.value().attempts).toEqual({ [id]: attempt });
    expect(kv.get('@challengeCounter')).toBe(String(id));
    // Can be read directly, since the thunk resolves after the attempt's write has settled.
    expect(kv.getJson('@challengeAttempts')).toEqual({ [id]: attempt });
  });

  it('gives two joins at once two ids', async () => {
    const store = makeStore();
    const results = await Promise.all([store.run(joinChallenge(1, DAY)), store.run(joinChallenge(2, DAY))]);
    // Sorted because the test does not fix which of the two joins gets which id.
    expect(results.map((r) => r.attempt?.id).sort()).toEqual([1, 2]);
    expect(Object.keys((await storedAttempts()) ?? {})).toEqual(['1', '2']);
  });

  it('makes nothing when the counter cannot be read, and says so', async () => {
    const store = makeStore();
    // The first read of a join is for its id, so the failure comes before any attempt is
    // dispatched.
    kv.failNext('getItem');
    await expect(store.run(joinChallenge(1, DAY))).resolves.toEqual({ attempt: null, stored: false });
    expect(store.value().attempts).toEqual({});
  });

  it('says the attempt was not stored when its write fails, and takes it out of the store again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.seed({ '@challengeCounter': '4' });
    kv.refuseWrites('@challengeAttempts');
    const store = makeStore();
    // The counter goes from 4 to 5 before the attempt is saved, and the refusal covers the
    // attempts key alone. The result thus still carries attempt 5, and the id stays used up.
    await expect(store.run(joinChallenge(1, DAY))).resolves.toEqual({ attempt: active(5, 1), stored: false });
    expect(store.value().attempts).toEqual({});
    expect(kv.get('@challengeCounter')).toBe('5');
  });

  it('makes no attempt when the stored attempts cannot be read for the next id', async () => {
    kv.seed({ '@challengeCounter': '4', '@challengeAttempts': '{"1": ' });
    const store = makeStore();
    await expect(store.run(joinChallenge(1, DAY))).resolves.toEqual({ attempt: null, stored: false });
    expect(store.value().attempts).toEqual({});
    // Making the id also reads the stored attempts, and their broken text stops it before the
    // counter is written, so 4 remains.
    expect(kv.get('@challengeCounter')).toBe('4');
  });
});

describe('leaveChallenge', () => {
  it('removes the attempt from the store and from storage, keeps its dismissal, and a new join gets the next id', async () => {
    const store = makeStore();
    const { attempt } = await store.run(joinChallenge(13, DAY));
    store.dispatch(dismissHalfwayNotification(attempt!.id));
    await expect(store.run(leaveChallenge(attempt!.id))).resolves.toBe(true);
    expect(store.value().attempts).toEqual({});
    expect(await storedAttempts()).toEqual({});
    expect(await storedHalfway()).toEqual({ 1: true });
    // Leaving does not wind the counter back. The dismissal kept under id 1 therefore cannot
    // silence the half-way notice of the new attempt, which is 2.
    expect((await store.run(joinChallenge(13, DAY))).attempt?.id).toBe(2);
  });

  it('says the removal was not stored when no map is stored, writing nothing', async () => {
    const store = makeStore({ value: { attempts: { 1: active(1) }, notifications: [], halfwayNotifications: {} } });
    await expect(store.run(leaveChallenge(1))).resolves.toBe(false);
    expect(store.value().attempts).toEqual({});
    // The removal must not create an empty map where none was stored.
    expect(kv.get('@challengeAttempts')).toBeNull();
  });
});
