/*
 * Runs the save and delete thunks for own foods against a store started from seeded storage, and
 * checks the pure name filter apart from them. Each thunk test seeds storage through `startStore`,
 * dispatches, awaits the result and then compares the returned status with what the store, the
 * storage, the dialogs and the haptics hold. Failures are injected through the storage handle, and
 * only after the store has started, so that they hit the thunk's own reads and writes.
 */
import { SAVE_FAILED_MESSAGE } from '@/core/store/storageListener';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { filterFoodsBySearch } from './filterFoodsBySearch';
import { deleteOwnFood, saveOwnFood } from './ownFoodThunks';
import { startStore } from './testing/renderRoutes';

const PIZZA = { id: '1', name: 'Pizza', um: 'slice' };
const CREME = { id: '2', name: 'Crème', um: 'serv' };

// Played haptics and open dialogs outlive a single test, so they are cleared here; storage is
// reset by `startStore` itself.
beforeEach(() => {
  haptics.reset();
  dialogs.reset();
});

describe('saveOwnFood', () => {
  // Own foods "Pizza" (1) and "Crème" (2); the common foods hold a "Pizza" too.
  it.each`
    case                                            | name                  | isNew    | id     | status
    ${'a name another own food has'}                | ${'Pizza'}            | ${true}  | ${undefined} | ${'duplicate'}
    ${'the other own food’s name, on an edit'}      | ${'Pizza'}            | ${false} | ${'2'} | ${'duplicate'}
    ${'its own unchanged name, on an edit'}         | ${'Pizza'}            | ${false} | ${'1'} | ${'saved'}
    ${'another case'}                               | ${'pizza'}            | ${true}  | ${undefined} | ${'saved'}
    ${'a leading blank'}                            | ${' Pizza'}           | ${true}  | ${undefined} | ${'saved'}
    ${'other diacritics'}                           | ${'Creme'}            | ${true}  | ${undefined} | ${'saved'}
    ${'a common food’s name only'}                  | ${'Apple pie'}        | ${true}  | ${undefined} | ${'saved'}
    ${'one emoji of two code units'}                | ${'🍕'}               | ${true}  | ${undefined} | ${'saved'}
    ${'two blanks'}                                 | ${'  '}               | ${true}  | ${undefined} | ${'saved'}
    ${'one character'}                              | ${'P'}                | ${true}  | ${undefined} | ${'invalid'}
    ${'an empty name'}                              | ${''}                 | ${true}  | ${undefined} | ${'invalid'}
    ${'no name'}                                    | ${undefined}          | ${true}  | ${undefined} | ${'invalid'}
  `('$case ($name): $status', async ({ name, isNew, id, status }) => {
    // The counter stands at 2, matching the two seeded foods, so a new food that passes both tests
    // must come out as "3".
    const store = await startStore({ '@myFoods': { '1': PIZZA, '2': CREME }, '@myFoodsCounter': '2' });

    const result = await store.dispatch(saveOwnFood({ id, name, um: 'serv' }, isNew));

    expect(result.status).toBe(status);
    const foods = store.getState().foods.value.foods;
    if (status !== 'saved') {
      // A refused draft must leave both records as they were, units included: the draft carries
      // "serv", so a stray write over Pizza would show as a changed "slice".
      expect(foods).toEqual({ '1': PIZZA, '2': CREME });
    } else if (isNew) {
      expect(foods['3']).toEqual({ id: '3', name, um: 'serv' });
    } else {
      // Food "1" keeps its name but goes from "slice" to "serv", which shows that the edit was
      // really stored and that a food is no duplicate of itself.
      expect(foods[id]).toEqual({ id, name, um: 'serv' });
    }
    // The counter moves only for a new food that passed both tests.
    expect(kv.get('@myFoodsCounter')).toBe(status === 'saved' && isNew ? '3' : '2');
  });

  it('gives the first food ever id "1" and the next one "2", in storage before the store', async () => {
    // Nothing is seeded here, not even a counter, so the first id has to come from an empty
    // storage.
    const store = await startStore();
    await store.dispatch(saveOwnFood({ name: 'Soup', um: 'cup' }, true));
    await store.dispatch(saveOwnFood({ name: 'Tea', um: 'serv' }, true));

    expect(kv.getJson('@myFoods')).toEqual({ '1': { id: '1', name: 'Soup', um: 'cup' }, '2': { id: '2', name: 'Tea', um: 'serv' } });
    expect(kv.get('@myFoodsCounter')).toBe('2');
    // Saving a food is not a use of it, so no frequency entry may appear.
    expect(store.getState().foods.value.frequencies).toEqual({});
  });

  it('keeps the fields of an edited record it does not touch', async () => {
    const stored = { ...PIZZA, extra: 'kept' };
    const store = await startStore({ '@myFoods': { '1': stored } });
    // The draft holds the whole record, `extra` included, and `saveOwnFood` spreads the draft into
    // the food it stores. A draft built from only the name and the unit would not carry `extra`
    // along.
    await store.dispatch(saveOwnFood({ ...stored, name: 'Pizza slice', um: 'pc' }, false));
    expect(store.getState().foods.value.foods['1']).toEqual({ id: '1', name: 'Pizza slice', um: 'pc', extra: 'kept' });
  });

  it('reports a failed counter or food write, leaves nothing in the store and tells the user each time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await startStore();

    // The first two failures strike while the id is being taken: once on reading the counter, once
    // on writing it. The thunk returns from its catch block, before the light impact, so no haptic
    // has been played at that point.
    kv.failNext('getItem');
    await expect(store.dispatch(saveOwnFood({ name: 'Soup', um: 'serv' }, true))).resolves.toEqual({ status: 'failed' });
    kv.failNext('setItem');
    await expect(store.dispatch(saveOwnFood({ name: 'Soup', um: 'serv' }, true))).resolves.toEqual({ status: 'failed' });
    expect(haptics.played()).toEqual([]);
    // Now the counter can be written and only the food's own key refuses, so the thunk gets as far
    // as dispatching the food. The store shows it for a moment and has to drop it again once the
    // write fails.
    kv.refuseWrites('@myFoods');
    await expect(store.dispatch(saveOwnFood({ name: 'Soup', um: 'serv' }, true))).resolves.toEqual({ status: 'failed' });

    expect(store.getState().foods.value.foods).toEqual({});
    expect(kv.get('@myFoods')).toBeNull();
    // One alert for each of the three failed saves: a failure must neither pass silently nor be
    // reported twice.
    expect(dialogs.open().map((dialog) => dialog.title)).toEqual(Array(3).fill(SAVE_FAILED_MESSAGE));
    warn.mockRestore();
  });

  it.each([
    [true, ['light']],
    [false, []],
  ])('plays a light impact on a save and a delete only while haptic feedback is %s', async (hapticFeedback, played) => {
    // The setting given here is laid over the helper's default of `true`, so the `false` row
    // really turns haptics off.
    const store = await startStore({ '@myFoods': { '1': PIZZA } }, { hapticFeedback });
    await store.dispatch(saveOwnFood({ name: 'Soup', um: 'serv' }, true));
    await store.dispatch(deleteOwnFood('1'));
    // One impact belongs to the save and one to the delete, so `['light']` becomes two entries and
    // an empty list stays empty.
    expect(haptics.played()).toEqual([...played, ...played]);
  });
});

