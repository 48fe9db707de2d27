/*
 * Checks how `pickedMoment` turns the text of a browser input into a moment, reading a table of
 * texts against one opening moment and two limits; null stands for a text that picks nothing.
 */
import { pickedMoment } from './dateTimePicker.web';

/**
 * Seconds and milliseconds are not zero, so the date rows show them kept and the time rows show
 * them cleared.
 */
const opening = new Date(2027, 0, 5, 12, 30, 15, 250);
const min = new Date(2026, 11, 29, 12, 30);
const max = opening;

describe('the browser\u2019s date and time inputs', () => {
  it.each([
    ['a day in range keeps the opening time of day', 'date', '2027-01-02', new Date(2027, 0, 2, 12, 30, 15, 250)],
    ['the earliest day', 'date', '2026-12-29', new Date(2026, 11, 29, 12, 30, 15, 250)],
    ['a day after the latest', 'date', '2027-01-06', null],
    ['a day before the earliest', 'date', '2026-12-28', null],
    ['a day that does not exist', 'date', '2027-02-30', null],
    ['an empty date', 'date', '', null],
    ['a time keeps the day, seconds cleared', 'time', '07:05', new Date(2027, 0, 5, 7, 5, 0, 0)],
    ['a time with seconds', 'time', '23:59:30', new Date(2027, 0, 5, 23, 59, 0, 0)],
    ['an empty time', 'time', '', null],
  ] as const)('read %s', (_, mode, text, moment) => {
    expect(pickedMoment(mode, text, opening, min, max)).toEqual(moment);
  });
});
