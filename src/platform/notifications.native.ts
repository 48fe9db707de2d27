import * as Notifications from 'expo-notifications';

import type { NotificationsApi } from './notifications.types';

export const notifications: NotificationsApi = {
  setForegroundPresentation(rule) {
    const behavior = {
      shouldShowBanner: rule.showAlert,
      shouldShowList: rule.showAlert,
      shouldPlaySound: rule.playSound,
      shouldSetBadge: rule.setBadge,
    };
    Notifications.setNotificationHandler({ handleNotification: async () => behavior });
  },
};
