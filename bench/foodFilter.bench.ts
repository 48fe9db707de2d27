import { filterOptions } from '@/foods/autocomplete/filterOptions';
import { foodOptionsSelector } from '@/foods/foodOptions';
import type { FoodFrequencies, MyFoodMap } from '@/foods/types';

import type { BenchCase } from './harness';

const OWN_FOODS = 2_000;
const TYPED_NAME = 'Cheesecake';

const FIRST = ['Cheesy', 'Chili', 'Homemade', "Grandma's", 'Crème', 'Café', 'Leftover', 'Chocolate', 'Roasted', 'Spicy'];
const SECOND = ['soup', 'pasta', 'bowl', 'bake', 'salad', 'wrap', 'smoothie', 'stew', 'cake', 'curry'];

/** 2,000 own foods, some with accents and many starting like the typed name, and use counts for most names. */
function makeFoods(): { foods: MyFoodMap; frequencies: FoodFrequencies } {
  const foods: MyFoodMap = {};
  const frequencies: FoodFrequencies = {};
  for (let i = 1; i <= OWN_FOODS; i++) {
    const name = `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]} ${i}`;
    foods[String(i)] = { id: String(i), name, um: 'serv' };
    if (i % 3) frequencies[name] = (i * 7) % 41;
  }
  for (const name of ['Cheese', 'Cheesecake', 'Cheeseburger', 'Chicken curry', 'Apple']) frequencies[name] = 12;
  return { foods, frequencies };
}

/**
 * The suggestion filter while a user types a ten-letter name one letter at a time over the 565
 * common foods and 2,000 own foods, per keystroke, against one plain pass over the folded names.
 */
export function foodFilterBenchmarks(): BenchCase[] {
  const { foods, frequencies } = makeFoods();
  const options = foodOptionsSelector({ foods: { value: { foods, frequencies } } }, true);
  const keystrokes = Array.from({ length: TYPED_NAME.length }, (_, i) => TYPED_NAME.slice(0, i + 1));

  // The option list keeps its identity while the user types (no food changes meanwhile).
  const run = () => {
    let shown = 0;
    for (const query of keystrokes) shown += filterOptions(options, query, frequencies).items.length;
    return shown;
  };

  // The first filtering after the foods changed meets a new list and prepares its names: every
  // call gets a list of its own.
  let fresh: (typeof options)[] = [];
  const newLists = (calls: number) => {
    fresh = Array.from({ length: calls }, () => [...options]);
  };
  const firstQuery = (call: number) => filterOptions(fresh[call], keystrokes[1], frequencies).items.length;

  const searchNames = options.map((option) => option.diacriticless.toLowerCase());
  const floorQuery = 'chees';
  const floor = () => {
    let found = 0;
    for (let i = 0; i < searchNames.length; i++) if (searchNames[i].indexOf(floorQuery) >= 0) found++;
    return found;
  };

  return [
    {
      name: `filterOptions, typing "${TYPED_NAME}" over ${options.length} foods`,
      run,
      operations: keystrokes.length,
      floor,
      targetMs: 2,
      targetRatio: 3,
    },
    {
      name: `filterOptions, the first two letters over a new list of ${options.length} foods`,
      setup: newLists,
      run: firstQuery,
      floor,
      targetMs: 2,
    },
  ];
}
