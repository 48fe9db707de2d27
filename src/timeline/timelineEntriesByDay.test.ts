/*
 * Checks which local day each entry lands in, the order of the days and of the entries inside
 * them, and where notices are slotted in. Journals from the fixtures go through
 * `timelineEntriesByDay`, and `summary` reduces the result to keys and labels that can be
 * compared. The half-way selector is mocked, so its notices come from each test and not from the
 * journal. Both groups of tests fix the clock, since the result depends on what today is.
 */
import { isWorkout } from '@/core/meals/mealKinds';
import dayjs from 'dayjs';

import { clockChangeDays, local } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';

import { timelineEntryKind } from './entryKinds';
import { halfWayChallengesSelector } from './halfWayChallenges';
import { checkin, journal, type JournalParts, meal, workout } from './testing/timelineFixtures';
import { timelineEntriesByDay } from './timelineEntriesByDay';
import type { EntriesByDay, TimelineEntry } from './types';

// Jest hoists this call above the imports, so the module under test already receives the mock. No
// notices is the default.
jest.mock('./halfWayChallenges', () => ({ halfWayChallengesSelector: jest.fn(() => []) }));
const halfWayAttempts = jest.mocked(halfWayChallengesSelector);

const HOUR = 3_600_000;

// The days of 2025 whose length is not 24 hours where the tests run (`npm run test:unit` runs them
// in zones that change their clocks; elsewhere ordinary days stand in).
const changes = clockChangeDays(2025) ?? { spring: local(2025, 3, 9, 0), autumn: local(2025, 11, 2, 0) };
/**
 * `getMonth` counts from 0, hence the + 1: dates here are written with months from 1.
 */
const dateOf = (midnight: number): [number, number, number] => {
  const date = new Date(midnight);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};
const zone = { spring: dateOf(changes.spring), autumn: dateOf(changes.autumn) };
/**
 * Moves by calendar days instead of adding 24 hours, which would miss midnight across a day of 23
 * or 25 hours.
 */
const midnightOf = ([year, month, day]: [number, number, number], days = 0) => local(year, month, day + days, 0);
const keyOf = (time: number) => dayjs(time).format('YYYY-MM-DD');

/** Each day's key with its entries: meals by id, workouts by id, notices by kind. */
function summary(byDay: EntriesByDay) {
  const label = (entry: TimelineEntry) => {
    const kind = timelineEntryKind(entry);
    if (kind === 'reinforcement') return 'card';
    if (kind === 'halfwayNotification') return `halfway ${(entry as { attemptId: number }).attemptId}`;
    return (entry as { id: number | string }).id;
  };
  // Spreading keeps the iteration order, so comparing the arrays also checks the order of the
  // days, which looking up single keys would not.
  return [...byDay].map(([day, entries]) => [day, entries.map(label)]);
}

/**
 * The second argument wins over `parts.settings`, so a table of cases can vary one setting over a
 * shared journal.
 */
function entriesFor(parts: JournalParts, settings: JournalParts['settings'] = {}) {
  return timelineEntriesByDay(journal({ ...parts, settings: { ...parts.settings, ...settings } }));
}

// `mockReturnValue` stays in force until replaced, so without this reset one test's notices would
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  halfWayAttempts.mockReturnValue([]);
});

it('runs where the clock changes twice a year', () => {
  const days = clockChangeDays(2025);
  // With no zone set the machine's own may never change its clock, so the lengths are checked only
  // when `TZ` is given. A zone without changes then fails, because a missing `days` does not equal
  // the array.
  if (!process.env.TZ) return;
  expect(days && [midnightOf(zone.autumn, 1) - days.autumn, midnightOf(zone.spring, 1) - days.spring]).toEqual([25 * HOUR, 23 * HOUR]);
});

