/*
 * Runs the challenges home inside its stack navigator, with the clock fixed and the store started
 * from chosen attempts and meals. The cases cover the carousel's order and colours, the enrolled
 * rows, joining the monthly challenge and the delayed switch of segments. Dates are built in the
 * year of the registry's March challenge instead of a written one, because the monthly challenges
 * are tied to that year. Each test goes through openHome, which returns only once the first
 * segment is on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixTime, mealMap, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import { setCalendarWords } from '@/ui/navigation/calendarWords';
import { ChallengesStackNavigator } from '@/ui/navigation/ChallengesStackNavigator';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';

import { challengeDefinitions } from './challengeDefinitions';
import type { ChallengeAttempt } from './types';

beforeAll(() => setCalendarWords());
afterEach(() => jest.useRealTimers());

// The monthly challenges fall in the year the registry was built, when the tests started.
const YEAR = new Date(challengeDefinitions[103].fixedStartDate ?? 0).getFullYear();
/**
 * Takes a month from 1 to 12 and gives local time in YEAR, so local(3, 20, 10) is 10:00 on March
 * 20 of that year.
 */
const local = (month: number, day: number, hour = 0) => new Date(YEAR, month - 1, day, hour).getTime();
/** The Wednesday from March 9 to 15: after Women's Day, before a weekend, within Green March. */
const WEDNESDAY = (() => {
  // Month 2 is March, as Date counts from 0. Starting on the 9th, the loop takes at most six steps
  // and so ends by the 15th. In 2026 the 9th is a Monday, and two steps give the 11th.
  const day = new Date(YEAR, 2, 9);
  while (day.getDay() !== 3) day.setDate(day.getDate() + 1);
  return day.getDate();
})();

/**
 * The time is fixed before the store starts, so that the store and the screen see the same day.
 * Waiting for the "Enrolled" heading makes sure the first segment is drawn before a test looks for
 * anything in it.
 */
async function openHome(time: number, attempts: ChallengeAttempt[] = [], meals: Meal[] = []) {
  fixTime(time);
  const store = await startStore({ '@meals': mealMap(...meals), '@challengeAttempts': Object.fromEntries(attempts.map((a) => [String(a.id), a])) });
  const view = renderNavigation<ChallengesStackParamList>(store, <ChallengesStackNavigator />, 'Challenges');
  await screen.findByText('Enrolled');
  return { store, ...view };
}

describe('the challenges home', () => {
  it('shows a fresh install on a Wednesday in March: the carousel, nothing enrolled, Green March to join', async () => {
    await openHome(local(3, WEDNESDAY, 10));
    const cards = screen.getAllByTestId(/^carousel-/);
    // A card without a coloured badge counts as grey, so each card gets exactly one of the two
    // words.
    const look = (card: (typeof cards)[number]) => (within(card).queryByTestId('badge-colour') ? 'colour' : 'grey');
    // slice(9) cuts "carousel-" off the test id and leaves the number. Comparing the whole array
    // checks order and colour together: nine coloured cards first, then thirteen grey ones.
    expect(cards.map((card) => `${String(card.props.testID).slice(9)} ${look(card)}`)).toEqual([
      ...[12, 4, 7, 16, 2, 20, 1, 9, 21].map((id) => `${id} colour`),
      ...[13, 10, 3, 17, 14, 11, 8, 18, 22, 5, 6, 15, 19].map((id) => `${id} grey`),
    ]);
    expect(screen.getByText('No active challenges')).toBeTruthy();
    expect(screen.getByText(/at least 31 times this March/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
  });

  it('lists running challenges under "Enrolled", not in the carousel, and opens their attempt', async () => {
    // One attempt starts on Saturday, one began on Tuesday, and one is the monthly challenge. The
    // monthly one must not appear among the enrolled rows, so only two are expected.
    const attempts: ChallengeAttempt[] = [
      { id: 1, challengeId: 4, startAt: local(3, WEDNESDAY + 3), status: 'ACTIVE' },
      { id: 2, challengeId: 12, startAt: local(3, WEDNESDAY - 1), status: 'ACTIVE' },
      { id: 3, challengeId: 103, startAt: local(3, 1), status: 'ACTIVE' },
    ];
    const { currentRoute, navigation } = await openHome(local(3, WEDNESDAY, 10), attempts);
    const rows = screen.getAllByRole('button', { name: /, (Starts|Ends) / });
    // The challenge already under way comes first, although its attempt has the higher id. Begun
    // on Tuesday, it runs through Thursday, hence "Ends Tomorrow" on a Wednesday.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Mindful Days, Ends Tomorrow', 'Green Day, Starts Saturday']);
    expect(screen.queryByTestId('carousel-4')).toBeNull();
    expect(screen.queryByTestId('carousel-12')).toBeNull();
    fireEvent.press(rows[1]);
    expect(currentRoute()).toBe('Challenge');
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ id: 4, attemptId: 1 });
  });

  it('joins the month from its 1st on the card, once for a double tap, and then shows the count', async () => {
    // Three meals, on March 2, 3 and 4, all lie before the day of joining, the 20th. They count
    // only because the attempt starts on the 1st, which is why the card must show 3.
    const meals: Meal[] = Array.from({ length: 3 }, (_, k) => ({ id: k + 1, time: local(3, 2 + k, 9), state: 0, foods: [] }));
    const { store } = await openHome(local(3, 20, 10), [], meals);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // Nothing is awaited between the two presses, so the second arrives while the Join button is
    // still there. The store must end up with a single attempt all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(screen.getByText(/^Completed: /)).toBeTruthy());
    expect(screen.getByText('3')).toBeTruthy();
    expect(Object.values(store.getState().challenges.value.attempts)).toEqual([{ id: 1, challengeId: 103, startAt: local(3, 1), status: 'ACTIVE' }]);
  });

  it('shows the monthly heading alone from July', async () => {
    await openHome(local(7, 2, 10));
    expect(screen.getByText('Monthly Challenge')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  it('switches segments 50 ms after a choice', async () => {
    await openHome(local(3, WEDNESDAY, 10));
    fireEvent(screen.getByTestId('challenges-segments'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    // After 40 ms the old segment must still be there; the next 20 ms bring the total to 60, past
    // the 50 ms delay. Both steps run inside act so that the state change is drawn before the
    // check.
    act(() => jest.advanceTimersByTime(40));
    expect(screen.queryByText('Enrolled')).not.toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Enrolled')).toBeNull();
    // The control is driven by the screen's state, so its index has to follow the segment shown.
    expect(screen.getByTestId('challenges-segments').props.selectedIndex).toBe(1);
  });
});
