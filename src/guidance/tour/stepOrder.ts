import type { StepsByName, TourStep } from './types';

const byOrder = (steps: StepsByName | undefined): TourStep[] =>
  Object.values(steps ?? {}).sort((a, b) => a.order - b.order);

/** The step with the smallest order, if any. */
export function getFirstStep(steps: StepsByName | undefined): TourStep | undefined {
  return byOrder(steps)[0];
}

/** The step with the largest order, if any. */
export function getLastStep(steps: StepsByName | undefined): TourStep | undefined {
  const sorted = byOrder(steps);
  return sorted[sorted.length - 1];
}

/** The step with the smallest order above `step`'s. */
export function getNextStep(steps: StepsByName | undefined, step: TourStep | undefined): TourStep | undefined {
  if (!step) return undefined;
  return byOrder(steps).find((candidate) => candidate.order > step.order);
}

/** The step with the largest order below `step`'s. */
export function getPrevStep(steps: StepsByName | undefined, step: TourStep | undefined): TourStep | undefined {
  if (!step) return undefined;
  return byOrder(steps)
    .reverse()
    .find((candidate) => candidate.order < step.order);
}
