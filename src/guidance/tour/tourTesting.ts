import type { HostInstance } from 'react-native';

import type { MeasureView, Region } from './types';

/**
 * Animation frames that run only when a test says so. `next()` runs the callbacks asked for
 * before it was called, as one frame; callbacks they ask for wait for the frame after.
 */
export function installAnimationFrames() {
  const originalRequest = globalThis.requestAnimationFrame;
  const originalCancel = globalThis.cancelAnimationFrame;
  let queue = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  let time = 0;

  globalThis.requestAnimationFrame = (callback) => {
    lastId += 1;
    queue.set(lastId, callback);
    return lastId;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null) queue.delete(id);
  };

  return {
    /** How many callbacks wait for the next frame. */
    pending: () => queue.size,
    next() {
      const due = queue;
      queue = new Map();
      time += 16;
      due.forEach((callback) => callback(time));
    },
    restore() {
      globalThis.requestAnimationFrame = originalRequest;
      globalThis.cancelAnimationFrame = originalCancel;
    },
  };
}

export type AnimationFrames = ReturnType<typeof installAnimationFrames>;

/**
 * A `MeasureView` for tests, where views never answer `measureInWindow`: each zone's region is
 * looked up by the `testID` of the zone's (first) child; unknown views answer `fallback`.
 */
export function measureByChildTestID(regions: Record<string, Region>, fallback?: Region): MeasureView & {
  calls: string[];
} {
  const calls: string[] = [];
  const measure = (view: HostInstance) => {
    const { children } = (view as unknown as { props: { children?: unknown } }).props;
    const child = Array.isArray(children) ? children[0] : children;
    const testID = (child as { props?: { testID?: string } } | undefined)?.props?.testID ?? '';
    calls.push(testID);
    const region = Object.prototype.hasOwnProperty.call(regions, testID) ? regions[testID] : fallback;
    return region ? Promise.resolve(region) : Promise.reject(new Error(`No region for "${testID}"`));
  };
  return Object.assign(measure, { calls });
}
