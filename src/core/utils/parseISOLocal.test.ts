import { parseISOLocal } from './parseISOLocal';

describe('parseISOLocal', () => {
  it.each([
    ['2024-03-05', [2024, 2, 5]],
    // The spring clock change in Berlin and (a week earlier) in Los Angeles.
    ['2024-03-31', [2024, 2, 31]],
    ['2024-03-10', [2024, 2, 10]],
    ['2024-01-01T10:20:30', [2024, 0, 1]],
  ])('%p is that day at local midnight', (key, [year, month, day]) => {
    const date = parseISOLocal(key);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});
