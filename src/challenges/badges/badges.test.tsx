/*
 * Mounts the challenges stack over a store seeded with meals, attempts and wins, and checks the
 * earned-badges dialog, the home that opens it, the badge screen and the Badges segment. Each test
 * goes through open, which freezes the clock at NOW, fills the store and renders the requested
 * route. The dialog tests then fire the sheet's show, close and dismiss events by hand, because
 * the order of those events decides when the confetti starts and when the wins are cleared. The
 * summary tests compare finished sentences, so their dates depend on NOW as well as on the
 * attempts.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { aMeal, dayStart, fixTime, local, mealMap, settle, startStore, type TestStore } from '@/core/meals/testStore';
import { storeReviewTestHandle } from '@/platform/storeReview.memory';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { ChallengesStackNavigator } from '@/ui/navigation/ChallengesStackNavigator';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { renderNavigation } from '@/ui/testing/renderNavigation';

import { addChallengeNotification } from '../challengesSlice';
import type { ChallengeAttempt } from '../types';

import { EARNED_BADGES_TEST_ID } from './EarnedBadgesModal';

beforeAll(() => setCalendarWords());
// Puts the real timers back after each test, so the clock that open froze does not carry over into
// the next one.
afterEach(() => jest.useRealTimers());

/** Wednesday 10 June 2026, 10:00. */
const NOW = local(2026, 6, 10, 10);
/**
 * Start of Monday 8 June 2026, two days before the Wednesday of NOW.
 */
const MONDAY = dayStart(NOW, -2);

/**
 * A COMPLETED attempt. An end or a progress that is not given is left out as a key instead of
 * being stored as undefined, which lets a test seed an attempt saved without it.
 */
const won = (id: number, challengeId: number, startAt: number, endedAt: number | undefined, finalProgress?: [number, number]): ChallengeAttempt => ({
  id,
  challengeId,
  startAt,
  status: 'COMPLETED',
  ...(endedAt === undefined ? {} : { endedAt }),
  ...(finalProgress ? { finalProgress } : {}),
});

/** Four days of meals up to today: enough of a streak for the review prompt. */
const STREAK = mealMap(...[-3, -2, -1, 0].map((days, index) => aMeal(index + 1, dayStart(NOW, days) + 8 * 3_600_000)));

/**
 * The order of the steps counts: the clock is fixed before the store starts, and the wins are
 * dispatched before the first render, so the home already finds them when it first gets focus. The
 * last settle lets pending work finish before a test looks at the screen.
 */
