/*
 * Renders the timeline list over a store seeded from stored records and checks its headings,
 * first-draw limits, notice cards and tours. The clock is fixed at one noon and animation frames
 * are driven by hand, so runFrames follows each render and each press that moves a tour. Presses
 * that store something are also followed by settle inside act, before state and storage are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { fixTime, local, settle, startStore } from '@/core/meals/testStore';
import type { Meal } from '@/core/meals/types';
import type { TourFlags } from '@/core/settings/types';
import { type AnimationFrames, installAnimationFrames } from '@/guidance/tour/tourTesting';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { halfWayChallengesSelector } from './halfWayChallenges';
import { renderWithTour, runFrames } from './testing/renderTimeline';
import { ALL_MILESTONES, checkin, meal } from './testing/timelineFixtures';
import { TimelineList } from './TimelineList';

// No challenge is half way unless a test says so, which keeps half-way cards out of the other
// tests. Jest hoists this call above the imports, so the list code gets the mock too.
jest.mock('./halfWayChallenges', () => ({ halfWayChallengesSelector: jest.fn(() => []) }));
// Only challenge 11 is defined here, while the module's other exports stay real. The half-way
// test's attempt carries challengeId 11 and so finds the name Mindful Days.
jest.mock('@/challenges/challengeDefinitions', () => ({
  ...jest.requireActual('@/challenges/challengeDefinitions'),
  challengeDefinitions: { 11: { id: 11, name: 'Mindful Days', badge: 1, background: 2 } },
}));
const halfWayAttempts = jest.mocked(halfWayChallengesSelector);

// A day whose day before is 24 hours long in every zone, so a streak of one day earns its card.
const TODAY_NOON = local(2025, 6, 18, 12);
const YESTERDAY = local(2025, 6, 17, 0);
const HOUR = 3_600_000;

/** The three sample entries of a first run, timed yesterday. */
const samples = (): Meal[] => [
  { id: 1000001, time: YESTERDAY + 12 * HOUR, state: 1, postState: 2, isSample: true, sampleTitle: 'Mindful lunch', foods: [{ id: 1000001, name: 'Fake Hotdog', quantity: 1, unitOfMeasure: 'pc' }], tags: ['#mindful'] },
  { id: 1000002, time: YESTERDAY + 16 * HOUR, state: 3, isSample: true, sampleTitle: 'Daily check-in', notes: 'Plumeo rocks!' },
  { id: 1000003, time: YESTERDAY + 19 * HOUR, state: 2, postState: 3, isSample: true, sampleTitle: 'Homemade dinner', foods: [{ id: 1000002, name: 'Chicken Roulade', quantity: 1, unitOfMeasure: 'serv' }], tags: ['#homemade'] },
];

const SAMPLE_STEP_0 = /^This is a sample meal\./;
/**
 * These two texts repeat the strings in MealTourZone, wording and line breaks included, so a
 * change there has to be made here too.
 */
const FIRST_MEAL_TWO_STEPS = 'Well done!\n Tap the meal to view its details. Hold down to access the quick menu.';
const FIRST_MEAL_ONE_STEP = 'Well done!\n\n Enabling notifications will help you remember to asses how meals made you feel.';

let frames: AnimationFrames;
beforeEach(() => {
  fixTime(TODAY_NOON);
  frames = installAnimationFrames();
});
afterEach(() => {
  frames.restore();
  jest.useRealTimers();
  // The half-way test swaps in its own implementation, which would otherwise carry over and put
  // its card into later tests' lists.
  halfWayAttempts.mockReturnValue([]);
});

/**
 * Seeds storage, starts the store, renders, and runs the frames that let a tour start. By default
 * no tour has been taken, so a lone meal of the user's own, or sample entries alone, would bring
 * one up; several tests about something else pass finished tour flags. The milestones count as
 * already shown unless a test passes its own list.
 */
async function showTimeline(meals: Meal[], options: { tours?: TourFlags; shown?: number[]; settings?: object; isFocused?: boolean } = {}) {
  const stored = {
    '@meals': Object.fromEntries(meals.map((entry) => [String(entry.id), entry])),
    '@tours': options.tours ?? {},
    '@reinforcements': options.shown ?? ALL_MILESTONES,
  };
  const store = await startStore(stored, options.settings);
  const onMealTourStopped = jest.fn();
  const utils = renderWithTour(store, <TimelineList isFocused={options.isFocused ?? true} onMealTourStopped={onMealTourStopped} />);
  await runFrames(frames);
  return { ...utils, store, onMealTourStopped };
}

const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

