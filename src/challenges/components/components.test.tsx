/*
 * Tests the small building blocks of the challenge screens: date lines, progress bar, list row,
 * description, rules and category tags. Cases that depend on time fix the clock first, then either
 * call a function directly or start a store from stored meals and attempts and draw one component
 * with it. The helpers at the top build those attempts and stores, and the tables below pair each
 * situation with the text, colour or width expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { clockChangeDays, dayStart, dayWithoutMidnight, fixTime, local, mealMap, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import type { AppStore } from '@/core/store/store';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { renderWithStore } from '@/testing/renderWithProviders';
import { lightTheme } from '@/ui/theme/themes';

import { challengeDefinitions } from '../challengeDefinitions';
import type { ChallengeAttempt } from '../types';

import { CategoryTag } from './CategoryTag';
import { ChallengeDescription, parseDescription } from './ChallengeDescription';
import { ChallengeListItem } from './ChallengeListItem';
import { ChallengeRules } from './ChallengeRules';
import { getDateText } from './dateText';
import { ProgressBar } from './ProgressBar';

// The expected texts, such as "Ends Today", rest on the app's calendar words, so these are set
// before the first test.
beforeAll(() => setCalendarWords());
// Gives back the real timers, so that one test's fixed clock does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Midnight, local time, of Monday 8 June 2026; most of the cases count their days from here.
 */
const MONDAY = local(2026, 6, 8, 0);
/**
 * Builds a running attempt with id 1. The changes are spread last, so they can replace the status
 * or add an end and final counts.
 */
const attempt = (challengeId: number, startAt: number, changes: Partial<ChallengeAttempt> = {}): ChallengeAttempt => ({
  id: 1,
  challengeId,
  startAt,
  status: 'ACTIVE',
  ...changes,
});

function drawn(store: AppStore, ui: ReactElement) {
  return renderWithStore(ui, { store });
}

/**
 * Fixes the clock before the store starts, so that what reads the time during start-up already
 * sees the test's moment. Attempts are stored under their id as a string.
 */
