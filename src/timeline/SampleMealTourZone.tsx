import { useEffect } from 'react';

import { getOwn } from '@/core/records';
import { saveTours, toursSelector } from '@/core/settings/toursSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTourGuideController, useTourGuideEvent } from '@/guidance/tour';

import { TimelineRow, type TimelineRowProps } from './TimelineRow';

export const SAMPLE_MEALS_TOUR = 'sampleMeals';

/** The sample tour's step at each of the three sample entries, by their fixed ids. */
const SAMPLE_STEPS: Readonly<Record<string, { zone: number; text: string }>> = {
  '1000001': {
    zone: 0,
    text: 'This is a sample meal. I ate when I felt hungry, being mindful throughout, and stopped when my hunger was satisfied.',
  },
  '1000002': {
    zone: 1,
    text: 'A few hours later, I checked in with myself. I was still satisfied and I added a note.',
  },
  '1000003': {
    zone: 2,
    text: 'This is a homemade meal. I ate it although I was not hungry and ended up eating a bit more than necessary.',
  },
};
const LAST_SAMPLE = '1000003';
const LAST_STEP = 'Thanks for taking the tour. Tap any meal to view its details. Hold down to access the quick menu.';

/**
 * A sample entry's row wrapped in its step of the sample tour, which every sample row asks to
 * start; the tour is marked done when it stops.
 */
export function SampleMealTourZone(row: TimelineRowProps) {
  const { canStart, start, eventEmitter, TourGuideZone } = useTourGuideController(SAMPLE_MEALS_TOUR);
  const tours = useAppSelector(toursSelector);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!tours.sampleMeals && canStart) void start();
  }, [canStart, tours, start]);

  useTourGuideEvent(eventEmitter, 'stop', () => {
    void dispatch(saveTours({ sampleMeals: true }));
  });

  const id = String((row.meal as { id?: unknown }).id);
  const step = getOwn(SAMPLE_STEPS, id);
  if (!step) return <TimelineRow {...row} />;
  return (
    <TourGuideZone zone={step.zone} text={step.text}>
      {id === LAST_SAMPLE ? (
        <TourGuideZone zone={3} text={LAST_STEP}>
          <TimelineRow {...row} />
        </TourGuideZone>
      ) : (
        <TimelineRow {...row} />
      )}
    </TourGuideZone>
  );
}
