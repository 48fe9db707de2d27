/*
 * Checks the wording of a challenge's status line and the list that shows it, using a store
 * started from saved attempts. The first group picks a record out of challengesSelector and hands
 * it straight to getStatus, with no screen drawn. The second opens the stack navigator on the list
 * and reads its rows, badges and the route a press leads to. Both fix the clock before starting
 * the store, since a status depends on the time as well as on the attempts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { dayStart, fixTime, local, settle, startStore } from '@/core/meals/testStore';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { ChallengesStackNavigator } from '@/ui/navigation/ChallengesStackNavigator';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';

import { challengesSelector } from './challengeSelectors';
import { getStatus } from './ChallengesListScreen';
import type { ChallengeAttempt } from './types';

beforeAll(() => setCalendarWords());
// A test's fixed clock must not leak into the next one, so the real timers come back after each.
afterEach(() => jest.useRealTimers());

/** Wednesday 10 June 2026, 10:00. */
const WEDNESDAY = local(2026, 6, 10, 10);
/**
 * The weekend challenge opens on the coming Friday, 12 June here, so this is the day on which its
 * line says "Tomorrow".
 */
const THURSDAY = local(2026, 6, 11, 10);

/**
 * Keys each attempt by its id as a string, the form the store is started from. Two attempts with
 * the same id would leave just the later one.
 */
const byId = (attempts: ChallengeAttempt[]) => Object.fromEntries(attempts.map((a) => [String(a.id), a]));
/**
 * ACTIVE covers an attempt joined ahead too: startAt may lie in the future, and only the clock
 * tells the two apart.
 */
const running = (id: number, challengeId: number, startAt: number): ChallengeAttempt => ({ id, challengeId, startAt, status: 'ACTIVE' });
const completed = (id: number, challengeId: number, startAt: number, endedAt: number): ChallengeAttempt => ({
  id,
  challengeId,
  startAt,
  status: 'COMPLETED',
  endedAt,
  finalProgress: [3, 3],
});

describe('getStatus', () => {
  // Starts at Thursday 00:00. At Wednesday 10:00 it is still ahead, and one minute past that
  // midnight it has begun, which gives the first two cases their different lines from the same
  // attempt.
  const joinedAhead = running(1, 12, dayStart(WEDNESDAY, 1));
  it.each([
    ['joined in advance, before its start', 12, [joinedAhead], WEDNESDAY, 'Enrolled'],
    ['joined in advance, from its start', 12, [joinedAhead], dayStart(WEDNESDAY, 1) + 60_000, 'In Progress'],
    ['joinable now', 12, [], WEDNESDAY, 'Available '],
    ['opening tomorrow (a weekend one on a Thursday)', 2, [], THURSDAY, 'Available Tomorrow'],
    ['missing its first step', 13, [], WEDNESDAY, 'Requires Mindful Days'],
    [
      'of a family with a running member',
      13,
      [completed(1, 12, local(2026, 5, 1, 0), local(2026, 5, 4, 0)), running(2, 12, dayStart(WEDNESDAY))],
      WEDNESDAY,
      'Already enrolled in Mindful Days',
    ],
  ])('%s reads its line', async (_what, id, attempts, now, line) => {
    fixTime(now);
    const store = await startStore({ '@challengeAttempts': byId(attempts) });
    const record = challengesSelector(store.getState()).find((candidate) => candidate.id === id);
    // If no record has the id, the value is undefined and the comparison fails, instead of
    // getStatus throwing on a missing record.
    expect(record && getStatus(record)).toBe(line);
  });
});

describe('all challenges', () => {
  async function openList(attempts: ChallengeAttempt[] = []) {
    fixTime(WEDNESDAY);
    const store = await startStore({ '@challengeAttempts': byId(attempts) });
    const view = renderNavigation<ChallengesStackParamList>(store, <ChallengesStackNavigator />, 'ChallengesList');
    await act(settle);
    return view;
  }
  // The list draws only its first rows here: what it lists is read from its data.
  const rowIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((record) => record.id);

  it('lists every challenge of days once, running ones first, with its length, and none of the months', async () => {
    // Challenge 7 began yesterday, so it must lead the list. The running 101 is a monthly one and
    // must stay out of it, even though it is in progress.
    const { currentTitle } = await openList([running(1, 7, dayStart(WEDNESDAY, -1)), running(2, 101, local(2026, 1, 1, 0))]);
    expect(currentTitle()).toBe('All Challenges');
    const ids = rowIds();
    expect(ids[0]).toBe(7);
    // Sorting a copy and comparing it with 1 to 22 catches a missing id, a repeated one and a
    // monthly one in a single check, whatever the order of the rows.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, k) => k + 1));
    const row = (id: number) => within(screen.getByTestId(`challenge-row-${id}`));
    expect(row(4).getByText('1 Day')).toBeTruthy();
    expect(row(20).getByText('7 Days')).toBeTruthy();
    expect(row(7).getByText('In Progress')).toBeTruthy();
    // A running challenge cannot be joined again: its badge is grey.
    expect(row(7).getByTestId('badge-grey')).toBeTruthy();
    expect(row(12).getByTestId('badge-colour')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('challenge-row-12').props.style).borderBottomWidth).toBe(0.5);
    expect(screen.getByText('More challenges on their way!')).toBeTruthy();
  });

  it.each([
    ['a running challenge opens its attempt', 7, { id: 7, attemptId: 1 }],
    ['any other opens the challenge to join', 12, { id: 12 }],
  ])('%s', async (_what, id, params) => {
    // Both cases start from the same attempts, so only the pressed row decides whether an
    // attemptId travels with the route.
    const { currentRoute, navigation } = await openList([running(1, 7, dayStart(WEDNESDAY, -1))]);
    fireEvent.press(screen.getByTestId(`challenge-row-${id}`));
    expect(currentRoute()).toBe('Challenge');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual(params);
  });
});
