import { persistMeal, retrieveMeals } from '@/core/storage';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';

import { makeJournal, newMealLike } from './fixtures';
import type { BenchCase } from './harness';

/**
 * Saving one new meal into a journal of `size` entries, against one parse of "@meals" and the
 * meal's text written onto its end (the read-modify-write a save needs at the least: the parse
 * checks the map and finds the ids in use), and reading the journal, against one parse.
 */
export function storageBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size): BenchCase[] => {
    const journal = makeJournal(size);
    const text = JSON.stringify(journal);
    const model = newMealLike(journal);
    const seed = () => keyValueTestHandle.seed({ '@meals': text, '@mealCounter': String(size), '@foodCounter': String(size * 5) });
    return [
      {
        name: `persistMeal, ${size} meals`,
        setup: seed,
        run: () => persistMeal({ ...model, foods: model.foods!.map((food) => ({ ...food })) }),
        floor: () => {
          JSON.parse(text);
          return `${text.slice(0, -1)},${JSON.stringify(String(size + 1))}:${JSON.stringify(model)}}`;
        },
        targetRatio: 1.5,
      },
      {
        name: `retrieveMeals, ${size} meals`,
        setup: seed,
        run: () => retrieveMeals(),
        floor: () => JSON.parse(text),
        // Each entry read is checked for its shape, which a parse alone does not do.
        targetRatio: 2,
      },
    ];
  });
}
