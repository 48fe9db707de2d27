import { registerTestHandle } from './testHandles';

let offset = 0;

/** The current time, epoch ms. Tests fix it with jest's fake timers or Playwright's clock. */
export function now(): number {
  return Date.now() + offset;
}

registerTestHandle('clock', {
  /** Shifts `now()` by `ms` from the system clock. */
  setOffset(ms: number) {
    offset = ms;
  },
});
