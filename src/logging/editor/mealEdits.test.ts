import { deleteMeal } from '@/core/meals/deleteMeal';
import { aMeal, local, mealMap, startStore } from '@/core/meals/testStore';
import { keyValueBackend, keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { editMeal } from './mealEdits';

const NOW = local(2027, 1, 5, 12);
/**
 * An absent record reads as no meals, so the deletion case holds whether the key is emptied or
 * removed.
 */
const storedMeals = () => kv.getJson<Record<string, unknown>>('@meals') ?? {};

afterEach(() => jest.restoreAllMocks());

describe('editMeal', () => {
  it('lays each change over the entry as the change before it saved it', async () => {
    const store = await startStore({ '@meals': mealMap(aMeal(3, NOW)), '@foodCounter': '30' });

    // All three are issued before any is awaited, and 3 and '3' must share one queue, since the
    // key is the id as a string.
    const saves = [
      store.dispatch(editMeal(3, (meal) => ({ foods: [...(meal.foods ?? []), { name: 'Tea', quantity: 1, unitOfMeasure: 'cup' }] }))),
      store.dispatch(editMeal('3', (meal) => ({ tags: [...(meal.tags ?? []), '#mindful'] }))),
      store.dispatch(editMeal(3, { notes: 'slowly' })),
    ];
    const [, , last] = await Promise.all(saves);

    // Arrays must match in full length: the tea takes 31, one past the counter's 30, and no later
    // change drops it.
    const expected = {
      foods: [aMeal(3, NOW).foods?.[0], { id: 31, name: 'Tea', quantity: 1, unitOfMeasure: 'cup' }],
      tags: ['#mindful'],
      notes: 'slowly',
    };
    expect(last).toMatchObject(expected);
    expect(store.getState().meals.value['3']).toMatchObject(expected);
    expect(storedMeals()['3']).toMatchObject(expected);
  });

  it('never brings back an entry that is no longer stored', async () => {
    const store = await startStore({ '@meals': mealMap(aMeal(3, NOW)) });
    const deleting = store.dispatch(deleteMeal(aMeal(3, NOW)));
    await deleting;

    await expect(store.dispatch(editMeal(3, { notes: 'late' }))).resolves.toBeUndefined();
    expect(store.getState().meals.value).toEqual({});
    expect(storedMeals()).toEqual({});
  });

  it('writes nothing for a change that changes nothing, and goes on with the next one after a failed save', async () => {
    const store = await startStore({ '@meals': mealMap(aMeal(3, NOW, { foods: [{ name: 'Tea', quantity: 1, unitOfMeasure: 'cup' }] })) });
    // Spied on only after the store has started, so writes made while starting don't count.
    const setItem = jest.spyOn(keyValueBackend, 'setItem');

    await expect(store.dispatch(editMeal(3, () => null))).resolves.toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();

    // A food without an id needs the counter, which cannot be read this once.
    kv.failNext('getItem');
    // A failed save resolves to undefined instead of rejecting.
    await expect(store.dispatch(editMeal(3, { notes: 'lost' }))).resolves.toBeUndefined();
    await expect(store.dispatch(editMeal(3, { notes: 'kept' }))).resolves.toMatchObject({ notes: 'kept' });
    expect(storedMeals()['3']).toMatchObject({ notes: 'kept' });
  });
});
