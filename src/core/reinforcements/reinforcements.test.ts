/*
 * Checks which streak milestone card is due on a given day, where a streak starts, and when a card
 * is recorded as shown. The helpers build entries day by day, wrap them in a bare state object and
 * fix the clock at 09:00, so the selectors run without a store. The last group starts a store,
 * because its thunk dispatches and a listener then writes to storage. Days are stepped with
 * dayStart but hours are fixed milliseconds, a difference the daylight-saving group depends on.
 */
import { aMeal, clockChangeDays, dayStart, fixTime, local, mealMap, settle, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import type { StoreState } from '@/core/store/store';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { firstDayInStreakSelector } from './firstDayInStreakSelector';
import { maybeClearReinforcement } from './reinforcementsSlice';
import { reinforcementsSelector } from './reinforcementsSelector';

const HOUR = 3_600_000;
const DAY = 86_400_000;

afterEach(() => jest.useRealTimers());

let nextId = 1;
const entryAt = (time: number, changes: Partial<Meal> = {}): Meal => aMeal(nextId++, time, changes);

/** An entry at noon on every day from `first` (a local midnight) up to the day before `today`. */
function dailyEntriesFrom(first: number, today: number): Meal[] {
  const meals: Meal[] = [];
  // Stepping with dayStart keeps each start on a local midnight across a clock change, where
  // adding DAY would drift by an hour. Today stays out, so a streak of 7 days means seven entries
  // ending yesterday.
  for (let day = first; day < today; day = dayStart(day, 1)) meals.push(entryAt(day + 12 * HOUR));
  return meals;
}

const stateOf = (meals: Meal[], shown: number[] = []) =>
  ({ meals: { value: mealMap(...meals) }, reinforcements: { value: shown } }) as Pick<StoreState, 'meals' | 'reinforcements'>;

/** The card due at 09:00 on `today` (a local midnight) for these entries. */
function cardOn(today: number, meals: Meal[], shown: number[] = []) {
  // The clock must be fixed before the selector runs, since it takes both today and the card's
  // time from now().
  fixTime(today + 9 * HOUR);
  return reinforcementsSelector(stateOf(meals, shown));
}

describe('streak milestone cards', () => {
  // Late June: no change of daylight-saving time within three weeks in either zone.
  const JUNE_20 = local(2024, 6, 20, 0);
  // The month milestones go by the calendar, also across the spring change of March 31 in Europe.
  const JULY_15 = local(2024, 7, 15, 0);

  // The texts are spelled out here, not read from reinforcementMessages, so a changed message
  // fails the test.
  it.each<[number, number, string, string]>([
    [1, 1, 'You did it! 💪', 'A whole day of food logs on Plumeo. This is the start of something BIG!'],
    [2, 2, 'You\u2019re just warmin\u2019 up! 🔥', 'That\u2019s two days of eating logs, back to back!'],
    [
      3,
      7,
      '🥇 Full week streak!',
      "You're doing great at understanding your eating habits.\nKeep listening to your body!",
    ],
    [
      4,
      14,
      'TWO weeks! \u{1F9D8}\u200D\u2640\uFE0F',
      "You're rewriting your relationship with food, one mindful moment at a time.\nKeep going!",
    ],
    [5, 21, 'Annnnd that\u2019s THREE whole weeks!', 'Impressive, Your commitment is paying off, I can feel it. 🪇'],
  ])('card %i is due after a streak of %i days', (id, days, title, body) => {
    // For card 3 the first entry is on June 13, exactly 7 times 24 hours before June 20, and
    // BY_DAYS maps 7 to id 3.
    expect(cardOn(JUNE_20, dailyEntriesFrom(dayStart(JUNE_20, -days), JUNE_20))).toEqual({
      id,
      time: JUNE_20 + 9 * HOUR,
      title,
      body,
      type: 'reinforcement',
    });
  });

  // June 15 to July 15 is 30 days, which is no key of BY_DAYS, so the match comes from adding one
  // calendar month to the first day.
  it.each<[number, number, string, string]>([
    [6, local(2024, 6, 15, 0), 'Holy artichokes! 🤩', 'That\u2019s a whole month logged on Plumeo. You\u2019re an all-star!'],
    [7, local(2024, 5, 15, 0), 'Two Full Months! 🌟', 'Amazing! You have better insight into your eating habits than 99% of all people!'],
    [8, local(2024, 4, 15, 0), 'THREE months of Plumeo?!', 'Are you kidding me?! Your food-logging is super-human!! 🦸'],
    [9, local(2024, 3, 15, 0), 'FOUR months logged! 🪷', 'You\u2019ve done the impossible! A true mindful eating master.'],
  ])('card %i is due on the streak’s month date', (id, first, title, body) => {
    expect(cardOn(JULY_15, dailyEntriesFrom(first, JULY_15))).toMatchObject({ id, title, body });
  });

  // January 31 plus one month is clamped to February 29 in 2024, so card 6 is due then. On the
  // 28th the streak has 28 days and passes the lower bound, yet no month date matches. The 45-day
  // streak starts on May 6, so its nearest month dates are June 6 and July 6.
  it.each<[string, number, number, number | null]>([
    ['a streak of 3 days', dayStart(JUNE_20, -3), JUNE_20, null],
    ['a streak of 45 days, no month date', dayStart(JUNE_20, -45), JUNE_20, null],
    ['31 January to 29 February of a leap year', local(2024, 1, 31, 0), local(2024, 2, 29, 0), 6],
    ['31 January to 28 February of a leap year', local(2024, 1, 31, 0), local(2024, 2, 28, 0), null],
  ])('%s', (_case, first, today, id) => {
    expect(cardOn(today, dailyEntriesFrom(first, today))?.id ?? null).toBe(id);
  });

  it('is offered whether or not anything was logged today, and never again once shown', () => {
    const yesterday = [entryAt(dayStart(JUNE_20, -1) + 20 * HOUR)];
    expect(cardOn(JUNE_20, yesterday)?.id).toBe(1);
    expect(cardOn(JUNE_20, [...yesterday, entryAt(JUNE_20 + HOUR)])?.id).toBe(1);
    expect(cardOn(JUNE_20, yesterday, [1])).toBeNull();
  });
});

describe('firstDayInStreakSelector', () => {
  const TODAY = local(2024, 6, 20, 0);
  const first = (meals: Meal[]) => firstDayInStreakSelector(stateOf(meals), TODAY);

  // The sample entry on June 18 does not bridge the real ones on June 19 and 17. The last two rows
  // pin the reach backwards: an entry exactly 24 hours before the first day's midnight extends the
  // streak, one a millisecond earlier does not.
  it.each<[string, Meal[], number]>([
    ['no entries', [], TODAY],
    ['entries today and yesterday', [entryAt(TODAY + HOUR), entryAt(dayStart(TODAY, -1) + 8 * HOUR)], dayStart(TODAY, -1)],
    [
      'a gap: today, yesterday and three days ago',
      [entryAt(TODAY + HOUR), entryAt(dayStart(TODAY, -1) + HOUR), entryAt(dayStart(TODAY, -3) + HOUR)],
      dayStart(TODAY, -1),
    ],
    [
      'sample entries on the days between',
      [entryAt(dayStart(TODAY, -1)), entryAt(dayStart(TODAY, -2) + HOUR, { isSample: true }), entryAt(dayStart(TODAY, -3) + 23 * HOUR)],
      dayStart(TODAY, -1),
    ],
    ['an entry exactly 24 hours before the first day', [entryAt(dayStart(TODAY, -1)), entryAt(dayStart(TODAY, -1) - DAY)], dayStart(TODAY, -2)],
    ['an entry a millisecond earlier', [entryAt(dayStart(TODAY, -1)), entryAt(dayStart(TODAY, -1) - DAY - 1)], dayStart(TODAY, -1)],
  ])('with %s', (_case, meals, expected) => {
    expect(first(meals)).toBe(expected);
  });
});

describe('across a change of daylight-saving time', () => {
  const changes = clockChangeDays(2024);
  const onlyWithChanges = changes ? it : it.skip;

  onlyWithChanges('a week of entries holding the spring change is not a 7-day streak, so card 3 is not due', () => {
    const today = dayStart(changes!.spring, 3);
    const meals = dailyEntriesFrom(dayStart(today, -7), today);

    // The week is 167 hours long, about 6.958 days, which is no key of BY_DAYS and is below 28, so
    // milestoneOn gives null.
    expect((today - firstDayInStreakSelector(stateOf(meals), today)) / DAY).toBeCloseTo(7 - 1 / 24);
    expect(cardOn(today, meals)).toBeNull();
  });

  onlyWithChanges('after the 25-hour autumn day, an entry in its first hour does not extend the streak', () => {
    const autumn = changes!.autumn;
    const today = dayStart(autumn, 2);
    // 00:30 on the 25-hour day lies 24.5 hours before the next midnight, beyond the 24-hour reach.
    // Had it counted, the streak would be 49 hours, about 2.04 days, and no card would be due.
    const meals = [entryAt(autumn + 30 * 60_000), entryAt(dayStart(autumn, 1) + 12 * HOUR)];

    expect(firstDayInStreakSelector(stateOf(meals), today)).toBe(dayStart(autumn, 1));
    expect(cardOn(today, meals)?.id).toBe(1);
  });
});

describe('maybeClearReinforcement', () => {
  const TODAY = local(2024, 6, 20, 0);

  // Yesterday's entry makes card 1 due in both rows. One entry today is not enough to record it,
  // two are.
  it.each([
    [1, []],
    [2, [1]],
  ])('with %i entries today records %j as shown', async (entriesToday, recorded) => {
    fixTime(TODAY + 20 * HOUR);
    const today = Array.from({ length: entriesToday }, (_, i) => entryAt(TODAY + (i + 8) * HOUR));
    const store = await startStore({ '@meals': mealMap(entryAt(dayStart(TODAY, -1) + 12 * HOUR), ...today) });

    expect(await store.dispatch(maybeClearReinforcement)).toBe(recorded.length > 0);
    // The thunk resolves once save is dispatched and does not wait for the listener's write, so
    // storage is checked only after this.
    await settle();

    expect(store.getState().reinforcements.value).toEqual(recorded);
    expect(kv.getJson('@reinforcements') ?? []).toEqual(recorded);
    expect(reinforcementsSelector(store.getState())?.id ?? null).toBe(recorded.length ? null : 1);
  });
});