describe('entries by local day', () => {
  // Now lies after every entry of this group, so none of them falls on today or later.
  beforeEach(() => jest.useFakeTimers({ now: local(2026, 1, 10, 12) }));

  // The day after the spring change is included because an error of one hour in counting days
  // would only show from there on.
  it.each([
    ['an ordinary day', [2025, 6, 15]],
    ['the 23-hour day of the spring change', zone.spring],
    ['the day after the spring change', [zone.spring[0], zone.spring[1], zone.spring[2] + 1]],
    ['the 25-hour day of the autumn change', zone.autumn],
  ] as [string, [number, number, number]][])(
    'puts an entry at midnight on %s and one a millisecond earlier on the day before',
    (_name, date) => {
      const start = midnightOf(date);
      const end = midnightOf(date, 1);
      const before = meal(start - 1, { id: 'before' });
      const first = meal(start, { id: 'first' });
      const last = meal(end - 1, { id: 'last' });
      const [year, month, day] = date;
      const key = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

      // The meals go in as first, before, last, so neither the days nor the entries can come out
      // right by keeping the input order.
      expect(summary(entriesFor({ meals: [first, before, last] }))).toEqual([
        [key, ['last', 'first']],
        [keyOf(start - 1), ['before']],
      ]);
      // Guards the expectation itself: the millisecond before midnight must really belong to
      // another date.
      expect(keyOf(start - 1)).not.toBe(key);
    },
  );

  // Three days, entries stored out of order, a check-in among them.
  const journalOfThreeDays = (): Meal[] => [
    meal(local(2025, 10, 25, 8), { id: 'sat 8:00' }),
    checkin(local(2025, 10, 27, 22), { id: 'mon 22:00' }),
    meal(local(2025, 10, 26, 13), { id: 'sun 13:00' }),
    meal(local(2025, 10, 27, 7), { id: 'mon 7:00' }),
    meal(local(2025, 10, 25, 19), { id: 'sat 19:00' }),
    checkin(local(2025, 10, 26, 1, 30), { id: 'sun 1:30' }),
  ];

  // The setting turns round only the entries inside a day; the days stay newest first in both
  // cases.
  it.each([
    [
      'on',
      true,
      [
        ['2025-10-27', ['mon 22:00', 'mon 7:00']],
        ['2025-10-26', ['sun 13:00', 'sun 1:30']],
        ['2025-10-25', ['sat 19:00', 'sat 8:00']],
      ],
    ],
    [
      'off',
      false,
      [
        ['2025-10-27', ['mon 7:00', 'mon 22:00']],
        ['2025-10-26', ['sun 1:30', 'sun 13:00']],
        ['2025-10-25', ['sat 8:00', 'sat 19:00']],
      ],
    ],
  ])('with recent meals on top %s, lists the days newest first and orders each day', (_name, recentMealsOnTop, expected) => {
    expect(summary(entriesFor({ meals: journalOfThreeDays() }, { recentMealsOnTop }))).toEqual(expected);
  });

  // The fixtures count every milestone as shown by default, so no streak card appears either.
  it('is empty for an empty journal without notices', () => {
    expect(entriesFor({}).size).toBe(0);
  });

  it.each([
    ['off, workouts stay out', false, true, [['2025-06-15', ['lunch']]]],
    ['on, workouts join the day newest first', true, true, [['2025-06-15', ['evening run', 'lunch', 'morning yoga']]]],
    ['on, with the oldest first', true, false, [['2025-06-15', ['morning yoga', 'lunch', 'evening run']]]],
  ])('with reading workouts %s', (_name, readWorkoutData, recentMealsOnTop, expected) => {
    const parts: JournalParts = {
      meals: [meal(local(2025, 6, 15, 12), { id: 'lunch' })],
      workouts: [
        workout(local(2025, 6, 15, 7), { id: 'morning yoga', activityName: 'Yoga' }),
        workout(local(2025, 6, 15, 19), { id: 'evening run' }),
      ],
    };
    expect(summary(entriesFor(parts, { readWorkoutData, recentMealsOnTop }))).toEqual(expected);
  });

  // The check-in has no `foods` field at all, so a missing food list alone must not mark an entry
  // as a workout.
  it('never takes a check-in without a food list for a workout', () => {
    const byDay = entriesFor(
      { meals: [checkin(local(2025, 6, 15, 9), { id: 'checked in' })], workouts: [workout(local(2025, 6, 15, 8), { id: 'run' })] },
      { readWorkoutData: true },
    );
    const entries = byDay.get('2025-06-15') ?? [];
    expect(entries.map((entry) => [(entry as { id: string }).id, timelineEntryKind(entry), isWorkout(entry)])).toEqual([
      ['checked in', 'checkin', false],
      ['run', 'workout', true],
    ]);
  });
});

