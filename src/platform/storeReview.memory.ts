import { createFailureSwitch } from './failures';
import type { StoreReviewApi } from './storeReview.types';
import { registerTestHandle } from './testHandles';

type Op = keyof StoreReviewApi;

let available = true;
let requests = 0;
let action = true;
let url: string | null = null;
const failures = createFailureSwitch<Op>();

function guarded<T>(op: Op, run: () => T): Promise<T> {
  try {
    failures.check(op);
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A review prompt that only counts how often it was asked for, with a test handle. */
export const storeReview: StoreReviewApi = {
  isAvailable: () => guarded('isAvailable', () => available),
  requestReview: () =>
    guarded('requestReview', () => {
      requests += 1;
    }),
  hasAction: () => guarded('hasAction', () => action),
  storeUrl: () => url,
};

export const storeReviewTestHandle = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** How often the prompt was asked for. */
  requestCount: () => requests,
  setHasAction(value: boolean) {
    action = value;
  },
  /** The store page the build names; none at first. */
  setStoreUrl(value: string | null) {
    url = value;
  },
  failNext: failures.failNext,
  reset() {
    available = true;
    requests = 0;
    action = true;
    url = null;
    failures.reset();
  },
};
registerTestHandle('storeReview', storeReviewTestHandle);
