/** The day of a "yyyy-mm-dd" day key at local midnight (never shifted to the day before). */
export function parseISOLocal(dayKey: string): Date {
  const [year, month, day] = dayKey.split(/\D/).map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}
