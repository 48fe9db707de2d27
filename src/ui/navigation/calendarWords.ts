import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';

/**
 * The words of `dayjs(...).calendar()` in English. None carries a time of day: the challenge
 * screens name days with them.
 */
export const CALENDAR_WORDS = Object.freeze({
  lastDay: '[Yesterday]',
  sameDay: '[Today]',
  nextDay: '[Tomorrow]',
  lastWeek: '[last] dddd',
  nextWeek: 'dddd',
  sameElse: '[on] ll',
});

/** Makes `dayjs(...).calendar()` name days with the app's calendar words. */
export function setCalendarWords(): void {
  dayjs.extend(calendar);
  dayjs.extend(localizedFormat);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', { calendar: { ...CALENDAR_WORDS } });
}
