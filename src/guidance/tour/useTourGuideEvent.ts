import { useEffect, useRef } from 'react';

import type { TourEventEmitter, TourEvents } from './types';

/**
 * Calls `listener` on each `event` of the tour while the calling component is drawn: it subscribes
 * once the emitter exists and removes the subscription when the component goes away, so rows that
 * mount again do not pile up listeners. The latest `listener` is called; changing it does not
 * subscribe again.
 */
export function useTourGuideEvent<K extends keyof TourEvents>(
  eventEmitter: TourEventEmitter | undefined,
  event: K,
  listener: (value: TourEvents[K]) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });

  useEffect(() => {
    if (!eventEmitter) return undefined;
    return eventEmitter.on(event, (value) => latest.current(value));
  }, [eventEmitter, event]);
}
