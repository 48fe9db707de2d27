import { getReduxStore } from '@/core/store/store';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { saveTours, toursSelector } from './toursSlice';
import type { TourFlags } from './types';

const NONE_DONE: TourFlags = {
  log: false,
  timeline: false,
  sampleMeals: false,
  onboarding: false,
  firstCheckin: false,
  firstMeal: false,
};

async function startedStore(tours?: TourFlags) {
  kv.seed({ '@settings': { keepMeals: 0 }, ...(tours ? { '@tours': tours } : {}) });
  return getReduxStore();
}

beforeEach(() => kv.reset());

describe('saveTours', () => {
  it('on a fresh installation stores and loads a record of only the flag given', async () => {
    const store = await startedStore();
    expect(toursSelector(store.getState())).toEqual(NONE_DONE);

    await expect(store.dispatch(saveTours({ onboarding: true }))).resolves.toBe(true);

    // The change is laid over the stored record, not over the six flags in the store, so one key
    // is left in both places.
    expect(kv.getJson('@tours')).toStrictEqual({ onboarding: true });
    expect(toursSelector(store.getState())).toStrictEqual({ onboarding: true });
  });

  it('keeps the stored record’s other flags', async () => {
    const store = await startedStore({ ...NONE_DONE, onboarding: true, log: true });

    await store.dispatch(saveTours({ firstMeal: true, sampleMeals: true }));

    const expected = { ...NONE_DONE, onboarding: true, log: true, firstMeal: true, sampleMeals: true };
    expect(kv.getJson('@tours')).toEqual(expected);
    expect(toursSelector(store.getState())).toEqual(expected);
  });

  it('keeps both changes of overlapping calls', async () => {
    const store = await startedStore();

    // Both calls start before either has finished. If each read the empty storage on its own, the
    // later write would hold log alone.
    await Promise.all([store.dispatch(saveTours({ onboarding: true })), store.dispatch(saveTours({ log: true }))]);

    expect(kv.getJson('@tours')).toStrictEqual({ onboarding: true, log: true });
    expect(toursSelector(store.getState())).toStrictEqual({ onboarding: true, log: true });
  });

  it('resolves to false and keeps the store’s record over a stored text that is not JSON', async () => {
    const store = await startedStore({ ...NONE_DONE, onboarding: true });
    // The text is broken after the store has loaded the good record, so the failure arises inside
    // saveTours and not at start-up.
    kv.set('@tours', 'not json');

    await expect(store.dispatch(saveTours({ log: true }))).resolves.toBe(false);

    expect(kv.get('@tours')).toBe('not json');
    expect(toursSelector(store.getState())).toEqual({ ...NONE_DONE, onboarding: true });
  });
});
