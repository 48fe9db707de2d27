/*
 * Opens the challenge screen inside its real navigator, over a store started from seeded meals and
 * attempts at a fixed time. The tests check when Join is allowed, what joining stores, and how a
 * running or ended attempt is shown. What the screen says depends on the clock as well as on the
 * stored attempts, so openChallenge sets the time before it starts the store. Results are read
 * from the drawn text, the current route and the store's attempts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { dayStart, fixTime, local, mealMap, settle, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import { retrieveChallengeAttempts } from '@/core/storage';
import { dateTimePickerTestHandle as pickers } from '@/platform/dateTimePicker.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { ChallengesStackNavigator } from '@/ui/navigation/ChallengesStackNavigator';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';
import { lightTheme } from '@/ui/theme/themes';

import type { ChallengeAttempt } from './types';

beforeAll(() => setCalendarWords());
afterEach(() => jest.useRealTimers());

const TUESDAY = local(2026, 6, 9, 0);
/**
 * Both helpers start on Tuesday 9 June 2026 at midnight unless told otherwise; rows that need
 * another day pass their own start.
 */
const running = (id: number, challengeId: number, startAt = TUESDAY): ChallengeAttempt => ({ id, challengeId, startAt, status: 'ACTIVE' });
const won = (id: number, challengeId: number, endedAt: number, startAt = TUESDAY): ChallengeAttempt => ({
  id,
  challengeId,
  startAt,
  status: 'COMPLETED',
  endedAt,
  finalProgress: [3, 3],
});

/**
 * Attempts are stored under their id as text, so two with the same id would collapse into one. The
 * wait ends on Join before joining, or on the Progress or Ratio heading of an attempt. The
 * returned attempts() reads the store afresh on each call, so it shows the state after a press.
 */
