import type { Meal } from '@/core/meals/types';
import type * as StorageModule from '@/core/storage';
import type { MyFood } from '@/foods/types';

import { narrowJson } from './narrowJson';
import { clearMockIdb, idbKeyval } from './testing/mockIdbKeyval';

// The storage layer over the browser twin, IndexedDB stood in for by plain maps.
jest.mock('idb-keyval', () => require('./testing/mockIdbKeyval').idbKeyval);

type Storage = typeof StorageModule;

function loadWebStorage(): Storage {
  let loaded: Storage | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/keyValueStore', () => jest.requireActual('./keyValueStore.web'));
    loaded = require('@/core/storage') as Storage;
  });
  return loaded!;
}

const WIDE = /[\u0100-\uffff]/;
const stored = async (key: string) => (await idbKeyval.get(key)) as string;

const earlierMeal: Meal = {
  id: 1,
  time: 1_700_000_000_000,
  state: 2,
  tags: ['#家'],
  notes: 'I’m full 😋',
  foods: [{ id: 1, name: 'Biscuits ‘n’ gravy', quantity: 1, unitOfMeasure: 'serv' }],
};
const earlierFood: MyFood = { id: '1', name: 'Oma’s Kuchen', um: 'slice' };

beforeEach(() => {
  clearMockIdb();
});

describe('the storage layer on the browser store', () => {
  const cases: [string, string, unknown, (storage: Storage) => Promise<unknown>, (storage: Storage) => Promise<unknown>, unknown][] = [
    [
      'a meal saved into a journal',
      '@meals',
      { 1: earlierMeal },
      (storage) => storage.persistMeal({ time: 1_700_000_100_000, state: 3, tags: [], notes: '“Slowly” — 🍎', foods: [] }),
      (storage) => storage.retrieveMeals(),
      { 1: earlierMeal, 2: { id: 2, time: 1_700_000_100_000, state: 3, tags: [], notes: '“Slowly” — 🍎', foods: [] } },
    ],
    [
      'an own food merged into the list',
      '@myFoods',
      { 1: earlierFood },
      (storage) => storage.persistMyFood({ id: '2', name: 'Crème ‘brûlée’', um: 'serv' }),
      (storage) => storage.retrieveMyFoods(),
      { 1: earlierFood, 2: { id: '2', name: 'Crème ‘brûlée’', um: 'serv' } },
    ],
  ];

  it.each(cases)(
    'reads %s as an earlier version stored it, wide characters as they are, and writes it back narrow',
    async (_name, key, before, write, read, after) => {
      await idbKeyval.set(key, JSON.stringify(before));
      const storage = loadWebStorage();
      await expect(read(storage)).resolves.toEqual(before);

      await write(storage);
      const text = await stored(key);
      expect(text).not.toMatch(WIDE);
      expect(JSON.parse(text)).toEqual(after);
      await expect(read(storage)).resolves.toEqual(after);
    },
  );

  it('adds a new meal onto a journal stored narrow, leaving its entries as written, and narrow', async () => {
    // With a blank the store's own writing leaves out.
    const before = `{ ${narrowJson({ 1: earlierMeal }).slice(1)}`;
    await idbKeyval.set('@meals', before);
    const storage = loadWebStorage();
    const saved = await storage.persistMeal({ time: 1_700_000_100_000, state: 3, tags: [], notes: '“Slowly” — 🍎', foods: [] });

    const text = await stored('@meals');
    expect(text.startsWith(before.slice(0, -1))).toBe(true);
    expect(text).not.toMatch(WIDE);
    await expect(storage.retrieveMeals()).resolves.toEqual({ 1: earlierMeal, 2: saved });
  });

  it('keeps a text that is no JSON exactly as it was given', async () => {
    const storage = loadWebStorage();
    await storage.persistString('@note', '‘not JSON’ \\u2018');
    await expect(storage.retrieveString('@note')).resolves.toBe('‘not JSON’ \\u2018');
  });
});
