import { localDayRange } from '@/core/utils/localDay';

import type { DayKey } from './types';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local calendar day of `time` as "yyyy-mm-dd". */
export function dayKeyOf(time: number): DayKey {
  const date = new Date(time);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The local day that holds `time`: its key and the range [start, end) of epoch ms it covers, so
 * that entries of the same day can be told apart from others without formatting each one. The
 * range follows the calendar, so days of 23 or 25 hours are covered exactly.
 */
export function localDayOf(time: number): { key: DayKey; start: number; end: number } {
  return { key: dayKeyOf(time), ...localDayRange(time) };
}