async function openChallenge(at: number, params: ChallengesStackParamList['Challenge'], attempts: ChallengeAttempt[] = [], meals: Meal[] = []) {
  fixTime(at);
  pickers.reset();
  const store = await startStore({ '@meals': mealMap(...meals), '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])) });
  const view = renderNavigation<ChallengesStackParamList>(store, <ChallengesStackNavigator />, 'Challenge', params);
  await screen.findAllByText(/^(Join|Progress|Ratio)$/);
  return { store, ...view, attempts: () => store.getState().challenges.value.attempts };
}

const joinButton = () => screen.getByRole('button', { name: 'Join' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => joinButton().props.accessibilityState?.disabled === true;

describe('a challenge before joining', () => {
  // Attempts 1 to 5, for challenges 3, 9, 12, 16 and 21. The last row below keeps the first four
  // and adds monthly challenge 106: five are running, yet Join stays open, because the monthly one
  // does not count towards the limit.
  const fiveRunning = [3, 9, 12, 16, 21].map((challengeId, k) => running(k + 1, challengeId));
  // A null message means that no warning may show. The Weekend Streak rows sit on both sides of a
  // midnight: on Tuesday at 22:00 it is closed, on Wednesday at 00:01 it can be joined, two days
  // before its Friday start.
  it.each([
    ['Sous-Chef, never having won Three Days Chef', 3, [], local(2026, 6, 10, 10), 'To join this challenge, you first have to complete Three Days Chef', true],
    [
      'Mindful Week beside two running family members',
      13,
      [won(1, 12, local(2026, 6, 1, 0), local(2026, 5, 29, 0)), running(2, 12, local(2026, 6, 9, 0)), running(3, 14, local(2026, 6, 8, 0))],
      local(2026, 6, 10, 10),
      'You cannot join this challenge because you are already enrolled in Mindful Month',
      true,
    ],
    ['Weekend Streak on Tuesday 22:00', 2, [], local(2026, 6, 9, 22), 'This challenge will be available Friday', true],
    ['Weekend Streak on Wednesday', 2, [], local(2026, 6, 10, 0, 1), null, false],
    ['Check Points with five running', 1, fiveRunning, local(2026, 6, 10, 10), "You can't join this challenge because you have already embarked in five challenges.", true],
    ['Check Points with four running and a monthly one', 1, [...fiveRunning.slice(0, 4), running(5, 106, local(2026, 6, 1, 0))], local(2026, 6, 10, 10), null, false],
  ])('%s', async (_what, id, attempts, at, message, disabled) => {
    await openChallenge(at, { id }, attempts);
    // All the warning forms are searched, not just the expected one, so a second warning beside
    // the right one fails the comparison as well.
    const warnings = [/^This challenge will be available/, /^To join this challenge/, /^You cannot join/, /^You can't join/];
    const shown = warnings.flatMap((pattern) => screen.queryAllByText(pattern)).map((node) => node.props.children);
    expect(shown).toEqual(message === null ? [] : [message]);
    expect(isDisabled()).toBe(disabled);
  });

  it('shows Small Wins with its categories in order, and nothing for a challenge the app does not know', async () => {
    await openChallenge(local(2026, 6, 10, 10), { id: 20 });
    // Matches come in the order they are drawn, which makes this a check of the order too. The
    // pattern includes fullness so that an extra category would be caught.
    expect(screen.getAllByText(/^(hunger|fullness|mindfulness)$/).map((tag) => tag.props.children)).toEqual(['mindfulness', 'hunger']);
    // A known challenge is opened first, so that Join is there and its disappearance means
    // something.
    const { navigation } = await openChallenge(local(2026, 6, 10, 10), { id: 1 });
    act(() => navigation.current?.navigate('Challenge', { id: 999 }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Join' })).toBeNull());
    expect(screen.queryByText(/^✓/)).toBeNull();
  });

  // The start is the midnight of the first day that counts, not the moment of the tap. Joined on
  // Wednesday 10 June at 15:00, Check Points starts at 00:00 that same day, and Weekend Streak at
  // 00:00 on Friday the 12th.
  it.each([
    ['Merry Christmas on December 20 starts on its date', 5, local(2026, 12, 20, 15), local(2026, 12, 24, 0)],
    ['Weekend Streak on Wednesday starts on Friday', 2, local(2026, 6, 10, 15), local(2026, 6, 12, 0)],
    ['Check Points available now starts today', 1, local(2026, 6, 10, 15), local(2026, 6, 10, 0)],
  ])('%s', async (_what, id, at, startAt) => {
    const { attempts, currentRoute } = await openChallenge(at, { id });
    fireEvent.press(joinButton());
    await waitFor(() => expect(currentRoute()).toBe('Challenges'));
    expect(Object.values(attempts())).toEqual([{ id: 1, challengeId: id, startAt, status: 'ACTIVE' }]);
  });

  it('asks Green Day for a start day from tomorrow to a week from today, starting at its midnight', async () => {
    const at = local(2026, 6, 10, 15);
    const { attempts, currentRoute } = await openChallenge(at, { id: 4 });
    fireEvent.press(joinButton());
    // Now is 10 June, 15:00. The picker opens on 11 June at 15:00, tomorrow at the present hour,
    // and its limits are the midnights of 11 and 17 June. The list has one entry, so a single
    // picker was opened.
    expect(pickers.shown()).toEqual([
      expect.objectContaining({
        mode: 'date',
        date: new Date(dayStart(at, 1) + 15 * 3_600_000),
        minimumDate: new Date(dayStart(at, 1)),
        maximumDate: new Date(dayStart(at, 7)),
        dark: false,
        textColor: lightTheme.fontColors.primary,
      }),
    ]);
    // The picker hands back 13 June with a time of 15:00; the stored start drops the time and
    // keeps the day.
    act(() => pickers.confirm(new Date(local(2026, 6, 13, 15))));
    await waitFor(() => expect(currentRoute()).toBe('Challenges'));
    expect(Object.values(attempts())).toEqual([{ id: 1, challengeId: 4, startAt: local(2026, 6, 13, 0), status: 'ACTIVE' }]);
  });

  it('makes one attempt of a double tap, and none when the counter cannot be written', async () => {
    const twice = await openChallenge(local(2026, 6, 10, 15), { id: 1 });
    fireEvent.press(joinButton());
    // The second press comes before anything is awaited, so the first join cannot have finished
    // its asynchronous work yet.
    fireEvent.press(joinButton());
    await waitFor(() => expect(twice.currentRoute()).toBe('Challenges'));
    // Lets pending work finish, since a second attempt could still arrive after the route has
    // changed.
    await settle();
    expect(Object.keys(twice.attempts())).toEqual(['1']);

    const failing = await openChallenge(local(2026, 6, 10, 15), { id: 1 });
    // Set only after the store has started, so that the failure hits the write made by joining and
    // not one made by start-up.
    keyValueTestHandle.failNext('setItem');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(joinButton());
    await waitFor(() => expect(failing.currentRoute()).toBe('Challenges'));
    expect(failing.attempts()).toEqual({});
    // Memory and storage have to agree: an attempt left in only one of them would appear or vanish
    // at the next start.
    expect(await retrieveChallengeAttempts()).toEqual({});
  });
});

describe('a challenge that becomes joinable at midnight', () => {
  it('is joinable once the app comes back on the new day, with no attempt changed', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Replaced before the screen opens, because listeners are caught as they subscribe. Removal
    // takes the listener out of the list, so the later call reaches only those still subscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Check Points from Thursday to Saturday, won: it may start again on Monday.
    await openChallenge(local(2026, 6, 7, 22), { id: 1 }, [won(1, 1, local(2026, 6, 7, 0), local(2026, 6, 4, 0))]);
    expect(screen.getByText('This challenge will be available Tomorrow')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Moving the fake clock from Sunday 22:00 to Monday 00:01 fires no timers. The redraw
    // therefore has to come from the app turning active, which the next step plays.
    jest.setSystemTime(local(2026, 6, 8, 0, 1));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByText(/^This challenge will be available/)).toBeNull();
    expect(isDisabled()).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('an attempt', () => {
  // Builds one meal with notes per day offset, at 09:00 counted from Tuesday: 0 gives meal 1 on
  // Tuesday, 2 would give meal 3 on Thursday.
  const notes = (days: number[]): Meal[] => days.map((day) => ({ id: day + 1, time: dayStart(TUESDAY, day) + 9 * 3_600_000, state: 1, notes: 'Good' }));
  const label = (text: string) => screen.queryByText(text) !== null;

  // The clock, not the status, chooses between "Ends" and "Ended". The same won attempt, over at
  // midnight on 12 June, reads "Ends" on the 11th at 20:00 and "Ended" on the 12th at 00:01. Leave
  // is expected only while the attempt is active.
  it.each([
    ['running since today', ['Started ', 'Ends ', 'Progress', 'Leave'], running(1, 21), local(2026, 6, 9, 10)],
    ['joined for tomorrow', ['Starts ', 'Ends ', 'Progress', 'Leave'], running(1, 21, dayStart(TUESDAY, 1)), local(2026, 6, 9, 10)],
    ['won early, on its last day', ['Started ', 'Ends ', 'Progress'], won(1, 7, local(2026, 6, 12, 0)), local(2026, 6, 11, 20)],
    ['won, after its last day', ['Started ', 'Ended ', 'Progress'], won(1, 7, local(2026, 6, 12, 0)), local(2026, 6, 12, 0, 1)],
    ['failed', ['Started ', 'Ended ', 'Progress'], { ...won(1, 7, local(2026, 6, 11, 0)), status: 'FAILED' as const }, local(2026, 6, 20, 9)],
  ])('%s shows %j', async (_what, labels, attempt, at) => {
    await openChallenge(at, { id: attempt.challengeId, attemptId: attempt.id }, [attempt], notes([0]));
    // Filtering keeps this order, so the rows above must list their labels in it. Labels missing
    // from a row are thereby checked to be absent.
    const all = ['Started ', 'Starts ', 'Ended ', 'Ends ', 'Progress', 'Ratio', 'Leave'];
    expect(all.filter(label)).toEqual(labels);
  });

  it('shows Small Wins as wins over misses', async () => {
    // Five entries tagged #smallwin, from 08:00 to 12:00, are the wins; two with state 3 and no
    // foods, at 14:00 and 15:00, are the misses. That makes 5/2. The second group's ids start at
    // 10 to stay clear of the first's, and all the times lie before the fixed 20:00.
    const entries: Meal[] = [
      ...Array.from({ length: 5 }, (_, k) => ({ id: k + 1, time: TUESDAY + (8 + k) * 3_600_000, state: 2, tags: ['#smallwin'] })),
      ...Array.from({ length: 2 }, (_, k) => ({ id: k + 10, time: TUESDAY + (14 + k) * 3_600_000, state: 3, foods: [] })),
    ];
    await openChallenge(local(2026, 6, 9, 20), { id: 20, attemptId: 1 }, [running(1, 20)], entries);
    expect(screen.getByText('Ratio')).toBeTruthy();
    expect(screen.getByText('5/2')).toBeTruthy();
  });

  it('leaves at once on Leave, and a left attempt no longer opens', async () => {
    const { attempts, currentRoute, navigation } = await openChallenge(local(2026, 6, 9, 10), { id: 21, attemptId: 1 }, [running(1, 21)]);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(currentRoute()).toBe('Challenges'));
    expect(attempts()).toEqual({});
    // The route still names attempt 1, which is gone from the store; the screen then falls back to
    // the view before joining, with its Join button.
    act(() => navigation.current?.navigate('Challenge', { id: 21, attemptId: 1 }));
    expect(await screen.findByRole('button', { name: 'Join' })).toBeTruthy();
  });
});
