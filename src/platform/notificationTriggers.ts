import type { NotificationData, NotificationTrigger } from './notifications.types';

// The phones report a scheduled trigger in shapes of their own: Android gives a daily trigger as
// { type: "daily", hour, minute } and a one-time one as { type: "date", value }; iOS turns a daily
// trigger into { type: "calendar", repeats: true, dateComponents: { hour, minute } } and a
// one-time one into a time interval counted from the moment it was scheduled, which no longer
// tells when it fires. So the moment of a one-time notification also travels in its data, under
// a key of our own that is taken out again when the notification is read back.

/** The key of the data that holds a one-time notification's moment. */
export const TRIGGER_AT_KEY = 'plumeoTriggerAt';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

type Components = Record<string, unknown>;

function fromCalendar(repeats: unknown, components: Components): NotificationTrigger | null {
  const { year, month, day, hour, minute, second } = components;
  if (repeats === true && isNumber(hour) && isNumber(minute) && year == null && month == null && day == null) {
    return { type: 'daily', hour, minute };
  }
  if (repeats !== true && isNumber(year) && isNumber(month) && isNumber(day)) {
    const date = new Date(year, month - 1, day, isNumber(hour) ? hour : 0, isNumber(minute) ? minute : 0, isNumber(second) ? second : 0);
    return { type: 'date', date: date.getTime() };
  }
  return null;
}

/**
 * A scheduled notification's trigger in the app's one shape, from what the phone reports and the
 * notification's data. Null for a kind the app never schedules.
 */
export function readTrigger(raw: unknown, data: Record<string, unknown> | null | undefined): NotificationTrigger | null {
  const plannedAt = data?.[TRIGGER_AT_KEY];
  if (raw == null || typeof raw !== 'object') return isNumber(plannedAt) ? { type: 'date', date: plannedAt } : null;
  const trigger = raw as Record<string, unknown>;
  switch (trigger.type) {
    case 'daily':
      return isNumber(trigger.hour) && isNumber(trigger.minute) ? { type: 'daily', hour: trigger.hour, minute: trigger.minute } : null;
    case 'calendar': {
      const components = trigger.dateComponents;
      return components != null && typeof components === 'object' ? fromCalendar(trigger.repeats, components as Components) : null;
    }
    case 'date': {
      const moment = [trigger.value, trigger.timestamp, trigger.date].find(isNumber) ?? plannedAt;
      return isNumber(moment) ? { type: 'date', date: moment } : null;
    }
    case 'timeInterval':
      return trigger.repeats !== true && isNumber(plannedAt) ? { type: 'date', date: plannedAt } : null;
    default:
      return null;
  }
}

/** The app's data of a notification, without the private moment; null when it carries no link. */
export function readData(data: Record<string, unknown> | null | undefined): NotificationData | null {
  return typeof data?.url === 'string' ? { url: data.url } : null;
}
