/*
 * Wraps one timeline row in the first-meal tour, starts that tour, and on its stop saves the flags
 * by which the list goes back to a plain row.
 */
import { useEffect } from 'react';

import { saveTours, toursSelector } from '@/core/settings/toursSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTourGuideController, useTourGuideEvent } from '@/guidance/tour';

import { TimelineRow, type TimelineRowProps } from './TimelineRow';

export const FIRST_MEAL_TOUR = 'firstMeal';

export type MealTourZoneProps = TimelineRowProps & {
  /** Called when the first-meal tour stops. */
  onMealTourStopped?: () => void;
};

/**
 * The row of the user's first real meal, wrapped in the first-meal tour, which it starts. When the
 * tour stops both timeline tours are marked done.
 */
export function MealTourZone({ onMealTourStopped, ...row }: MealTourZoneProps) {
  const { canStart, start, eventEmitter, TourGuideZone } = useTourGuideController(FIRST_MEAL_TOUR);
  const tours = useAppSelector(toursSelector);
  const dispatch = useAppDispatch();

  // The tour may not be startable on the first render, so the effect runs again when canStart or
  // the flags change; a set firstMeal flag keeps it from starting once more.
  useEffect(() => {
    if (!tours.firstMeal && canStart) void start();
  }, [canStart, tours, start]);

  useTourGuideEvent(eventEmitter, 'stop', () => {
    void dispatch(saveTours({ firstMeal: true, sampleMeals: true }));
    onMealTourStopped?.();
  });

  if (tours.sampleMeals) {
    return (
      <TourGuideZone
        zone={0}
        text={'Well done!\n\n Enabling notifications will help you remember to asses how meals made you feel.'}
      >
        <TimelineRow {...row} />
      </TourGuideZone>
    );
  }
  // Nesting the zones puts both steps on the same row: zone 0 comes first, and Next leads to zone
  // 1.
  return (
    <TourGuideZone zone={0} text={'Well done!\n Tap the meal to view its details. Hold down to access the quick menu.'}>
      <TourGuideZone zone={1} text="Enabling notifications will help you remember to asses how meals made you feel.">
        <TimelineRow {...row} />
      </TourGuideZone>
    </TourGuideZone>
  );
}
