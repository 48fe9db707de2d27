/*
 * Records hold and hide calls in order, beside two independent flags: hiding does not clear
 * `held`. The handle exposes the live `calls` array, so reset empties it in place to keep that
 * reference valid.
 */
import type { SplashScreenApi } from './splashScreen.types';
import { registerTestHandle } from './testHandles';

let visible = true;
let held = false;
const calls: ('hold' | 'hide')[] = [];

/** A splash screen that only remembers whether it is held and shown. */
export const splashScreen: SplashScreenApi = {
  hold() {
    calls.push('hold');
    held = true;
  },
  hide() {
    calls.push('hide');
    visible = false;
  },
};

export const splashScreenTestHandle = {
  isHeld: () => held,
  isVisible: () => visible,
  calls,
  reset() {
    visible = true;
    held = false;
    calls.length = 0;
  },
};
registerTestHandle('splashScreen', splashScreenTestHandle);
