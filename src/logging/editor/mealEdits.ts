import { copyMeal } from '@/core/meals/mealKinds';
import { mealsByIdSelector } from '@/core/meals/mealsSlice';
import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import type { AppThunk, StoreState } from '@/core/store/store';

/**
 * One change of a stored entry: fields to lay over it, or a function of the entry as stored when
 * the change's turn comes that gives them (null: nothing to change).
 */
export type MealChange = Partial<Meal> | ((current: Meal) => Partial<Meal> | null);

// The tail of each entry's changes, per store: a change waits for the ones issued before it.
const queues = new WeakMap<() => StoreState, Map<string, Promise<unknown>>>();

function queueOf(getState: () => StoreState): Map<string, Promise<unknown>> {
  let queue = queues.get(getState);
  if (!queue) {
    queue = new Map();
    queues.set(getState, queue);
  }
  return queue;
}

/**
 * Saves one change of the stored entry `id`. Changes of one entry run one at a time, in the order
 * issued, and each is laid over the entry as the store holds it once the change before it has
 * been saved, never over an older drawing of it: so a food that waits for its id and a tag tapped
 * meanwhile both stay. Resolves to the saved entry, or to undefined when nothing was saved: the
 * save failed, the change had nothing to change, or the entry is no longer stored (a deleted
 * entry is never brought back).
 */
export function editMeal(id: number | string, change: MealChange): AppThunk<Promise<Meal | undefined>> {
  return (dispatch, getState) => {
    const key = String(id);
    const queue = queueOf(getState);
    const before = queue.get(key) ?? Promise.resolve();
    const run = before.then(async (): Promise<Meal | undefined> => {
      const current = mealsByIdSelector(getState(), key);
      if (!current) return undefined;
      const fields = typeof change === 'function' ? change(current) : change;
      if (!fields) return undefined;
      return dispatch(saveMeal(copyMeal(current, fields)));
    });
    const tail = run.catch(() => undefined);
    queue.set(key, tail);
    void tail.then(() => {
      if (queue.get(key) === tail) queue.delete(key);
    });
    return run;
  };
}