describe("today's notices", () => {
  // Today is the 25-hour day of the autumn change: its last millisecond is 25 hours after its start.
  const today = midnightOf(zone.autumn);
  // Derived from the next midnight, so it holds for whatever length today has: on a 25-hour day it
  // is 89,999,999 ms after the start.
  const endOfToday = midnightOf(zone.autumn, 1) - 1;
  const yesterdayLunch = meal(midnightOf(zone.autumn, -1) + 12 * HOUR, { id: 'yesterday' });
  const breakfast = meal(today + 8 * HOUR, { id: 'breakfast' });
  const snack = checkin(today + 9 * HOUR, { id: 'snack' });
  // A day of entries before today is a streak of one day: its card is due.
  const withStreakCard: JournalParts = { meals: [yesterdayLunch, snack, breakfast], shown: [] };
  // The ids run 7 then 3, so the expected order shows that the notices keep the selector's order
  // and are not sorted by id.
  const attempts = [
    { id: 7, challengeId: 11, startAt: 0, status: 'ACTIVE' as const },
    { id: 3, challengeId: 12, startAt: 0, status: 'ACTIVE' as const },
  ];

  // Ten hours after midnight, later than both breakfast and snack, so neither counts as a future
  // entry.
  beforeEach(() => jest.useFakeTimers({ now: today + 10 * HOUR }));

  // Notice times follow the sort direction. Newest first, they count down from the last
  // millisecond of today; oldest first, they count up from the first. Either way they come before
  // the day's entries.
  it.each([
    ['on', true, [endOfToday, endOfToday - 1, endOfToday - 2], ['card', 'halfway 7', 'halfway 3', 'snack', 'breakfast']],
    ['off', false, [today, today + 1, today + 2], ['card', 'halfway 7', 'halfway 3', 'breakfast', 'snack']],
  ])(
    'with recent meals on top %s, the streak card and the half-way notices lead today, a millisecond apart',
    (_name, recentMealsOnTop, noticeTimes, todayList) => {
      halfWayAttempts.mockReturnValue(attempts);
      const byDay = entriesFor(withStreakCard, { recentMealsOnTop });

      expect(summary(byDay)).toEqual([
        [keyOf(today), todayList],
        [keyOf(yesterdayLunch.time), ['yesterday']],
      ]);
      const notices = (byDay.get(keyOf(today)) ?? []).slice(0, 3);
      expect(notices.map((notice) => notice.time)).toEqual(noticeTimes);
      // The card is matched on a few fields only, while the half-way notices must match exactly,
      // with no further fields.
      expect(notices).toEqual([
        expect.objectContaining({ id: 1, title: 'You did it! 💪', type: 'reinforcement' }),
        { attemptId: 7, challengeId: 11, time: noticeTimes[1], type: 'halfwayNotification' },
        { attemptId: 3, challengeId: 12, time: noticeTimes[2], type: 'halfwayNotification' },
      ]);
    },
  );

  // Without a streak card the first half-way notice takes the time the card would have had, so the
  // offsets count only the notices present.
  it.each([
    ['on', true, endOfToday],
    ['off', false, today],
  ])('with recent meals on top %s, a lone half-way notice takes the very edge of today', (_name, recentMealsOnTop, time) => {
    halfWayAttempts.mockReturnValue([attempts[0]]);
    const byDay = entriesFor({ meals: [breakfast] }, { recentMealsOnTop });
    expect(byDay.get(keyOf(today))?.[0]).toEqual({ attemptId: 7, challengeId: 11, time, type: 'halfwayNotification' });
  });

  // The journal is empty here, so the notice alone has to create the key for today.
  it('gives today a place of its own for a notice alone', () => {
    halfWayAttempts.mockReturnValue([attempts[1]]);
    expect(summary(entriesFor({}))).toEqual([[keyOf(today), ['halfway 3']]]);
  });

  // A notice puts today at the very front, ahead of a later day. Without one the days simply run
  // newest first, so tomorrow leads.
  it.each([
    ['a notice today lists it right after today', [attempts[0]], [[keyOf(today), ['halfway 7', 'breakfast']], ['tomorrow', ['later']]]],
    ['no notice lists it before today', [], [['tomorrow', ['later']], [keyOf(today), ['breakfast']]]],
  ])('an entry dated after today: %s', (_name, halfway, expected) => {
    halfWayAttempts.mockReturnValue(halfway);
    const later = meal(midnightOf(zone.autumn, 1) + 10 * HOUR, { id: 'later' });
    const tomorrow = keyOf(later.time);
    const found = summary(entriesFor({ meals: [breakfast, later] }));
    // The table writes 'tomorrow' as a placeholder, replaced here by the real key of the later
    // entry.
    expect(found).toEqual(expected.map(([day, ids]) => [day === 'tomorrow' ? tomorrow : day, ids]));
  });

  it('moves the notices to the new day after midnight', () => {
    halfWayAttempts.mockReturnValue([attempts[0]]);
    // One hour into the next day breakfast belongs to yesterday, and the notice must open a new
    // day without it.
    jest.setSystemTime(midnightOf(zone.autumn, 1) + HOUR);
    expect(summary(entriesFor({ meals: [breakfast] }))).toEqual([
      [keyOf(midnightOf(zone.autumn, 1)), ['halfway 7']],
      [keyOf(today), ['breakfast']],
    ]);
  });
});
