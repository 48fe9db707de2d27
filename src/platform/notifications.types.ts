/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  /** Shown as an alert (banner and notification list). */
  showAlert: boolean;
  playSound: boolean;
  /** Sets the app icon's badge (iOS). */
  setBadge: boolean;
}

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The user's answer about notifications, and whether the system lets the app ask again. */
export interface NotificationPermission {
  status: NotificationPermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
}

/** The data every notification of the app carries: the deep link a tap opens. */
export interface NotificationData {
  url: string;
}

/**
 * When a notification fires, in the one shape the app reads back on every platform: once at a
 * moment (epoch ms), or every day at a local hour and minute.
 */
export type NotificationTrigger = { type: 'date'; date: number } | { type: 'daily'; hour: number; minute: number };

export interface NotificationRequest {
  /** Scheduling under an identifier already in use replaces that notification. */
  identifier?: string;
  title: string;
  body?: string;
  data: NotificationData;
  trigger: NotificationTrigger;
}

export interface ScheduledNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: NotificationData | null;
  /** Null when the phone reports a trigger of a kind the app never schedules. */
  trigger: NotificationTrigger | null;
}

/** The phone's local notifications. */
export interface NotificationsApi {
  /** Installs the rule for notifications that arrive while the app is in the foreground. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
  /** The current permission, without asking the user. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user (when the system still allows it) and gives the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules the notification; resolves to its identifier. Fails when it was not scheduled. */
  schedule(request: NotificationRequest): Promise<string>;
  /** Every notification still waiting to fire, daily ones included. */
  getAllScheduled(): Promise<ScheduledNotification[]>;
  /** Cancels one scheduled notification; an unknown identifier is fine. */
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** The data of the notification whose tap launched the app, or null. */
  getLastTappedData(): Promise<NotificationData | null>;
  /** Calls `listener` with the data of each notification the user taps; gives the unsubscriber. */
  addTapListener(listener: (data: NotificationData | null) => void): () => void;
}
