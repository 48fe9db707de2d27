const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Read straight from the local date: the trends screen makes this text on every drawing.
const dayMonth = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`;
const dayMonthYear = (date: Date) => `${dayMonth(date)} ${date.getFullYear()}`;

/**
 * The label of the period from `start` to `end` (epoch ms, read as local times), as short as the
 * two dates allow: "28 Dec 2023 - 3 Jan 2024", "28 Feb - 5 Mar 2024", "1 - 7 Mar 2024" or, for
 * one day, "5 Mar 2024".
 */
export function getDateDifference(start: number, end: number): string {
  const from = new Date(start);
  const to = new Date(end);
  if (from.getFullYear() !== to.getFullYear()) return `${dayMonthYear(from)} - ${dayMonthYear(to)}`;
  if (from.getMonth() !== to.getMonth()) return `${dayMonth(from)} - ${dayMonth(to)} ${from.getFullYear()}`;
  if (from.getDate() === to.getDate()) return dayMonthYear(from);
  return `${from.getDate()} - ${to.getDate()} ${MONTHS[from.getMonth()]} ${from.getFullYear()}`;
}
