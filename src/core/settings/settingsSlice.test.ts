/*
 * Checks how settings and tags move between storage and the store. The tests seed storage, start a
 * store that loads from it, dispatch, and compare the two sides. Settings changes go through an
 * awaited thunk that leaves the store alone when storage fails and reports success as a boolean.
 * Tags change in the store at once and are written afterwards by a listener, which puts the stored
 * list back if the write fails.
 */
import { getReduxStore } from '@/core/store/store';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { saveSettings, saveTags, settingsSelector, settingsSlice, tagsSelector } from './settingsSlice';
import type { CustomTag, Settings } from './types';

const STORED: Partial<Settings> = { darkMode: false, keepMeals: 0, reasonPrompt: 2, useCommonFoods: 'en', hapticFeedback: true };
/**
 * The ids are not ascending, so a load or write that sorted the list would fail the comparisons.
 */
const TAGS: CustomTag[] = [
  { id: 2, value: 'work' },
  { id: 1, value: 'family' },
];

/** Lets the unawaited storage writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedStore(settings: Partial<Settings> = STORED, tags?: CustomTag[]) {
  // Storage must be seeded first, because the store takes its starting state from it. Without tags
  // the key is left out altogether, not stored as an empty list.
  kv.seed({ '@settings': settings, ...(tags ? { '@tags': tags } : {}) });
  return getReduxStore();
}

beforeEach(() => kv.reset());

describe('getSettingsState', () => {
  it('loads the stored record and tags, and an empty tag list when none are stored', async () => {
    expect((await startedStore(STORED, TAGS)).getState().settings).toEqual({ value: STORED, tags: TAGS });
    expect((await startedStore(STORED)).getState().settings.tags).toEqual([]);
  });
});

describe('saveSettings', () => {
  it('lays the change over the stored copy, not the store’s, then loads that copy', async () => {
    const store = await startedStore();
    // Storage and store differ, as after a failed write.
    kv.set('@settings', JSON.stringify({ ...STORED, keepMeals: 90 }));

    // Storage holds keepMeals 90 and the store 0. A change laid over the store's copy would write
    // 0 back; here 90 survives and reaches the store too.
    await expect(store.dispatch(saveSettings({ hapticFeedback: false }))).resolves.toBe(true);

    const expected = { ...STORED, keepMeals: 90, hapticFeedback: false };
    expect(kv.getJson('@settings')).toEqual(expected);
    expect(settingsSelector(store.getState())).toEqual(expected);
  });

  it('stores null (common foods off, reason prompt never) and drops a field given without a value', async () => {
    const store = await startedStore();

    // null is a value to be stored, whereas undefined means the field is to be removed.
    await store.dispatch(saveSettings({ useCommonFoods: null, reasonPrompt: null, keepMeals: undefined }));

    const stored = kv.getJson<Record<string, unknown>>('@settings');
    expect(stored).toMatchObject({ useCommonFoods: null, reasonPrompt: null });
    expect(stored).not.toHaveProperty('keepMeals');
    // toStrictEqual would fail if the store kept keepMeals as a key holding undefined.
    expect(settingsSelector(store.getState())).toStrictEqual(stored);
  });

  it('keeps every change of calls that overlap, in the order they were made', async () => {
    const store = await startedStore();

    const first = store.dispatch(saveSettings({ keepMeals: 30, darkMode: true }));
    // Sent before the first call has finished. Were both to read the record before either wrote,
    // the second write would lose darkMode; in order, 30 is replaced by 90 and darkMode stays
    // true.
    const second = store.dispatch(saveSettings({ keepMeals: 90 }));
    await Promise.all([first, second]);

    const expected = { ...STORED, keepMeals: 90, darkMode: true };
    expect(kv.getJson('@settings')).toEqual(expected);
    expect(settingsSelector(store.getState())).toEqual(expected);
  });

  it.each([['getItem'], ['setItem']] as const)(
    'resolves to false and leaves the store as it was when the %s of "@settings" fails',
    async (op) => {
      const store = await startedStore();
      // Set only after the store has started, since loading reads storage and would use up a
      // getItem failure.
      kv.failNext(op);

      await expect(store.dispatch(saveSettings({ keepMeals: 30 }))).resolves.toBe(false);

      expect(settingsSelector(store.getState())).toEqual(STORED);
      expect(kv.getJson('@settings')).toEqual(STORED);
    },
  );

  it('resolves to false over a stored text that is not JSON, which it leaves alone', async () => {
    const store = await startedStore();
    kv.set('@settings', '{broken');

    await expect(store.dispatch(saveSettings({ keepMeals: 30 }))).resolves.toBe(false);

    expect(kv.get('@settings')).toBe('{broken');
    expect(settingsSelector(store.getState())).toEqual(STORED);
  });
});

describe('the settings storage listener', () => {
  it('writes the tags after the reducer, without anyone waiting for it', async () => {
    const store = await startedStore(STORED, TAGS);
    const next = [{ id: 3, value: 'gym' }, ...TAGS];

    store.dispatch(saveTags(next));

    // The store has the new list as soon as dispatch returns; storage follows.
    expect(tagsSelector(store.getState())).toEqual(next);
    // Checked before anything is awaited, so the listener's write has not landed yet.
    expect(kv.getJson('@tags')).toEqual(TAGS);
    await settle();
    expect(kv.getJson('@tags')).toEqual(next);
  });

  it('puts the stored tags back in the store when the write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await startedStore(STORED, TAGS);
    kv.failNext('setItem');

    store.dispatch(saveTags([]));
    expect(tagsSelector(store.getState())).toEqual([]);
    await settle();

    expect(tagsSelector(store.getState())).toEqual(TAGS);
    expect(kv.getJson('@tags')).toEqual(TAGS);
    warn.mockRestore();
  });

  it('writes nothing for save and restore', async () => {
    const store = await startedStore(STORED, TAGS);
    // Taken as a baseline, so writes made before this point do not matter.
    const writesBefore = kv.calls.filter((call) => call.op === 'setItem').length;

    store.dispatch(settingsSlice.actions.save({ ...STORED, keepMeals: 30 } as Settings));
    store.dispatch(settingsSlice.actions.restore({ ...STORED, keepMeals: 90 } as Settings));
    await settle();

    // restore came last, so its 90 replaces the 30 from save.
    expect(settingsSelector(store.getState()).keepMeals).toBe(90);
    expect(kv.calls.filter((call) => call.op === 'setItem')).toHaveLength(writesBefore);
  });
});
