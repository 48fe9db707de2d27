import { now } from './clock';
import { createFailureSwitch } from './failures';
import type {
  ForegroundPresentation,
  NotificationData,
  NotificationPermission,
  NotificationPermissionStatus,
  NotificationsApi,
  ScheduledNotification,
} from './notifications.types';
import { registerTestHandle } from './testHandles';

type Op = 'getPermission' | 'requestPermission' | 'schedule' | 'getAllScheduled' | 'cancel' | 'cancelAll';

const UNDETERMINED: NotificationPermission = { status: 'undetermined', granted: false, canAskAgain: true };

let foregroundRule: ForegroundPresentation | null = null;
let permission: NotificationPermission = UNDETERMINED;
let answer: NotificationPermissionStatus = 'granted';
let requests = 0;
let nextId = 1;
let lastTapped: NotificationData | null = null;
// In scheduling order; a notification scheduled again under its identifier moves to the end.
const scheduled = new Map<string, ScheduledNotification>();
const delivered: ScheduledNotification[] = [];
const tapListeners = new Set<(data: NotificationData | null) => void>();
const failures = createFailureSwitch<Op>();

const copy = (notification: ScheduledNotification): ScheduledNotification => ({
  ...notification,
  data: notification.data && { ...notification.data },
  trigger: notification.trigger && { ...notification.trigger },
});

function guarded<T>(op: Op, run: () => T): Promise<T> {
  try {
    failures.check(op);
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

function permissionOf(status: NotificationPermissionStatus, canAskAgain = status !== 'denied'): NotificationPermission {
  return { status, granted: status === 'granted', canAskAgain };
}

/**
 * Local notifications held in memory (the tests' and the browser's), with a test handle. Like
 * iOS, it refuses to schedule while notifications are not allowed. Nothing fires by itself: the
 * handle fires what is due.
 */
export const notifications: NotificationsApi = {
  setForegroundPresentation(rule) {
    foregroundRule = { ...rule };
  },
  getPermission: () => guarded('getPermission', () => ({ ...permission })),
  requestPermission: () =>
    guarded('requestPermission', () => {
      if (permission.status === 'undetermined' || (permission.status === 'denied' && permission.canAskAgain)) {
        requests += 1;
        permission = permissionOf(answer, answer === 'granted');
      }
      return { ...permission };
    }),
  schedule: (request) =>
    guarded('schedule', () => {
      if (!permission.granted) throw new Error('Notifications are not allowed for this app');
      const identifier = request.identifier ?? `notification-${nextId++}`;
      scheduled.delete(identifier);
      scheduled.set(identifier, {
        identifier,
        title: request.title,
        body: request.body ?? null,
        data: { ...request.data },
        trigger: { ...request.trigger },
      });
      return identifier;
    }),
  getAllScheduled: () => guarded('getAllScheduled', () => [...scheduled.values()].map(copy)),
  cancel: (identifier) =>
    guarded('cancel', () => {
      scheduled.delete(identifier);
    }),
  cancelAll: () =>
    guarded('cancelAll', () => {
      scheduled.clear();
    }),
  getLastTappedData: async () => lastTapped && { ...lastTapped },
  addTapListener(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
};

export const notificationsTestHandle = {
  /** The foreground rule installed last, or null. */
  foregroundRule: () => foregroundRule,
  /** Sets the current permission, as if the user had answered before. */
  setPermission(status: NotificationPermissionStatus, canAskAgain = status !== 'denied') {
    permission = permissionOf(status, canAskAgain);
  },
  /** What the user answers when asked next (granted unless set). */
  answerRequestWith(status: NotificationPermissionStatus) {
    answer = status;
  },
  /** How often the user was actually asked. */
  requestCount: () => requests,
  /** What is waiting to fire, in scheduling order. */
  scheduled: () => [...scheduled.values()].map(copy),
  /** The scheduled notification with this identifier, or undefined. */
  get: (identifier: string) => {
    const found = scheduled.get(identifier);
    return found && copy(found);
  },
  /**
   * Fires the one-time notifications whose moment has come (the clock's now), as the phone would:
   * they leave the schedule. Daily ones stay. Gives what fired, in moment order.
   */
  fireDue(): ScheduledNotification[] {
    const due = [...scheduled.values()]
      .filter((n) => n.trigger?.type === 'date' && n.trigger.date <= now())
      .sort((a, b) => (a.trigger?.type === 'date' && b.trigger?.type === 'date' ? a.trigger.date - b.trigger.date : 0));
    due.forEach((n) => scheduled.delete(n.identifier));
    delivered.push(...due);
    return due.map(copy);
  },
  /** Everything fired so far. */
  delivered: () => delivered.map(copy),
  /** The user taps a notification carrying `data`. */
  tap(data: NotificationData) {
    lastTapped = { ...data };
    tapListeners.forEach((listener) => listener({ ...data }));
  },
  failNext: failures.failNext,
  reset() {
    foregroundRule = null;
    permission = UNDETERMINED;
    answer = 'granted';
    requests = 0;
    nextId = 1;
    lastTapped = null;
    scheduled.clear();
    delivered.length = 0;
    tapListeners.clear();
    failures.reset();
  },
};
registerTestHandle('notifications', notificationsTestHandle);
