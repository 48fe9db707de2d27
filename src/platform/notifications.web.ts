import type { NotificationsApi } from './notifications.types';

// The browser build schedules no local notifications, so nothing can arrive in the foreground.
export const notifications: NotificationsApi = {
  setForegroundPresentation() {},
};
