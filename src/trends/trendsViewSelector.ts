import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { type JournalFacts, journalFactsSelector } from '@/core/meals/mealsSlice';
import type { MealStats } from '@/core/stats/mealStats';
import { lastDaysStatsSelector } from '@/core/stats/lastDaysStatsSelector';
import type { StoreState } from '@/core/store/store';
import type { Theme } from '@/ui/theme/themes';

import { type TrendFigures, trendFigures } from './trendFigures';

type TrendsState = Pick<StoreState, 'meals' | 'settings'>;

/** What the trends screen draws for one period: both statistics, the journal's facts and every figure. */
export interface TrendsView {
  stats: MealStats;
  previousStats: MealStats;
  facts: JournalFacts;
  figures: TrendFigures;
}

/**
 * A selector of the trends screen's view for the period of `days` days ending with `day`, compared
 * with the one ending with `previousDay`. Each screen makes its own; with the meal map, both days,
 * the two track settings and the theme unchanged it gives back the same view.
 */
export function makeTrendsViewSelector() {
  return createSelector(
    [
      (state: TrendsState, day: Date, _previousDay: Date, days: number, _theme: Theme) => lastDaysStatsSelector(state, day, days),
      (state: TrendsState, _day: Date, previousDay: Date, days: number) => lastDaysStatsSelector(state, previousDay, days),
      (state: TrendsState) => journalFactsSelector(state),
      (state: TrendsState) => state.settings.value.showSatietyTrack,
      (state: TrendsState) => state.settings.value.showMindfulnessTrack,
      (_state: TrendsState, _day: Date, _previousDay: Date, _days: number, theme: Theme) => theme,
    ],
    (stats, previousStats, facts, showSatietyTrack, showMindfulnessTrack, theme): TrendsView => ({
      stats,
      previousStats,
      facts,
      figures: trendFigures(stats, previousStats, { showSatietyTrack, showMindfulnessTrack }, theme),
    }),
    // Only the latest view is kept: holding older ones would keep old journals alive for nothing.
    { memoize: lruMemoize, argsMemoize: lruMemoize },
  );
}
