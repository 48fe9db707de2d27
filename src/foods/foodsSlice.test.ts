/*
 * Runs the foods slice, its selectors and its storage listener together on a real Redux store,
 * over an in-memory key-value store that the tests seed and inspect through `kv`. A dispatch
 * changes the state at once, while the listener's write ends later, so state is checked straight
 * after the dispatch and storage only after awaiting `stored`. A restart is played by building a
 * second store from `getFoodsState()` over the same storage. Names such as "__proto__" run through
 * several tests, because food names are free text used as map keys.
 */
import { configureStore } from '@reduxjs/toolkit';

import { keyValueStore, StoredValueError } from '@/core/storage';
import { storedAfter } from '@/core/store/storageListener';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import {
  foodByIdSelector,
  foodFrequenciesSelector,
  foodsSlice,
  foodStorageMiddleware,
  getFoodsState,
  type FoodsState,
} from './foodsSlice';
import type { MyFood } from './types';

/**
 * `delete` is a reserved word and can't name a variable, hence `remove`.
 */
const { save, delete: remove, restore, restoreFrequencies, incrementFrequency } = foodsSlice.actions;

/**
 * Without `preloaded` the store starts from the slice's empty maps, even when `kv` has been
 * seeded; pass `await getFoodsState()` to start from storage. The listener middleware is prepended
 * so that it stands before the toolkit's default development checks.
 */
function makeStore(preloaded?: FoodsState) {
  return configureStore({
    reducer: { foods: foodsSlice.reducer },
    preloadedState: preloaded && { foods: preloaded },
    middleware: (getDefault) => getDefault().prepend(foodStorageMiddleware.middleware),
  });
}

// The storage queue runs one key's operations in order, so a read issued now settles after every
// write the listener has issued before it.
const stored = async (key: string) => {
  const text = await keyValueStore.getItem(key);
  // Null means the key was never written, which the tests tell apart from a stored empty map
  // (`{}`).
  return text == null ? null : JSON.parse(text);
};

const food = (id: string, name: string, um = 'serv'): MyFood => ({ id, name, um });

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Storage is shared by the whole module, so what one test stored must not reach the next.
  kv.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('getFoodsState', () => {
  it('starts with two empty maps on a fresh install', async () => {
    await expect(getFoodsState()).resolves.toEqual({ value: { foods: {}, frequencies: {} } });
  });

  it('reads the stored own foods first, then the use counts', async () => {
    kv.seed({ '@myFoods': { '2': food('2', 'Tea') }, '@foodFrequencies': { Tea: 3 } });
    await expect(getFoodsState()).resolves.toEqual({ value: { foods: { '2': food('2', 'Tea') }, frequencies: { Tea: 3 } } });
    // The order holds because `getFoodsState` awaits the first read before it starts the second.
    expect(kv.calls.map((call) => call.keys[0])).toEqual(['@myFoods', '@foodFrequencies']);
  });

  it('fails on a stored text that is not JSON', async () => {
    kv.seed({ '@foodFrequencies': '{oops' });
    await expect(getFoodsState()).rejects.toThrow(StoredValueError);
  });
});

