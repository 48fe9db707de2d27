/*
 * Tests the History segment through the real challenges navigator rather than the view alone. Each
 * test stores a set of attempts, opens the segment at a fixed moment and reads the rows by their
 * accessible names. Together they cover the empty notice, the look of a failed attempt, the order
 * of the rows and the route a row opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayStart, fixTime, local, settle, startStore } from '@/core/meals/testStore';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { ChallengesStackNavigator } from '@/ui/navigation/ChallengesStackNavigator';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';

import type { ChallengeAttempt } from '../types';

beforeAll(() => setCalendarWords());
afterEach(() => jest.useRealTimers());

/** Wednesday 10 June 2026, 10:00. */
const NOW = local(2026, 6, 10, 10);

/**
 * The clock is fixed before the store starts and the screen is drawn, and start-up work must
 * settle before the segment control is used. Index 2, counted from 0, is the History segment.
 */
async function openHistory(attempts: ChallengeAttempt[]) {
  fixTime(NOW);
  const store = await startStore({ '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])) });
  const view = renderNavigation<ChallengesStackParamList>(store, <ChallengesStackNavigator />, 'Challenges');
  await act(settle);
  fireEvent(screen.getByTestId('challenges-segments'), 'change', { nativeEvent: { selectedSegmentIndex: 2 } });
  // Runs the fake timers on by 50 ms inside act, so that updates due after the switch are drawn
  // before the test reads the screen.
  act(() => jest.advanceTimersByTime(50));
  return view;
}

/**
 * Matches rows with an end date, so an attempt stored without one is not among them. The query
 * gives an empty array instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByRole('button', { name: /, Ended / });
/**
 * The start is set three days before the end whatever the challenge, as these tests look at the
 * end.
 */
const ended = (id: number, challengeId: number, status: 'COMPLETED' | 'FAILED', endedAt: number, finalProgress: [number, number]): ChallengeAttempt => ({
  id,
  challengeId,
  startAt: dayStart(endedAt, -3),
  status,
  endedAt,
  finalProgress,
});

describe('the History segment', () => {
  it.each([
    ['nothing at all', []],
    ['only a running attempt', [{ id: 1, challengeId: 7, startAt: dayStart(NOW), status: 'ACTIVE' as const }]],
    ['only an attempt of a challenge the app does not know', [ended(1, 999, 'COMPLETED', dayStart(NOW), [1, 1])]],
  ])('with %s says no challenge was completed', async (_what, attempts) => {
    await openHistory(attempts);
    expect(screen.getByText("You haven't completed any challenges yet.")).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('lists a lone failed attempt with a grey badge and an orange-red bar', async () => {
    await openHistory([ended(1, 7, 'FAILED', dayStart(NOW, -1), [2, 3])]);
    const [row] = rows();
    // The end is 00:00 on Tuesday 9 June; 1 ms less falls on Monday 8 June, which on Wednesday
    // reads "last Monday".
    expect(row.props.accessibilityLabel).toBe('Three Days Chef, Ended last Monday');
    expect(within(row).getByTestId('badge-grey')).toBeTruthy();
    expect(StyleSheet.flatten(within(row).getByTestId('progress-fill').props.style).backgroundColor).toBe('#ff6933');
  });

  it('lists the latest end first: a later win before the failed try, and ended months; a row opens its attempt', async () => {
    const { currentRoute, navigation } = await openHistory([
      ended(1, 7, 'FAILED', local(2026, 5, 20, 0), [1, 3]),
      ended(2, 7, 'COMPLETED', local(2026, 6, 4, 0), [3, 3]),
      ended(3, 105, 'COMPLETED', local(2026, 6, 1, 0), [31, 31]),
      { id: 4, challengeId: 4, startAt: local(2026, 5, 2, 0), status: 'FAILED' },
    ]);
    // The stored ends are midnights, so each name shows the day before: 4 June reads Jun 3, and 1
    // June reads May 31. Attempts 1 and 2 share a challenge yet get a row each.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Three Days Chef, Ended on Jun 3, 2026',
      'May Check-ins, Ended on May 31, 2026',
      'Three Days Chef, Ended on May 19, 2026',
    ]);
    // An ended attempt stored without its end or counts comes last, with an empty bar.
    expect(screen.getByRole('button', { name: 'Green Day, ' })).toBeTruthy();
    expect(within(rows()[0]).getByTestId('badge-colour')).toBeTruthy();
    fireEvent.press(rows()[1]);
    expect(currentRoute()).toBe('Challenge');
    // The second row is attempt 3 of challenge 105. Both ids are passed, because a challenge tried
    // more than once cannot be told apart by its own id.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ id: 105, attemptId: 3 });
  });
});