describe('deleteOwnFood', () => {
  it('removes the food from storage and the store, and a failed write removes it from neither', async () => {
    const error = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await startStore({ '@myFoods': { '1': PIZZA, '2': CREME }, '@foodFrequencies': { Pizza: 2 } });

    // Only the next write fails. The same delete can therefore be repeated below and succeed,
    // which also shows that a failed attempt leaves the food deletable.
    kv.failNext('setItem');
    await expect(store.dispatch(deleteOwnFood('1'))).resolves.toBe(false);
    expect(Object.keys(store.getState().foods.value.foods)).toEqual(['1', '2']);
    expect(dialogs.open().map((dialog) => dialog.title)).toEqual([SAVE_FAILED_MESSAGE]);

    await expect(store.dispatch(deleteOwnFood('1'))).resolves.toBe(true);
    expect(store.getState().foods.value.foods).toEqual({ '2': CREME });
    expect(kv.getJson('@myFoods')).toEqual({ '2': CREME });
    // Use counts are keyed by the food's name, not its id, and deleting the food leaves them
    // alone.
    expect(kv.getJson('@foodFrequencies')).toEqual({ Pizza: 2 });
    error.mockRestore();
  });
});

describe('filterFoodsBySearch', () => {
  // Only "Tea" has no blank, so a search for " " finds the other four. "ñ" is folded to "n" on
  // both sides, and the jalapeño entry is the only one with that letter.
  const foods = ['Apple pie', 'Crème caramel', 'Jalapeño poppers', 'Tea', 'Pie crust'].map((name) => ({ name }));

  it.each`
    search       | found
    ${''}        | ${['Apple pie', 'Crème caramel', 'Jalapeño poppers', 'Tea', 'Pie crust']}
    ${'creme'}   | ${['Crème caramel']}
    ${'CRÈME'}   | ${['Crème caramel']}
    ${'PIE'}     | ${['Apple pie', 'Pie crust']}
    ${'jalapeno'} | ${['Jalapeño poppers']}
    ${'ñ'}       | ${['Jalapeño poppers']}
    ${' '}       | ${['Apple pie', 'Crème caramel', 'Jalapeño poppers', 'Pie crust']}
    ${'pies'}    | ${[]}
  `('"$search" finds $found', ({ search, found }) => {
    // Comparing arrays checks the order as well: matches must stay in the order of `foods`.
    expect(filterFoodsBySearch(foods, search).map((food) => food.name)).toEqual(found);
  });
});