async function open(route: keyof ChallengesStackParamList, params?: object, attempts: ChallengeAttempt[] = [], wins: number[] = []) {
  fixTime(NOW);
  // Attempts are keyed by their own id as text, so two attempts at one challenge stay apart. Two
  // with the same attempt id would leave just the later one.
  const store = await startStore({ '@meals': STREAK, '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])) });
  for (const id of wins) store.dispatch(addChallengeNotification(id));
  const view = renderNavigation<ChallengesStackParamList>(store, <ChallengesStackNavigator />, route, params);
  await act(settle);
  return { store, ...view };
}

const wins = (store: TestStore) => store.getState().challenges.value.notifications;
// Hidden elements too: the home stays drawn under the route on top.
const dialog = () => screen.queryByTestId(EARNED_BADGES_TEST_ID, { includeHiddenElements: true });
/**
 * Finds the library's sheet component itself, since the tests read its topInset and call its
 * onClose, which are props of the component.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);
/**
 * Looks inside the dialog alone, so badge pictures elsewhere on the screen do not count, and gives
 * the labels in drawing order.
 */
const badgesInDialog = () => within(screen.getByTestId(EARNED_BADGES_TEST_ID)).queryAllByTestId('badge-colour').map((badge) => badge.props.accessibilityLabel);
/** The burst starts its one timed run when it is added. */
const burstsStarted = (timing: jest.SpyInstance) => timing.mock.calls.filter(([, config]) => config.toValue === 90).length;

describe('the earned-badges dialog', () => {
  it.each([
    [[7], 125],
    [[7, 4], 125],
    [[7, 4, 12], 50],
  ])('for the wins %p starts %p below the top, with the confetti from the sheet bottom to twice that above it', async (ids, gap) => {
    await open('Challenges', undefined, [], ids);
    // Two wins still get the scaled 125; the third passes the count > 2 limit and moves the sheet
    // up to 50.
    expect(sheet().props.topInset).toBeCloseTo(scale(gap));
    // Opening alone starts no confetti: the flag behind it is set by the sheet's show event, fired
    // on the next line.
    expect(screen.queryByTestId('confetti')).toBeNull();
    fireEvent(screen.getByTestId(EARNED_BADGES_TEST_ID), 'show');
    const box = StyleSheet.flatten(screen.getByTestId('confetti').props.style);
    // The box's top is 2 x the gap (and no safe-area inset here) above the sheet's top edge.
    expect([box.top, box.bottom, box.left, box.right]).toEqual([scale(gap) - 2 * scale(gap), 0, 0, 0]);
    // The confetti is drawn after the close button in the overlay, so it must let touches through
    // for the button to stay usable.
    expect(screen.getByTestId('confetti').props.pointerEvents).toBe('none');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(badgesInDialog()).toHaveLength(ids.length);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => act(() => sheet().props.onClose())],
  ])('closed by %s clears the wins only once the sheet has gone, then asks for a review once', async (_how, close) => {
    const { store } = await open('Challenges', undefined, [], [7]);
    // Taken while the dialog is still mounted: after close() its test id finds nothing, and the
    // handler is needed later to play the moment the sheet has gone.
    const hidden = screen.getByTestId(EARNED_BADGES_TEST_ID).props.onDismiss;
    fireEvent(screen.getByTestId(EARNED_BADGES_TEST_ID), 'show');
    close();
    expect(dialog()).toBeNull();
    // Closing just hides the sheet. Clearing the wins and asking for a review hang on the hide
    // event, so both are still outstanding here.
    expect(wins(store)).toEqual([7]);
    expect(storeReviewTestHandle.requestCount()).toBe(0);
    await act(async () => {
      hidden();
      await settle();
    });
    expect(wins(store)).toEqual([]);
    expect(storeReviewTestHandle.requestCount()).toBe(1);
    expect(store.getState().notifications.reviewRequests).toEqual([dayStart(NOW)]);
  });

  it('takes a win while open without a second burst; the next dialog bursts again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = await open('Challenges', undefined, [], [7]);
    fireEvent(screen.getByTestId(EARNED_BADGES_TEST_ID), 'show');
    expect(burstsStarted(timing)).toBe(1);

    act(() => {
      store.dispatch(addChallengeNotification(4));
    });
    // The new win joins at the end, in the order of winning. The confetti flag was already true,
    // so the mounted burst stays as it is and no second run starts.
    expect(badgesInDialog()).toEqual(['Three Days Chef badge', 'Green Day badge']);
    expect(burstsStarted(timing)).toBe(1);

    const hidden = screen.getByTestId(EARNED_BADGES_TEST_ID).props.onDismiss;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      hidden();
      await settle();
    });
    expect(dialog()).toBeNull();

    act(() => {
      store.dispatch(addChallengeNotification(12));
    });
    // The flag is false again in the second dialog, which therefore needs a show event of its own.
    expect(screen.queryByTestId('confetti')).toBeNull();
    fireEvent(screen.getByTestId(EARNED_BADGES_TEST_ID), 'show');
    // Wins 7 and 4 were cleared when the first sheet went, so only 12 is left to show.
    expect(badgesInDialog()).toEqual(['Mindful Days badge']);
    expect(burstsStarted(timing)).toBe(2);
    // Animated is shared by the tests of this module, so the spy is taken off again.
    timing.mockRestore();
  });

  it('shows a challenge won twice before it was seen in two cells', async () => {
    // Both wins carry id 7; the cell keys 7-0 and 7-1 tell them apart.
    await open('Challenges', undefined, [], [7, 7]);
    fireEvent(screen.getByTestId(EARNED_BADGES_TEST_ID), 'show');
    expect(badgesInDialog()).toEqual(['Three Days Chef badge', 'Three Days Chef badge']);
  });
});

describe('the challenges home', () => {
  it('never opens the dialog without wins, on focus or after a visit', async () => {
    const { navigation } = await open('Challenges');
    expect(dialog()).toBeNull();
    act(() => navigation.current?.navigate('ChallengesList'));
    // Coming back gives the home a second focus, which must not open an empty dialog.
    act(() => navigation.current?.goBack());
    await act(settle);
    expect(dialog()).toBeNull();
  });

  it('opens the dialog on focus for wins that came in while another route was on top', async () => {
    const { store, navigation, currentRoute } = await open('Challenges');
    act(() => navigation.current?.navigate('ChallengesList'));
    act(() => {
      store.dispatch(addChallengeNotification(7));
    });
    expect(currentRoute()).toBe('ChallengesList');
    // The query includes hidden elements, so null means the dialog is not mounted at all, not
    // merely covered by the list.
    expect(dialog()).toBeNull();
    act(() => navigation.current?.goBack());
    await act(settle);
    expect(dialog()).not.toBeNull();
  });

  it('opens the dialog at once for a win while it has focus', async () => {
    const { store } = await open('Challenges');
    expect(dialog()).toBeNull();
    act(() => {
      store.dispatch(addChallengeNotification(4));
    });
    expect(dialog()).not.toBeNull();
  });
});

