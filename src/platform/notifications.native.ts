/*
 * Schedules, lists and cancels the app's notifications through expo-notifications, translating
 * between its shapes and the app's own. Requesting permission and scheduling both wait for the
 * Android channel first. A one-time trigger's moment is written into the notification's data on
 * scheduling, and readTrigger and readData use and strip it when the schedule is listed.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readData, readTrigger, TRIGGER_AT_KEY } from './notificationTriggers';
import type { NotificationPermission, NotificationsApi, NotificationTrigger } from './notifications.types';

const ANDROID_CHANNEL = 'default';
let channelReady: Promise<unknown> | null = null;

// Android 13 shows the permission prompt only once the app has a notification channel, and
// every notification needs one; iOS has no channels.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // The promise itself is kept, so calls that overlap or come later share one channel creation.
  channelReady ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next call try again; otherwise one failure would make
    // every later schedule reject. The rethrow still fails the current caller.
    channelReady = null;
    throw error;
  });
  return channelReady;
}

function toPermission(response: Notifications.NotificationPermissionsStatus): NotificationPermission {
  // iOS reports provisional and ephemeral authorisation as granted too: both deliver quietly.
  const iosStatus = response.ios?.status;
  const iosGranted =
    iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL;
  const granted = response.granted || iosGranted;
  // The combined `granted` wins over the reported status: with `response.granted` false and iOS
  // status PROVISIONAL, the result is 'granted'. Any status other than 'denied' falls back to
  // 'undetermined'.
  return { status: granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined', granted, canAskAgain: response.canAskAgain };
}

function toTriggerInput(trigger: NotificationTrigger): Notifications.SchedulableNotificationTriggerInput {
  const channelId = Platform.OS === 'android' ? ANDROID_CHANNEL : undefined;
  return trigger.type === 'daily'
    ? { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId }
    : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId };
}

const tappedData = (response: Notifications.NotificationResponse | null) =>
  response == null ? null : readData(response.notification.request.content.data);

/** Local notifications through the phone's notification service. */
export const notifications: NotificationsApi = {
  setForegroundPresentation(rule) {
    // The values are read once, here, so changing `rule` afterwards has no effect until this
    // method is called again.
    const behavior = {
      shouldShowBanner: rule.showAlert,
      shouldShowList: rule.showAlert,
      shouldPlaySound: rule.playSound,
      shouldSetBadge: rule.setBadge,
    };
    Notifications.setNotificationHandler({ handleNotification: async () => behavior });
  },
  async getPermission() {
    return toPermission(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    await ensureChannel();
    return toPermission(await Notifications.requestPermissionsAsync());
  },
  async schedule({ identifier, title, body, data, trigger }) {
    await ensureChannel();
    // The moment is spread in last, so it overrides an entry of the same key. Without it, a
    // one-time trigger that iOS reports as a time interval would read back as null. A daily
    // trigger needs none, as its hour and minute come back in the trigger itself.
    const content: Notifications.NotificationContentInput = {
      title,
      body: body ?? null,
      data: trigger.type === 'date' ? { ...data, [TRIGGER_AT_KEY]: trigger.date } : { ...data },
    };
    return Notifications.scheduleNotificationAsync({ identifier, content, trigger: toTriggerInput(trigger) });
  },
  async getAllScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // readTrigger gets the raw data because it may need the kept moment, which readData drops.
    return requests.map((request) => ({
      identifier: request.identifier,
      title: request.content.title ?? null,
      body: request.content.body ?? null,
      data: readData(request.content.data),
      trigger: readTrigger(request.trigger, request.content.data),
    }));
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  async getLastTappedData() {
    return tappedData(await Notifications.getLastNotificationResponseAsync());
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(tappedData(response)));
    return () => subscription.remove();
  },
};
