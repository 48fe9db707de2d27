import { createFailureSwitch } from './failures';
import type { StoreReviewApi } from './storeReview.types';
import { registerTestHandle } from './testHandles';

type Op = keyof StoreReviewApi;

let available = true;
let requests = 0;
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
};

export const storeReviewTestHandle = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** How often the prompt was asked for. */
  requestCount: () => requests,
  failNext: failures.failNext,
  reset() {
    available = true;
    requests = 0;
    failures.reset();
  },
};
registerTestHandle('storeReview', storeReviewTestHandle);
