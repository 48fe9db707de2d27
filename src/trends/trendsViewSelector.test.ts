/*
 * Pins down when a selector from `makeTrendsViewSelector` returns its cached view and when it
 * computes a new one. Each test makes its own selector and fills the cache with one call before
 * calling again, so no test sees another's result.
 */
import type { MealMap } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { trendsJournal, trendsNow } from './testing/trendsJournal';
import { shiftDay } from './trendFigures';
import { makeTrendsViewSelector } from './trendsViewSelector';

const settings = { showSatietyTrack: true, showMindfulnessTrack: true } as Settings;
const stateOf = (meals: MealMap, value = settings) => ({ meals: { value: meals }, settings: { value, tags: [] } });

describe('the trends view', () => {
  const meals = trendsJournal() as MealMap;
  const day = new Date(trendsNow());
  // With 7 days to a period, ending the earlier one 7 days back makes the two adjoin without
  // sharing a day.
  const before = shiftDay(day, -7);

  it('comes back the same for unchanged meals, days, tracks and theme, also after a store change that kept them', () => {
    const select = makeTrendsViewSelector();
    const first = select(stateOf(meals), day, before, 7, lightTheme);
    expect(select({ ...stateOf(meals) }, day, before, 7, lightTheme)).toBe(first);
    // A copied settings object keeps the view, because the two track flags inside it are still
    // equal.
    expect(select(stateOf(meals, { ...settings }), day, before, 7, lightTheme)).toBe(first);
  });

  it.each([
    ['a new meal map', () => [stateOf({ ...meals }), day, before, 7, lightTheme] as const],
    ['another end day', () => [stateOf(meals), before, shiftDay(before, -7), 7, lightTheme] as const],
    ['a track switched off', () => [stateOf(meals, { ...settings, showSatietyTrack: false }), day, before, 7, lightTheme] as const],
    ['the other theme', () => [stateOf(meals), day, before, 7, darkTheme] as const],
  ])('is made anew for %s', (_case, next) => {
    const select = makeTrendsViewSelector();
    const first = select(stateOf(meals), day, before, 7, lightTheme);
    // `not.toBe` compares identity, so recomputed figures with equal contents pass too, as with
    // the copied meal map.
    expect(select(...next()).figures).not.toBe(first.figures);
  });
});