describe('own foods', () => {
  it('adds, replaces and deletes a food in the store and in "@myFoods"', async () => {
    const store = makeStore();
    store.dispatch(save(food('1', 'Soup')));
    store.dispatch(save(food('2', 'Tea')));
    // Id 1 is saved again with another name and unit: the whole record is replaced, and no second
    // entry appears.
    store.dispatch(save(food('1', 'Lentil soup', 'cup')));
    store.dispatch(remove('2'));

    expect(store.getState().foods.value.foods).toEqual({ '1': food('1', 'Lentil soup', 'cup') });
    expect(await stored('@myFoods')).toEqual({ '1': food('1', 'Lentil soup', 'cup') });
  });

  it('keeps the use count of a deleted or renamed food under its old name', async () => {
    const store = makeStore();
    store.dispatch(save(food('1', 'Soup')));
    store.dispatch(incrementFrequency('Soup'));
    // Foods are keyed by id but counts by name, so renaming food 1 to "Broth" moves nothing: the
    // count of 1 stays under "Soup", also after the delete.
    store.dispatch(save(food('1', 'Broth')));
    store.dispatch(remove('1'));

    expect(foodFrequenciesSelector(store.getState())).toEqual({ Soup: 1 });
    expect(await stored('@foodFrequencies')).toEqual({ Soup: 1 });
    expect(await stored('@myFoods')).toEqual({});
  });

  it('writes nothing for a delete while nothing is stored', async () => {
    const store = makeStore({ value: { foods: { '4': food('4', 'Soup') }, frequencies: {} } });
    store.dispatch(remove('4'));
    expect(store.getState().foods.value.foods).toEqual({});
    expect(await stored('@myFoods')).toBeNull();
  });

  it('puts the store back to the stored foods when a write fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.seed({ '@myFoods': { '1': food('1', 'Soup') } });
    const store = makeStore(await getFoodsState());
    // Only the write fails. The reducer has already run by then, so "Tea" is in the state until
    // the listener reloads the stored foods.
    kv.failNext('setItem');
    const action = store.dispatch(save(food('2', 'Tea')));

    expect(store.getState().foods.value.foods).toEqual({ '1': food('1', 'Soup'), '2': food('2', 'Tea') });
    // Resolves to false for a failed write, and by then the reload has replaced the state's foods,
    // dropping "Tea".
    await expect(storedAfter(action)).resolves.toBe(false);
    expect(store.getState().foods.value.foods).toEqual({ '1': food('1', 'Soup') });
    expect(await stored('@myFoods')).toEqual({ '1': food('1', 'Soup') });
  });

  it('finds each of two foods of one name by its id', () => {
    const store = makeStore();
    store.dispatch(save(food('3', 'Tea')));
    store.dispatch(save(food('7', 'Tea', 'cup')));
    expect(foodByIdSelector(store.getState(), '3')).toEqual(food('3', 'Tea'));
    expect(foodByIdSelector(store.getState(), '7')).toEqual(food('7', 'Tea', 'cup'));
    // Every plain object inherits `constructor`, so a bare index lookup would return a function
    // here; the selector looks at own keys only.
    expect(foodByIdSelector(store.getState(), 'constructor')).toBeUndefined();
  });
});

describe('use counts', () => {
  it('counts "Apple" twice in the store and in storage with nothing stored before', async () => {
    const store = makeStore();
    store.dispatch(incrementFrequency('Apple'));
    // Dispatched without waiting for the first write, so the second stored increment must build on
    // the first: 0 + 1, then 1 + 1.
    store.dispatch(incrementFrequency('Apple'));
    expect(foodFrequenciesSelector(store.getState())).toEqual({ Apple: 2 });
    expect(await stored('@foodFrequencies')).toEqual({ Apple: 2 });
  });

  it('go on from the stored counts after a restart, keyed by the exact name', async () => {
    const first = makeStore(await getFoodsState());
    first.dispatch(save(food('1', 'pizza', 'pc')));
    for (const name of ['Pizza', 'pizza', 'Crème caramel', 'Creme caramel', 'Pizza']) first.dispatch(incrementFrequency(name));
    // Lets the first store's queued count writes end before the second store loads them.
    await stored('@foodFrequencies');

    const second = makeStore(await getFoodsState());
    second.dispatch(incrementFrequency('Pizza'));

    // "Pizza" has 2 from the first store and 1 from the second; the names that differ only in case
    // or accent keep their own counts.
    const expected = { Pizza: 3, pizza: 1, 'Crème caramel': 1, 'Creme caramel': 1 };
    expect(foodFrequenciesSelector(second.getState())).toEqual(expected);
    expect(await stored('@foodFrequencies')).toEqual(expected);
    expect(second.getState().foods.value.foods).toEqual({ '1': food('1', 'pizza', 'pc') });
  });

  it('lose no count when the stored map was changed meanwhile', async () => {
    kv.seed({ '@foodFrequencies': { Tea: 5 } });
    // The state starts empty although storage holds 5 for "Tea". The write adds to the stored
    // count instead of copying the state's, giving 6, where a copy would give 1.
    const store = makeStore();
    store.dispatch(incrementFrequency('Tea'));
    store.dispatch(incrementFrequency('Soup'));
    expect(await stored('@foodFrequencies')).toEqual({ Tea: 6, Soup: 1 });
  });

  it('count names that are also names of object properties like any other name', async () => {
    const names = ['constructor', 'toString', '__proto__', 'hasOwnProperty', '__proto__', 'constructor', 'constructor'];
    const store = makeStore();
    names.forEach((name) => store.dispatch(incrementFrequency(name)));
    store.dispatch(save(food('1', '__proto__')));
    store.dispatch(save(food('2', 'constructor')));

    // Written as entries: in an object literal "__proto__" would set the prototype.
    const counts = foodFrequenciesSelector(store.getState());
    // Assigning a number to `__proto__` on a plain object is silently ignored, which would lose
    // the count. An inherited `constructor` read as the old count would turn the sum into a
    // string.
    expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
    expect(Object.entries(counts)).toEqual([
      ['constructor', 3],
      ['toString', 1],
      ['__proto__', 2],
      ['hasOwnProperty', 1],
    ]);
    expect(Object.values(store.getState().foods.value.foods).map((own) => own.name)).toEqual(['__proto__', 'constructor']);
    await stored('@myFoods');

    const second = makeStore(await getFoodsState());
    second.dispatch(incrementFrequency('__proto__'));
    expect(Object.entries(foodFrequenciesSelector(second.getState()))).toContainEqual(['__proto__', 3]);
    await stored('@foodFrequencies');
    // The raw text is compared because it shows "__proto__" as a real key, with the count 2 from
    // the first store raised to 3.
    expect(kv.get('@foodFrequencies')).toBe('{"constructor":3,"toString":1,"__proto__":3,"hasOwnProperty":1}');
  });
});