describe('the badge screen', () => {
  // Start of Thursday 11 June, the exclusive end of Wednesday. The summary takes 1 ms off and so
  // names Wednesday, which is today.
  const WEDNESDAY_END = dayStart(NOW, 1);
  // In the row of three wins the second attempt ended last, at the start of 9 June; less 1 ms that
  // is Monday 8 June. Of the two monthly attempts with 25, the one of 2025 ended later and is
  // chosen over 2024, while the later 10 loses on its count. An attempt without progress counts as
  // 0.
  it.each([
    ['won once, on its last day (today)', 7, [won(1, 7, MONDAY, WEDNESDAY_END, [3, 3])], 'Completed Today.'],
    [
      'won three times',
      7,
      [won(1, 7, local(2026, 1, 5, 0), local(2026, 1, 8, 0), [3, 3]), won(2, 7, dayStart(MONDAY, -1), dayStart(MONDAY, 1), [3, 3]), won(3, 7, local(2026, 3, 2, 0), local(2026, 3, 5, 0), [3, 3])],
      'Completed 3 times, most recently last Monday.',
    ],
    ['a monthly best of 25', 105, [won(1, 105, local(2026, 5, 1, 0), local(2026, 6, 1, 0), [25, 31])], 'Best score: 25, on May 31, 2026'],
    [
      'two equal monthly bests and a lower later one',
      105,
      [
        won(1, 105, local(2024, 5, 1, 0), local(2024, 6, 1, 0), [25, 31]),
        won(2, 105, local(2025, 5, 1, 0), local(2025, 6, 1, 0), [25, 31]),
        won(3, 105, local(2026, 5, 1, 0), local(2026, 6, 1, 0), [10, 31]),
      ],
      'Best score: 25, on May 31, 2025',
    ],
    ['won once, stored without an end', 7, [won(1, 7, MONDAY, undefined, [3, 3])], 'Completed.'],
    ['a monthly win stored without its counts', 105, [won(1, 105, local(2026, 5, 1, 0), local(2026, 6, 1, 0))], 'Best score: 0, on May 31, 2026'],
  ])('%s reads its summary', async (_what, id, attempts, summary) => {
    const { currentTitle } = await open('Badge', { id }, attempts);
    expect(screen.getByText(summary)).toBeTruthy();
    expect(currentTitle()).toBe(id === 7 ? 'Three Days Chef' : 'May Check-ins');
    // Rules for a challenge of days, the description for a monthly one.
    expect(screen.queryAllByText(/^✓ /).length > 0).toBe(id === 7);
  });

  it('draws nothing for a challenge whose badge has gone', async () => {
    // The one attempt at challenge 7 has failed, so there is no win to sum up.
    await open('Badge', { id: 7 }, [{ id: 1, challengeId: 7, startAt: MONDAY, status: 'FAILED', endedAt: WEDNESDAY_END }]);
    expect(screen.queryByText(/^Completed/)).toBeNull();
    expect(screen.queryByText('Three Days Chef')).toBeNull();
  });
});

describe('the Badges segment', () => {
  // Index 1 is the Badges segment. The fake clock does not move by itself, so it is pushed on by
  // 50 ms to let timers started by the change fire.
  const showBadges = () => {
    fireEvent(screen.getByTestId('challenges-segments'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    act(() => jest.advanceTimersByTime(50));
  };

  it('tells a user without a win to take on challenges', async () => {
    await open('Challenges', undefined, [{ id: 1, challengeId: 7, startAt: MONDAY, status: 'FAILED', endedAt: dayStart(MONDAY, 2) }]);
    showBadges();
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    expect(screen.getByText('Go take on some challenges!')).toBeTruthy();
  });

  it('shows one tile a challenge, the latest win first and equal times by id, each opening its badge', async () => {
    // Challenges 4 and 12 both have a win ending on 5 June, so the lower id goes first. Challenge
    // 7 follows with 4 June, its later win, then 101 with 1 February. Challenge 999 ended last of
    // all but has no definition and so gets no tile.
    const attempts = [
      won(1, 7, local(2026, 6, 1, 0), local(2026, 6, 4, 0), [3, 3]),
      won(2, 12, local(2026, 6, 2, 0), local(2026, 6, 5, 0), [3, 3]),
      won(3, 4, local(2026, 6, 4, 0), local(2026, 6, 5, 0), [3, 3]),
      won(4, 7, local(2026, 5, 1, 0), local(2026, 5, 4, 0), [3, 3]),
      won(5, 101, local(2026, 1, 1, 0), local(2026, 2, 1, 0), [20, 20]),
      won(6, 999, local(2026, 6, 8, 0), local(2026, 6, 9, 0), [1, 1]),
    ];
    const { currentRoute, navigation } = await open('Challenges', undefined, attempts);
    showBadges();
    expect(screen.getAllByTestId(/^badge-tile-/).map((tile) => tile.props.testID)).toEqual(['badge-tile-4', 'badge-tile-12', 'badge-tile-7', 'badge-tile-101']);
    fireEvent.press(screen.getByTestId('badge-tile-7'));
    expect(currentRoute()).toBe('Badge');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ id: 7 });
    // The later of the two wins ended at the start of 4 June, so its last day is 3 June.
    expect(screen.getByText('Completed 2 times, most recently on Jun 3, 2026.')).toBeTruthy();
  });
});