describe('the list', () => {
  it('heads each day with its weekday and date, newest day first', async () => {
    await showTimeline([meal(local(2025, 10, 25, 9)), checkin(local(2025, 10, 27, 8)), meal(local(2025, 10, 26, 1, 30))]);
    expect(headings()).toEqual(['Mon, October 27', 'Sun, October 26', 'Sat, October 25']);
  });

  // With the setting off, both numbers come from section lengths: today's 12 entries plus 5 give
  // 17 rows, and yesterday's 3 plus 5 give a window of 8. Today is thus the first section in this
  // mode as well. With it on, both are fixed at 10.
  it.each([
    ['on', 10, 10, true],
    ['off', 17, 8, false],
  ])('with recent meals on top %s draws %p rows at first in a window of %p screens', async (_name, rows, window, recentMealsOnTop) => {
    const today = Array.from({ length: 12 }, (_, i) => meal(YESTERDAY + 24 * HOUR + (i + 1) * 60_000));
    const yesterday = Array.from({ length: 3 }, (_, i) => meal(YESTERDAY + (9 + i) * HOUR));
    await showTimeline([...today, ...yesterday], { settings: { recentMealsOnTop }, tours: { sampleMeals: true, firstMeal: true } });
    const list = screen.UNSAFE_getByType(SectionList).props;
    expect([list.initialNumToRender, list.windowSize, list.maxToRenderPerBatch, list.stickySectionHeadersEnabled]).toEqual([
      rows,
      window,
      5,
      false,
    ]);
  });

  it('draws the streak card at the head of today and lets it be closed for good', async () => {
    // Yesterday's meal makes a streak of one day, and the empty shown list leaves that milestone
    // still to be announced.
    const { store } = await showTimeline([meal(YESTERDAY + 9 * HOUR, { id: 4 }), meal(TODAY_NOON - HOUR, { id: 5 })], {
      shown: [],
      tours: { sampleMeals: true, firstMeal: true },
    });
    expect(screen.getByText('You did it! 💪')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.queryByText('You did it! 💪')).toBeNull();
    expect(store.getState().reinforcements.value).toEqual([1]);
    expect(kv.getJson('@reinforcements')).toEqual([1]);
  });

  it('draws a half-way card with its challenge and stores its dismissal', async () => {
    // Reads the dismissal from state, so that closing the card takes the attempt out of the list.
    // A fixed result would keep the card on screen after the press.
    halfWayAttempts.mockImplementation((state) =>
      state.challenges.value.halfwayNotifications['7'] ? [] : [{ id: 7, challengeId: 11, startAt: 0, status: 'ACTIVE' }],
    );
    const { store } = await showTimeline([meal(TODAY_NOON - HOUR)], { tours: { sampleMeals: true, firstMeal: true } });
    expect(screen.getByText('Mindful Days')).toBeTruthy();
    expect(screen.getByText('Halfway Through')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.queryByText('Halfway Through')).toBeNull();
    expect(store.getState().challenges.value.halfwayNotifications).toEqual({ 7: true });
    expect(kv.getJson('@halfwayNotifications')).toEqual({ 7: true });
  });
});

describe('the tours of the timeline', () => {
  it('walks a first run through the three sample entries and leaves plain rows once stopped', async () => {
    const { store } = await showTimeline(samples());
    expect(screen.getByText(SAMPLE_STEP_0)).toBeTruthy();
    expect(screen.getAllByText('demo')).toHaveLength(3);

    // Three entries still need three presses of Next: the last entry carries two steps, its own
    // and the closing thanks, so the tour runs through zones 0 to 3.
    for (const text of [/^A few hours later/, /^This is a homemade meal/, /^Thanks for taking the tour/]) {
      fireEvent.press(screen.getByText('Next'));
      await runFrames(frames);
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Finish'));
    await runFrames(frames);
    await act(settle);

    expect(store.getState().tours.value).toMatchObject({ sampleMeals: true });
    expect(kv.getJson('@tours')).toMatchObject({ sampleMeals: true });
    expect(screen.queryByText(/^This is a sample meal/)).toBeNull();
    expect(screen.getAllByText('demo')).toHaveLength(3);
  });

  it.each([
    ['before the sample tour: two steps', {}, FIRST_MEAL_TWO_STEPS, 'Next'],
    ['after the sample tour: one step', { sampleMeals: true }, FIRST_MEAL_ONE_STEP, 'Finish'],
  ])('greets the first real meal %s, and marks both tours done when it stops', async (_name, tours, text, button) => {
    // A meal with an empty food list still counts as the user's own meal, which makes the count 1.
    // That brings up the first-meal tour and rules out the sample tour, which needs a count of 0.
    const { store, onMealTourStopped } = await showTimeline([...samples(), meal(TODAY_NOON - HOUR, { foods: [] })], { tours });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(SAMPLE_STEP_0)).toBeNull();

    if (button === 'Next') {
      fireEvent.press(screen.getByText('Next'));
      await runFrames(frames);
      expect(screen.getByText('Enabling notifications will help you remember to asses how meals made you feel.')).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Finish'));
    await runFrames(frames);
    await act(settle);

    expect(onMealTourStopped).toHaveBeenCalledTimes(1);
    expect(store.getState().tours.value).toMatchObject({ firstMeal: true, sampleMeals: true });
    expect(screen.queryByText(text)).toBeNull();
  });

  // Each case breaks one condition of the first-meal tour: the count of own meals is 2 in the
  // first and 0 in the second, the timeline flag is set in the third, and isFocused is false in
  // the last.
  it.each<[string, Meal[], TourFlags, boolean]>([
    ['a second real meal', [meal(TODAY_NOON - 2 * HOUR), meal(TODAY_NOON - HOUR)], {}, true],
    ['a check-in as the first entry', [checkin(TODAY_NOON - HOUR)], {}, true],
    ['the timeline tour done', [meal(TODAY_NOON - HOUR)], { timeline: true }, true],
    ['the screen busy moving to a new entry', [meal(TODAY_NOON - HOUR)], {}, false],
  ])('offers no tour with %s', async (_name, meals, tours, isFocused) => {
    // Were sampleMeals left unset, the check-in case, with its count of 0, would start the sample
    // tour instead.
    await showTimeline([...samples(), ...meals], { tours: { sampleMeals: true, ...tours }, isFocused });
    expect(screen.queryByText(/Well done!/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByText('Finish')).toBeNull();
  });

  it('offers the sample tour only while the screen is settled', async () => {
    await showTimeline(samples(), { isFocused: false });
    expect(screen.queryByText(SAMPLE_STEP_0)).toBeNull();
    expect(screen.getAllByText('demo')).toHaveLength(3);
  });
});
