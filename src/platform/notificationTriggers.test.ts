/*
 * Checks that readTrigger turns each platform's report of a scheduled notification into the app's
 * own trigger shape, and that readData returns just the link. Each table row passes a raw trigger
 * and the notification's data through readTrigger and compares the whole result, so leftover
 * fields such as channelId would fail a row.
 */
import { readData, readTrigger, TRIGGER_AT_KEY } from './notificationTriggers';

/**
 * Months count from 0 here, so 5 is June and matches `month: 6` in the calendar row, which
 * readTrigger lowers by one. Both sides use local time, so the rows hold in any time zone.
 */
const AT = new Date(2024, 5, 12, 14, 0, 0).getTime();

describe('readTrigger: what the phones report, read back in one shape', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined, unknown]>([
    ['Android, daily', { type: 'daily', hour: 21, minute: 45, channelId: 'default' }, {}, { type: 'daily', hour: 21, minute: 45 }],
    [
      'iOS, daily as a repeating calendar trigger',
      { type: 'calendar', repeats: true, dateComponents: { hour: 11, minute: 30, isLeapMonth: false, isRepeatedDay: false } },
      {},
      { type: 'daily', hour: 11, minute: 30 },
    ],
    ['Android, once', { type: 'date', value: AT, repeats: false, channelId: 'default' }, { url: 'x' }, { type: 'date', date: AT }],
    [
      'iOS, once as a time interval, the moment kept in the data',
      { type: 'timeInterval', repeats: false, seconds: 1800 },
      { url: 'x', [TRIGGER_AT_KEY]: AT },
      { type: 'date', date: AT },
    ],
    ['iOS, a time interval without the moment', { type: 'timeInterval', repeats: false, seconds: 1800 }, { url: 'x' }, null],
    [
      'a one-time calendar trigger, in local time',
      { type: 'calendar', repeats: false, dateComponents: { year: 2024, month: 6, day: 12, hour: 14, minute: 0, second: 0 } },
      {},
      { type: 'date', date: AT },
    ],
    ['a weekly trigger the app never schedules', { type: 'weekly', weekday: 2, hour: 9, minute: 0 }, {}, null],
    ['a push trigger', { type: 'push' }, undefined, null],
    ['no trigger at all', null, undefined, null],
  ])('%s', (_case, raw, data, expected) => {
    expect(readTrigger(raw, data)).toEqual(expected);
  });

  it('gives back the link alone, without the kept moment', () => {
    expect(readData({ url: 'plumeo:///home', [TRIGGER_AT_KEY]: AT })).toEqual({ url: 'plumeo:///home' });
    expect(readData({ other: 1 })).toBeNull();
  });
});
