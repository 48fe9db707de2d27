import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';

import { MealTimeline, type MealTimelineProps } from './MealTimeline';
import { timelineEntriesByDay } from './timelineEntriesByDay';
import type { EntriesByDay } from './types';

/**
 * The entries by day of the store as it is now. Computed afresh at every drawing, so that today's
 * notices follow the clock; the component draws again whenever one of the slices it reads changes.
 */
export function useTimelineEntriesByDay(): EntriesByDay {
  const meals = useAppSelector((state) => state.meals);
  const workouts = useAppSelector((state) => state.workouts);
  const settings = useAppSelector((state) => state.settings);
  const reinforcements = useAppSelector((state) => state.reinforcements);
  const challenges = useAppSelector((state) => state.challenges);
  return timelineEntriesByDay({ meals, workouts, settings, reinforcements, challenges });
}

export type TimelineListProps = Omit<MealTimelineProps, 'meals' | 'timeFormat'>;

/** The timeline of the journal in the user's time format. */
export function TimelineList(props: TimelineListProps) {
  const entries = useTimelineEntriesByDay();
  const { timeFormat } = useAppSelector(settingsSelector);
  return <MealTimeline {...props} meals={entries} timeFormat={timeFormat} />;
}
