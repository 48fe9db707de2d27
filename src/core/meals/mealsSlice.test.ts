/*
 * Runs the selectors on bare states that hold a meal map and nothing else, then loads the slice
 * afresh as a demo build would. `stateOf` keys the entries by id, so those with whole-number ids
 * are visited in ascending id order, whatever order a case lists them in. The clock is fixed only
 * for `todayMeals`, and real timers return after each test.
 */
import type * as MockDataModule from '@/core/demo/mockData';
import type { StoreState } from '@/core/store/store';
import type * as KeyValueModule from '@/platform/keyValueStore.memory';

import type * as MealsSliceModule from './mealsSlice';
import { firstMealSelector, hasNonSampleMealsSelector, mealsByIdSelector, sampleMealsSelector, todayMeals } from './mealsSlice';
import { aMeal, dayStart, fixTime, local, mealMap } from './testStore';
import type { Meal } from './types';

const stateOf = (...meals: Meal[]) => ({ meals: { value: mealMap(...meals) } }) as Pick<StoreState, 'meals'>;

afterEach(() => jest.useRealTimers());

const sample = (id: number, time: number): Meal => ({ ...aMeal(id, time), isSample: true, sampleTitle: 'Lunch' });

describe('meal selectors', () => {
  // The earliest time must win wherever it stands in the map: in the check-in row the pass takes
  // 800, then 200, and passes over 300.
  it.each<[string, Meal[], number | null]>([
    ['no entries', [], null],
    ['only the sample entries', [sample(1000002, 500), sample(1000001, 300), sample(1000003, 900)], 300],
    ['a check-in earlier than every meal', [aMeal(1, 800), { id: 2, time: 200, state: 0 }, sample(1000001, 300)], 200],
    // An entry without a readable time has no place in time, and earlier than all it is not.
    ['an entry without a time', [aMeal(1, 800), { id: 2, state: 0 } as Meal, { ...aMeal(3, 0), time: 'x' as unknown as number }], 800],
  ])('firstMealSelector with %s', (_case, meals, first) => {
    expect(firstMealSelector(stateOf(...meals))).toBe(first);
  });

  it('tells whether sample entries and entries of the user remain', () => {
    const samplesOnly = stateOf(sample(1000001, 1));
    const mixed = stateOf(sample(1000001, 1), aMeal(5, 2));

    expect(sampleMealsSelector(samplesOnly)?.id).toBe(1000001);
    expect(hasNonSampleMealsSelector(samplesOnly)).toBeUndefined();
    expect(hasNonSampleMealsSelector(mixed)?.id).toBe(5);
    expect(sampleMealsSelector(stateOf(aMeal(5, 2)))).toBeUndefined();
  });

  it('finds an entry by its id as a number or as text', () => {
    const state = stateOf(aMeal(12, 1), { ...aMeal(1, 2), id: 'watch-7' });
    expect(mealsByIdSelector(state, 12)?.id).toBe(12);
    expect(mealsByIdSelector(state, '12')?.id).toBe(12);
    expect(mealsByIdSelector(state, 'watch-7')?.time).toBe(2);
    // A plain index into the map would find the `constructor` every object inherits; only the
    // map's own keys may count as ids.
    expect(mealsByIdSelector(state, 'constructor')).toBeUndefined();
  });

  it('todayMeals just after local midnight leaves out the evening before and keeps check-ins', () => {
    const midnight = local(2024, 3, 31, 0, 0);
    fixTime(midnight + 60_000);
    const evening = aMeal(1, midnight - 60_000);
    const checkIn: Meal = { id: 2, time: midnight, state: 2 };
    // Lies exactly on the upper bound, which is exclusive, while the check-in at midnight lies on
    // the inclusive lower one.
    const tomorrow = aMeal(3, dayStart(midnight, 1));

    expect(todayMeals(stateOf(evening, checkIn, tomorrow))).toEqual([['2', checkIn]]);
  });
});

describe('getMealsState', () => {
  it('loads the demo entries in a demo build, without reading storage', async () => {
    // `useMocks` was already read by the slice imported above, so the registry is emptied and the
    // slice required again under the mock.
    jest.resetModules();
    jest.doMock('@/core/utils/useMocks', () => ({ useMocks: true }));
    const { getMealsState } = require('./mealsSlice') as typeof MealsSliceModule;
    const { getMockEntries } = require('@/core/demo/mockData') as typeof MockDataModule;
    // Required after the reset too: the fresh slice gets a new in-memory storage, and the old
    // handle would not see its calls.
    const kv = (require('@/platform/keyValueStore.memory') as typeof KeyValueModule).keyValueTestHandle;
    kv.reset();
    kv.seed({ '@meals': mealMap(aMeal(1, 1)) });

    expect(await getMealsState()).toEqual({ value: getMockEntries() });
    expect(kv.calls).toEqual([]);
    jest.dontMock('@/core/utils/useMocks');
  });
});
