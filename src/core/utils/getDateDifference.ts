import dayjs from 'dayjs';

/**
 * The label of the period from `start` to `end` (epoch ms, read as local times), as short as the
 * two dates allow: "28 Dec 2023 - 3 Jan 2024", "28 Feb - 5 Mar 2024", "1 - 7 Mar 2024" or, for
 * one day, "5 Mar 2024".
 */
export function getDateDifference(start: number, end: number): string {
  const from = dayjs(start);
  const to = dayjs(end);
  if (from.year() !== to.year()) return `${from.format('D MMM YYYY')} - ${to.format('D MMM YYYY')}`;
  if (from.month() !== to.month()) return `${from.format('D MMM')} - ${to.format('D MMM ')}${from.format('YYYY')}`;
  if (from.date() === to.date()) return from.format('D MMM YYYY');
  return `${from.date()} - ${to.date()} ${from.format('MMM YYYY')}`;
}
