import { type ComponentType, useCallback, useContext, useEffect, useRef } from 'react';

import { getOwn } from '@/core/records';

import { DEFAULT_TOUR_KEY } from './constants';
import { TourGuideContext } from './TourGuideContext';
import { TourGuideZone } from './TourGuideZone';
import { TourGuideZoneByPosition, type TourGuideZoneByPositionProps } from './TourGuideZoneByPosition';
import type { TourEventEmitter, TourGuideZoneProps, TourStep } from './types';

type BoundZone = ComponentType<Omit<TourGuideZoneProps, 'tourKey'>>;
type BoundZoneByPosition = ComponentType<Omit<TourGuideZoneByPositionProps, 'tourKey'>>;

// One component per key for the whole app, so a screen that takes a controller again (or a row that
// mounts again) keeps its zones instead of remounting them.
const zonesByKey = new Map<string, { zone: BoundZone; zoneByPosition: BoundZoneByPosition }>();

function boundZones(tourKey: string) {
  let bound = zonesByKey.get(tourKey);
  if (!bound) {
    const zone: BoundZone = (props) => <TourGuideZone {...props} tourKey={tourKey} />;
    const zoneByPosition: BoundZoneByPosition = (props) => <TourGuideZoneByPosition {...props} tourKey={tourKey} />;
    zone.displayName = `TourGuideZone(${tourKey})`;
    zoneByPosition.displayName = `TourGuideZoneByPosition(${tourKey})`;
    bound = { zone, zoneByPosition };
    zonesByKey.set(tourKey, bound);
  }
  return bound;
}

export type TourGuideController = {
  /** Makes this key current and shows its first step, or the step named. */
  start: (fromStep?: string) => Promise<void> | undefined;
  /** Stops the tour of the current key. */
  stop: () => void;
  /** The emitter of this key; none until its first step has registered. */
  eventEmitter: TourEventEmitter | undefined;
  getCurrentStep: () => TourStep | undefined;
  /** On once steps of this key are registered; none until the provider has worked it out. */
  canStart: boolean | undefined;
  tourKey: string;
  TourGuideZone: BoundZone;
  TourGuideZoneByPosition: BoundZoneByPosition;
};

/**
 * A screen's handle on one tour. When the screen is first drawn while the kit is active, it makes
 * `tourKey` the current key, once.
 */
export function useTourGuideController(tourKey: string = DEFAULT_TOUR_KEY): TourGuideController {
  const { start, stop, eventEmitter, getCurrentStep, canStart, setTourKey, active } = useContext(TourGuideContext);

  const madeCurrent = useRef(false);
  useEffect(() => {
    if (madeCurrent.current) return;
    madeCurrent.current = true;
    if (active) setTourKey?.(tourKey);
  }, [active, setTourKey, tourKey]);

  const startTour = useCallback(
    (fromStep?: string) => {
      setTourKey?.(tourKey);
      return start?.(tourKey, fromStep);
    },
    [setTourKey, start, tourKey],
  );
  const stopTour = useCallback(() => stop?.(tourKey), [stop, tourKey]);
  const currentStep = useCallback(() => getCurrentStep?.(tourKey), [getCurrentStep, tourKey]);
  const { zone, zoneByPosition } = boundZones(tourKey);

  return {
    start: startTour,
    stop: stopTour,
    eventEmitter: getOwn(eventEmitter, tourKey),
    getCurrentStep: currentStep,
    canStart: getOwn(canStart, tourKey),
    tourKey,
    TourGuideZone: zone,
    TourGuideZoneByPosition: zoneByPosition,
  };
}
