import { persistMeal, retrieveMeals } from '@/core/storage';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';

import { makeJournal } from './fixtures';
import type { BenchCase } from './harness';

/** Saving one meal into a journal of `size` entries, against one parse and stringify of "@meals". */
export function storageBenchmarks(): BenchCase[] {
  return [1_000, 10_000].flatMap((size): BenchCase[] => {
    const journal = makeJournal(size);
    const text = JSON.stringify(journal);
    const seed = () => keyValueTestHandle.seed({ '@meals': text, '@mealCounter': String(size), '@foodCounter': String(size * 3) });
    const floor = () => JSON.stringify(JSON.parse(text));
    return [
      {
        name: `persistMeal, ${size} meals`,
        setup: seed,
        run: () => persistMeal({ ...journal['5'], id: null, foods: journal['5'].foods!.map((f) => ({ ...f, id: null })) }),
        floor,
        targetRatio: size === 10_000 ? 1.5 : undefined,
      },
      { name: `retrieveMeals, ${size} meals`, setup: seed, run: () => retrieveMeals(), floor },
    ];
  });
}