describe('restore', () => {
  it('replaces each map whole without writing storage', async () => {
    kv.seed({ '@myFoods': { '1': food('1', 'Soup') }, '@foodFrequencies': { Soup: 2 } });
    // The listener is registered for save, delete and incrementFrequency only, so the two restore
    // actions change the state and leave "Soup" in storage.
    const store = makeStore(await getFoodsState());
    store.dispatch(restore({ '9': food('9', 'Tea') }));
    store.dispatch(restoreFrequencies({ Tea: 4 }));

    expect(store.getState().foods.value.foods).toEqual({ '9': food('9', 'Tea') });
    expect(foodFrequenciesSelector(store.getState())).toEqual({ Tea: 4 });
    expect(await stored('@myFoods')).toEqual({ '1': food('1', 'Soup') });
    expect(await stored('@foodFrequencies')).toEqual({ Soup: 2 });
  });

  it('restores a use count named "__proto__" as an ordinary entry', () => {
    const store = makeStore();
    // `JSON.parse` creates "__proto__" as an own entry, as reading a stored text does; an object
    // literal would not.
    store.dispatch(restoreFrequencies(JSON.parse('{"__proto__":4,"Tea":1}')));
    expect(Object.entries(foodFrequenciesSelector(store.getState()))).toEqual([
      ['__proto__', 4],
      ['Tea', 1],
    ]);
  });
});

describe('map identity', () => {
  // Each row gives the action's name, the action, and the map it touches. `as const` keeps the
  // last column as literal types, so that `touched` can index the state's value.
  it.each([
    ['save', save(food('1', 'Soup')), 'foods'],
    ['delete', remove('1'), 'foods'],
    ['restore', restore({}), 'foods'],
    ['incrementFrequency', incrementFrequency('Soup'), 'frequencies'],
    ['restoreFrequencies', restoreFrequencies({}), 'frequencies'],
  ] as const)('%s gives a new map for the map it touches and keeps the other', (_name, action, touched) => {
    const store = makeStore({ value: { foods: { '1': food('1', 'Soup') }, frequencies: { Soup: 1 } } });
    const before = store.getState().foods.value;
    store.dispatch(action);
    const after = store.getState().foods.value;
    const other = touched === 'foods' ? 'frequencies' : 'foods';
    // `toBe` compares references: the touched map must be a new object even where its content
    // could be equal, and the other must be the very same object.
    expect(after[touched]).not.toBe(before[touched]);
    expect(after[other]).toBe(before[other]);
  });
});