async function storeWith(at: number, attempts: ChallengeAttempt[], meals: Meal[] = []) {
  fixTime(at);
  return startStore({ '@meals': mealMap(...meals), '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])) });
}

describe('getDateText', () => {
  const change = clockChangeDays(2026);
  // Starts three days before the spring change, so that a seven-day attempt runs across it. In a
  // time zone without clock changes the case falls back to an ordinary week from MONDAY.
  const springStart = change ? dayStart(change.spring, -3) : MONDAY;
  // Where the clock skips a midnight (Chile) that day starts at 1:00.
  const lateStart = dayWithoutMidnight(2026);

  // Ends are exclusive and the text names the moment 1 ms earlier. Seven days from Monday 8 June
  // end at 00:00 on Monday 15 June, so the line says Sunday; an attempt ended at 00:00 today reads
  // "Ended Yesterday". The last case is added just where the time zone has a day without midnight.
  it.each([
    ['a 7-day attempt from Monday, read that day', attempt(13, MONDAY), MONDAY + 3_600_000, 'Ends Sunday'],
    ['a one-day attempt from today', attempt(4, MONDAY), local(2026, 6, 8, 18), 'Ends Today'],
    ['an attempt joined for tomorrow', attempt(4, dayStart(MONDAY, 1)), local(2026, 6, 8, 18), 'Starts Tomorrow'],
    ['an attempt ended at today 00:00', attempt(7, dayStart(MONDAY, -3), { status: 'COMPLETED', endedAt: MONDAY }), local(2026, 6, 8, 9), 'Ended Yesterday'],
    [
      'a week over the spring clock change',
      attempt(21, springStart),
      springStart + 3_600_000,
      `Ends ${dayjs(dayStart(springStart, 6)).format('dddd')}`,
    ],
    ...(lateStart === null
      ? []
      : [['a 7-day attempt from a day starting at 1:00', attempt(13, lateStart), lateStart + 3_600_000, `Ends ${dayjs(dayStart(lateStart, 6)).format('dddd')}`] as [string, ChallengeAttempt, number, string]]),
  ])('%s: %s', (_what, subject, now, text) => {
    // The clock must be set before the call, since getDateText compares the attempt's start with
    // the current time.
    fixTime(now);
    expect(getDateText(subject)).toBe(text);
  });
});

describe('ProgressBar', () => {
  // The fill gets its style as an array, so it is flattened before colour and width are read.
  const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
  // Makes check-ins one hour apart from 8:00 on the given day, counted from MONDAY as day 0. The
  // ids stay distinct across days for up to ten entries a day.
  const checkIns = (day: number, count: number): Meal[] =>
    Array.from({ length: count }, (_, k) => ({ id: day * 10 + k, time: dayStart(MONDAY, day) + (8 + k) * 3_600_000, state: 2 }));

  // Each row gives the attempt, the meals, the moment, the colour and the filled percentage. The
  // same three check-ins are on track on Monday at 21:00 but behind on Tuesday at noon, with the
  // fill still at a third. The failed attempt takes its third from the kept counts [1, 3], not
  // from meals.
  it.each([
    ['not started', attempt(1, dayStart(MONDAY, 1)), [], local(2026, 6, 8, 9), lightTheme.fontColors.regular, 0],
    ['failed', attempt(7, MONDAY, { status: 'FAILED', endedAt: MONDAY, finalProgress: [1, 3] }), [], local(2026, 6, 9, 9), '#ff6933', 100 / 3],
    ['failing', attempt(4, MONDAY), [{ id: 1, time: MONDAY + 9 * 3_600_000, state: 3, foods: [] }], local(2026, 6, 8, 20), '#ff6933', 0],
    ['on track', attempt(1, MONDAY), checkIns(0, 3), local(2026, 6, 8, 21), '#1db954', 100 / 3],
    ['of an unknown challenge', attempt(999, MONDAY), [], local(2026, 6, 8, 21), '#1db954', 0],
    ['behind at noon (Check Points, nothing today)', attempt(1, MONDAY), checkIns(0, 3), local(2026, 6, 9, 12), '#FDCE38', 100 / 3],
    ['with nothing to count (Small Wins)', attempt(20, MONDAY), [], local(2026, 6, 8, 9), '#1db954', 0],
    [
      'above its total (a monthly count)',
      attempt(105, MONDAY),
      Array.from({ length: 31 }, (_, k) => ({ id: k + 1, time: MONDAY + k * 60_000, state: 2 })),
      local(2026, 6, 8, 9),
      '#1db954',
      100,
    ],
  ])('%s: %s', async (_what, subject, meals, now, color, percent) => {
    const store = await storeWith(now, [subject], meals);
    drawn(store, <ProgressBar attempt={subject} width={300} />);
    expect(fill().backgroundColor).toBe(color);
    // Compared loosely because a third is not exact in floating point: 300 times 33.33… percent is
    // about 100.
    expect(fill().width).toBeCloseTo((300 * percent) / 100);
  });
});

describe('ChallengeListItem', () => {
  it.each([
    ['a completed attempt', 'COMPLETED' as const, 'badge-colour'],
    ['a failed attempt', 'FAILED' as const, 'badge-grey'],
    ['a running attempt', 'ACTIVE' as const, 'badge-grey'],
  ])('shows %s with its badge as %s and opens on a tap', async (_what, status, badge) => {
    // A running attempt carries no end or final counts; an ended one gets both, as the row's date
    // line and bar read them.
    const subject = attempt(7, MONDAY, status === 'ACTIVE' ? {} : { status, endedAt: dayStart(MONDAY, 3), finalProgress: [3, 3] });
    const store = await storeWith(local(2026, 6, 9, 9), [subject]);
    const onPress = jest.fn();
    drawn(store, <ChallengeListItem attempt={subject} isFirst isLast={false} onPress={onPress} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
    // The row's accessible name is the challenge's name followed by its date line, so the status
    // decides between "Ends" and "Ended".
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Three Days Chef, ${status === 'ACTIVE' ? 'Ends' : 'Ended'} `) }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChallengeDescription', () => {
  it('shows the tag of Mindful Days in the primary colour within the regular text', async () => {
    const store = await storeWith(MONDAY, []);
    drawn(store, <ChallengeDescription challengeId={12} />);
    const tag = screen.getByText('#mindful');
    expect(StyleSheet.flatten(tag.props.style).color).toBe(lightTheme.fontColors.primary);
    expect(StyleSheet.flatten(screen.getByText(/Remember to tag it as/).props.style).color).toBe(lightTheme.fontColors.regular);
  });

  it('reads paragraphs and the heading, with marked words and entities', () => {
    expect(parseDescription(challengeDefinitions[14].description).map((block) => block.kind)).toEqual(['p', 'p', 'p', 'h2', 'p']);
    // Covers three rules at once: an entity is decoded, text inside a link tag becomes a marked
    // run of its own, and text outside a paragraph or heading is dropped.
    expect(parseDescription('<p>Salt &amp; <a>#homemade</a> food</p>stray<h2>Next</h2>')).toEqual([
      { kind: 'p', runs: [{ text: 'Salt & ', marked: false }, { text: '#homemade', marked: true }, { text: ' food', marked: false }] },
      { kind: 'h2', runs: [{ text: 'Next', marked: false }] },
    ]);
  });
});

describe('ChallengeRules and CategoryTag', () => {
  it('lists the rule lines in order after a check mark', async () => {
    const store = await storeWith(MONDAY, []);
    drawn(store, <ChallengeRules definition={challengeDefinitions[20]} />);
    expect(screen.getAllByText(/^✓/).map((line) => line.props.children)).toEqual(challengeDefinitions[20].rules.map((rule) => `✓   ${rule}`));
  });

  // The category picks the background; "taste" stands for a category without a colour of its own,
  // which leaves the background undefined.
  it.each([
    ['hunger', lightTheme.buttons.primary],
    ['fullness', lightTheme.satiety],
    ['mindfulness', lightTheme.mindful],
    ['taste', undefined],
  ])('draws "%s" in white on %s', async (category, background) => {
    const store = await storeWith(MONDAY, []);
    drawn(store, <CategoryTag category={category} />);
    const style = StyleSheet.flatten(screen.getByText(category).props.style);
    expect([style.color, style.backgroundColor]).toEqual(['#FFFFFF', background]);
  });
});
