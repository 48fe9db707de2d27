import type { BuiltInResource, ResourcesApi } from './resources.types';
import { registerTestHandle } from './testHandles';

/** One load, in the order they were asked for. */
export type ResourceLoad = { fonts: string[] } | { asset: BuiltInResource };

const loads: ResourceLoad[] = [];
let failing: ((load: ResourceLoad) => boolean) | null = null;
let gate: Promise<void> | null = null;

async function record(load: ResourceLoad): Promise<void> {
  loads.push(load);
  if (gate) await gate;
  if (failing?.(load)) throw new Error('Could not load the resource');
}

/** Fonts and pictures that only note what was loaded, with a test handle. */
export const resources: ResourcesApi = {
  loadFonts: (fonts) => record({ fonts: Object.keys(fonts) }),
  cacheAsset: (resource) => record({ asset: resource }),
};

export const resourcesTestHandle = {
  /** Every load asked for so far, in order. */
  loads: () => [...loads],
  /** The loads that `fail` picks reject from now on. */
  failWhen(fail: (load: ResourceLoad) => boolean) {
    failing = fail;
  },
  /** Loads wait from now on until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  reset() {
    loads.length = 0;
    failing = null;
    gate = null;
  },
};
registerTestHandle('resources', resourcesTestHandle);
