import dayjs from 'dayjs';
import { useMemo } from 'react';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';

import { MealTimeline, type MealTimelineProps } from './MealTimeline';
import { timelineEntriesByDay } from './timelineEntriesByDay';
import type { EntriesByDay } from './types';

/**
 * The entries by day of the store as it is now. The component draws again whenever one of the
 * slices it reads changes; the entries are laid out again only when one of them did or the day
 * did (today's notices follow the clock by the day), as a layout walks the whole journal.
 */
export function useTimelineEntriesByDay(): EntriesByDay {
  const meals = useAppSelector((state) => state.meals);
  const workouts = useAppSelector((state) => state.workouts);
  const settings = useAppSelector((state) => state.settings);
  const reinforcements = useAppSelector((state) => state.reinforcements);
  const challenges = useAppSelector((state) => state.challenges);
  const today = dayjs(now()).startOf('day').valueOf();
  return useMemo(
    () => timelineEntriesByDay({ meals, workouts, settings, reinforcements, challenges }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the layout reads the day from the clock
    [meals, workouts, settings, reinforcements, challenges, today],
  );
}

export type TimelineListProps = Omit<MealTimelineProps, 'meals' | 'timeFormat'>;

/** The timeline of the journal in the user's time format. */
export function TimelineList(props: TimelineListProps) {
  const entries = useTimelineEntriesByDay();
  const { timeFormat } = useAppSelector(settingsSelector);
  return <MealTimeline {...props} meals={entries} timeFormat={timeFormat} />;
}
