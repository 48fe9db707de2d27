import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { Meal } from '@/core/meals/types';

/**
 * The entry being logged in the "Log Meal" tab. It is never stored: the timeline saves it when the
 * food step hands it over. Before the first tap on a hunger level it has no level and no time.
 */
export type MealDraft = Omit<Meal, 'time' | 'state'> & {
  time: number | null;
  state: number | null;
};

export interface MealDataValue {
  /** The current draft; null outside a provider. */
  meal: MealDraft | null;
  /** Replaces the draft with the record given; writers build a new record, never change it in place. */
  setMeal: (meal: MealDraft) => void;
}

const doNothing = () => undefined;

/** The draft and its setter; outside a provider the draft is null and the setter does nothing. */
export const MealDataContext = createContext<MealDataValue>({ meal: null, setMeal: doNothing });

const initialDraft = (): MealDraft => ({ time: null, state: null, foods: [], notes: '' });

/**
 * Holds the draft above the navigation, so it outlives the "Log Meal" stack, which is dropped each
 * time the tab is left. Only the home screen's next tap on a hunger level replaces it with a new one.
 */
export function MealDataProvider({ children }: { children?: ReactNode }) {
  const [meal, setMeal] = useState<MealDraft>(initialDraft);
  const value = useMemo(() => ({ meal, setMeal }), [meal]);
  return <MealDataContext.Provider value={value}>{children}</MealDataContext.Provider>;
}

/** The nearest provider's draft and setter. */
export function useMealData(): MealDataValue {
  return useContext(MealDataContext);
}
