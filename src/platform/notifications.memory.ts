import type { ForegroundPresentation, NotificationsApi } from './notifications.types';
import { registerTestHandle } from './testHandles';

let foregroundRule: ForegroundPresentation | null = null;

/** Local notifications held in memory, with a test handle. */
export const notifications: NotificationsApi = {
  setForegroundPresentation(rule) {
    foregroundRule = { ...rule };
  },
};

export const notificationsTestHandle = {
  /** The foreground rule installed last, or null. */
  foregroundRule: () => foregroundRule,
  reset() {
    foregroundRule = null;
  },
};
registerTestHandle('notifications', notificationsTestHandle);
