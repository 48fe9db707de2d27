import { useEffect, useSyncExternalStore } from 'react';

let covers = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function change(by: number) {
  covers += by;
  listeners.forEach((listener) => listener());
}

/**
 * Marks the app's screens as covered while `active`: for a window drawn over all of them, whose
 * keyboard focus and screen reader must stay inside it.
 */
export function useCoverApp(active: boolean) {
  useEffect(() => {
    if (!active) return;
    change(1);
    return () => change(-1);
  }, [active]);
}

/** Whether a window covers the app's screens now. */
export function useAppCovered(): boolean {
  return useSyncExternalStore(subscribe, () => covers > 0);
}
