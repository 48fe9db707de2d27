/*
 * Keeps the state of all tours in one object and computes the next one from an action, without
 * modifying the old. Tours sit side by side in maps, while `tourKey` names the current one.
 * Registering or unregistering a step changes only the step map; the current step and its first
 * and last flags wait for the next `currentStep` action.
 */
import { getOwn, hasOwn, setOwn } from '@/core/records';

import { DEFAULT_TOUR_KEY } from './constants';
import { getFirstStep, getLastStep } from './stepOrder';
import type { StepsByName, TourStep } from './types';

/** Everything the provider keeps per tour, each map keyed by tour key. */
export type TourState = {
  tourKey: string;
  steps: Record<string, StepsByName>;
  currentStep: Record<string, TourStep | undefined>;
  visible: Record<string, boolean>;
  canStart: Record<string, boolean>;
  isFirstStep: Record<string, boolean>;
  isLastStep: Record<string, boolean>;
};

export type TourAction =
  | { type: 'register'; tourKey: string; step: TourStep }
  | { type: 'unregister'; tourKey: string; name: string }
  | { type: 'currentStep'; tourKey: string; step: TourStep | undefined }
  | { type: 'visible'; tourKey: string; visible: boolean }
  | { type: 'canStart'; tourKey: string; canStart: boolean }
  | { type: 'tourKey'; tourKey: string };

/**
 * Only the default tour has entries at the start; for another key a lookup finds nothing until an
 * action adds it.
 */
const only = <T>(value: T): Record<string, T> => ({ [DEFAULT_TOUR_KEY]: value });

export function initialTourState(): TourState {
  return {
    tourKey: DEFAULT_TOUR_KEY,
    steps: only<StepsByName>({}),
    currentStep: only<TourStep | undefined>(undefined),
    visible: only(false),
    canStart: only(false),
    isFirstStep: {},
    isLastStep: {},
  };
}

const withEntry = <T>(map: Record<string, T>, key: string, value: T): Record<string, T> => {
  const copy = { ...map };
  setOwn(copy, key, value);
  return copy;
};

/** Applies one change; every map that changes is a new object, the others stay as they were. */
export function reduceTourState(state: TourState, action: TourAction): TourState {
  switch (action.type) {
    case 'register': {
      // A step registered under a name already in use replaces the earlier record.
      const steps = withEntry(getOwn(state.steps, action.tourKey) ?? {}, action.step.name, action.step);
      return { ...state, steps: withEntry(state.steps, action.tourKey, steps) };
    }
    case 'unregister': {
      const old = getOwn(state.steps, action.tourKey);
      // Removing an unknown step returns the same state object, so a comparison by identity sees
      // no change.
      if (!old || !hasOwn(old, action.name)) return state;
      // Copied before the delete because the previous state still holds the old map.
      const steps = { ...old };
      delete steps[action.name];
      return { ...state, steps: withEntry(state.steps, action.tourKey, steps) };
    }
    case 'currentStep': {
      const currentStep = withEntry(state.currentStep, action.tourKey, action.step);
      // The first and last flags follow the current steps, measured against the steps registered now.
      const isFirstStep: Record<string, boolean> = {};
      const isLastStep: Record<string, boolean> = {};
      // Flags are rebuilt for every tour with an entry, not just the action's, so they also catch
      // up with steps registered since the last change.
      for (const key of Object.keys(currentStep)) {
        const step = getOwn(currentStep, key);
        const steps = getOwn(state.steps, key);
        // Compared by name, since registering again may have replaced the record the current step
        // came from. With orders 0, 1 and 2, step 2 gives first false and last true; a lone step
        // is both, and no current step gives false for both.
        setOwn(isFirstStep, key, step !== undefined && getFirstStep(steps)?.name === step.name);
        setOwn(isLastStep, key, step !== undefined && getLastStep(steps)?.name === step.name);
      }
      return { ...state, currentStep, isFirstStep, isLastStep };
    }
    case 'visible':
      return { ...state, visible: withEntry(state.visible, action.tourKey, action.visible) };
    case 'canStart':
      if (getOwn(state.canStart, action.tourKey) === action.canStart) return state;
      return { ...state, canStart: withEntry(state.canStart, action.tourKey, action.canStart) };
    case 'tourKey':
      return state.tourKey === action.tourKey ? state : { ...state, tourKey: action.tourKey };
  }
}
