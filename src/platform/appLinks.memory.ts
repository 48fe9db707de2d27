import type { AppLinksApi } from './appLinks.types';
import { createFailureSwitch } from './failures';
import { registerTestHandle } from './testHandles';

let initialUrl: string | null = null;
const listeners = new Set<(url: string) => void>();
const failures = createFailureSwitch<'getInitialURL'>();

/** Links held in memory, with a test handle that launches the app with a link or opens one. */
export const appLinks: AppLinksApi = {
  async getInitialURL() {
    failures.check('getInitialURL');
    return initialUrl;
  },
  addLinkListener(listener) {
    // A wrapper per subscription, so that the same function subscribed twice stops separately.
    const wrapped = (url: string) => listener(url);
    listeners.add(wrapped);
    return () => listeners.delete(wrapped);
  },
};

export const appLinksTestHandle = {
  /** The link the app is (or was) launched with. */
  launchWith(url: string | null) {
    initialUrl = url;
  },
  /** Opens a link while the app runs. */
  open(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  /** How many link listeners are subscribed. */
  listenerCount: () => listeners.size,
  failNext: failures.failNext,
  reset() {
    initialUrl = null;
    listeners.clear();
    failures.reset();
  },
};
registerTestHandle('appLinks', appLinksTestHandle);
