import type { ComponentType } from 'react';

import type { Meal } from '@/core/meals/types';
import { getOwn } from '@/core/records';

import {
  BoredSvg,
  EatingOut,
  LowEnergySvg,
  type ReasonIconProps,
  StressedSvg,
  TasteSvg,
  TimeSvg,
  TiredSvg,
} from './reasonIcons';

/** The keys a meal stores in `reason` when `customReason` is false; part of the stored format. */
export type MealReasonKey = 'bored' | 'eating_out' | 'low_energy' | 'tired' | 'stressed' | 'taste' | 'it_was_time' | 'other';

export interface MealReason {
  /** What the user sees and the export writes. */
  title: string;
  /** None for "other". */
  icon?: ComponentType<ReasonIconProps>;
}

/**
 * The reasons for eating, in the order lists show them. Look a stored key up with `getOwn`: a
 * meal's `reason` may be any text.
 */
export const mealReasons: Readonly<Record<MealReasonKey, MealReason>> = Object.freeze({
  bored: { title: 'Bored', icon: BoredSvg },
  eating_out: { title: 'Eating Out', icon: EatingOut },
  low_energy: { title: 'Low Energy', icon: LowEnergySvg },
  tired: { title: 'Tired', icon: TiredSvg },
  stressed: { title: 'Stressed', icon: StressedSvg },
  taste: { title: 'Taste', icon: TasteSvg },
  it_was_time: { title: 'It Was Time', icon: TimeSvg },
  other: { title: 'Other ...' },
});

/**
 * How a meal's reason reads: null when it has none; the reason's title and icon when `reason` is
 * a key (`customReason` exactly false); otherwise the user's own text, never with an icon. A key
 * the table does not know (restored from elsewhere) reads as the text it is.
 */
export function readMealReason(meal: Pick<Meal, 'reason' | 'customReason'>): MealReason | null {
  const { reason } = meal;
  if (typeof reason !== 'string' || reason === '') return null;
  if (meal.customReason === false) {
    const known = getOwn<MealReason>(mealReasons, reason);
    if (known) return known;
  }
  return { title: reason };
}
