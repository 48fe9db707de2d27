/*
 * Checks that dates around a fixed reference day come out of `calendar()` as plain words without a
 * time of day, once the English calendar words are installed.
 */
import dayjs from 'dayjs';

import { setCalendarWords } from './calendarWords';

// Must run before the cases: it adds the plugin that gives dayjs objects their `calendar` method.
beforeAll(setCalendarWords);

// Wednesday 10 March 2027, 15:00 local time (the clocks of Los Angeles change on the Sunday after).
const today = new Date(2027, 2, 10, 15, 0);

describe('calendar words', () => {
  it.each([
    ['yesterday', new Date(2027, 2, 9, 23, 59), 'Yesterday'],
    ['earlier today', new Date(2027, 2, 10, 0, 0), 'Today'],
    ['tomorrow', new Date(2027, 2, 11, 8, 0), 'Tomorrow'],
    ['three days ago', new Date(2027, 2, 7, 9, 0), 'last Sunday'],
    ['in four days', new Date(2027, 2, 14, 9, 0), 'Sunday'],
    ['a month ahead', new Date(2027, 3, 10, 9, 0), 'on Apr 10, 2027'],
    ['eight days ago', new Date(2027, 2, 2, 9, 0), 'on Mar 2, 2027'],
  ])('name a day %s without its time of day', (_, day, expected) => {
    expect(dayjs(day).calendar(today)).toBe(expected);
  });
});
