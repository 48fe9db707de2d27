/*
 * Runs the pruning of old journal entries against in-memory storage and files, with the clock
 * fixed so that an entry's age is exact to the millisecond. The tests seed a journal, and photos
 * where they matter, then prune and read back what is left. Some make the next storage or file
 * operation fail, which pins the order of the steps: journal first, photos after.
 */
import type { Meal } from '@/core/meals/types';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { deleteKeysOlderThan } from './deleteKeysOlderThan';

/**
 * Month 9 is October. In a zone with that change, 35 calendar days back from here would be 35 days
 * and 1 hour, and the entry aged 35 days and 1 ms would be kept; plain 24-hour spans prune it.
 */
const NOW = new Date(2024, 9, 27, 10, 0).getTime(); // the night Berlin turns its clocks back
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const photo = (name: string) => `${files.documentDirectory}images/${name}`;

const entry = (id: number, age: number, extra: Partial<Meal> = {}): Meal => ({ id, time: NOW - age, state: 2, foods: [], ...extra });
const storedIds = () => Object.keys(kv.getJson<Record<string, Meal>>('@meals') ?? {}).map(Number);

beforeEach(() => {
  kv.reset();
  files.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('deleteKeysOlderThan', () => {
  // A choice of 30 keeps 35 days, while 90 and 365 are taken as they are. An entry exactly at the
  // cut-off stays because only an earlier time is pruned.
  it.each([
    // [keepMeals, age of the entry, kept, age in ms]
    [30, '34 days', true, 34 * DAY],
    [30, 'exactly 35 days', true, 35 * DAY],
    [30, '35 days and 1 ms', false, 35 * DAY + 1],
    [30, '36 days', false, 36 * DAY],
    [90, '89 days 23 hours', true, 89 * DAY + 23 * HOUR],
    [90, 'exactly 90 days', true, 90 * DAY],
    [90, '90 days 1 minute', false, 90 * DAY + MINUTE],
    [365, '364 days', true, 364 * DAY],
    [365, '365 days and 1 ms', false, 365 * DAY + 1],
  ])('with keepMeals %p an entry %s old is kept: %p', async (days, _label, kept, age) => {
    kv.seed({ '@meals': { 1: entry(1, age), 2: entry(2, 0) } });
    await deleteKeysOlderThan(days);
    expect(storedIds()).toEqual(kept ? [1, 2] : [2]);
  });

  it('prunes meals, check-ins and sample entries alike, with their photos, and leaves other records alone', async () => {
    const old = 40 * DAY;
    files.seed({ [photo('old.jpg')]: 'old', [photo('recent.jpg')]: 'recent' });
    // Given as raw text, so the check at the end can compare them character for character.
    const others = {
      '@challengeAttempts': '{"1":{"id":1,"challengeId":2,"startAt":0,"status":"FAILED"}}',
      '@myFoods': '{"1":{"id":"1","name":"Toast"}}',
      '@settings': '{"keepMeals":30}',
    };
    kv.seed({
      '@meals': {
        1: entry(1, old, { image: { filename: 'old.jpg' } }),
        2: { id: 2, time: NOW - old, state: 1, tags: ['#smallwin'] },
        1000001: entry(1000001, old, { isSample: true, image: { filename: 'fake-hotdog.jpg' } }),
        3: entry(3, DAY, { image: { filename: 'recent.jpg' } }),
      },
      ...others,
    });

    await deleteKeysOlderThan(30);

    expect(storedIds()).toEqual([3]);
    // The sample's photo was never copied: its entry goes without complaint.
    expect(files.paths().filter((path) => path.endsWith('.jpg'))).toEqual([photo('recent.jpg')]);
    for (const [key, text] of Object.entries(others)) expect(kv.get(key)).toBe(text);
  });

  it('keeps a photo that a kept entry still shows', async () => {
    files.seed({ [photo('shared.jpg')]: 'shared' });
    // Entry 1 is pruned and entry 2 stays; since both lead to the same file, its deletion is
    // skipped.
    kv.seed({
      '@meals': { 1: entry(1, 40 * DAY, { image: { filename: 'shared.jpg' } }), 2: entry(2, DAY, { image: { filename: 'shared.jpg' } }) },
    });
    await deleteKeysOlderThan(30);
    expect(storedIds()).toEqual([2]);
    expect(files.read(photo('shared.jpg'))).toBe('shared');
  });

  it('removes the entry when its photo cannot be deleted', async () => {
    files.seed({ [photo('old.jpg')]: 'old' });
    // The journal is already written when this deletion fails, and the error is swallowed, so the
    // call still resolves.
    files.failNext('deleteFile');
    kv.seed({ '@meals': { 1: entry(1, 40 * DAY, { image: { filename: 'old.jpg' } }) } });
    await expect(deleteKeysOlderThan(30)).resolves.toBeUndefined();
    expect(kv.getJson('@meals')).toEqual({});
  });

  it('writes the journal back also when nothing was old enough, and nothing when none is stored', async () => {
    kv.seed({ '@meals': { 2: entry(2, DAY) } });
    await deleteKeysOlderThan(365);
    expect(kv.calls.filter(({ op, keys }) => op === 'setItem' && keys[0] === '@meals')).toHaveLength(1);
    // With no journal stored the function returns before its write, so no empty record is created.
    kv.reset();
    await deleteKeysOlderThan(365);
    expect(kv.keys()).toEqual([]);
  });

  it.each([0, -30, Number.NaN])('with keepMeals %p neither reads nor writes the journal', async (days) => {
    // -30 and NaN log a warning, 0 does not.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    kv.seed({ '@meals': { 1: entry(1, 400 * DAY) } });
    await deleteKeysOlderThan(days);
    expect(kv.calls.filter(({ keys }) => keys.includes('@meals'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('passes a failed write on and deletes no photo then', async () => {
    files.seed({ [photo('old.jpg')]: 'old' });
    kv.seed({ '@meals': { 1: entry(1, 40 * DAY, { image: { filename: 'old.jpg' } }) } });
    // The write comes before any photo is touched, so its failure ends the call with both entry
    // and photo in place.
    kv.failNext('setItem');
    await expect(deleteKeysOlderThan(30)).rejects.toThrow('setItem failed');
    expect(storedIds()).toEqual([1]);
    expect(files.read(photo('old.jpg'))).toBe('old');
  });
});
