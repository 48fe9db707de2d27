/*
 * Mounts the history screen in a real native stack over a store started from seeded storage, with
 * the clock fixed, and checks what handed-over entries do to storage, haptics, scrolling and
 * notifications. A test first calls showHistory, which seeds, renders and runs the opening frames;
 * the `hand` it returns then navigates with a meal and waits through settleAll until the follow-up
 * work is over. The frame driver and the scroll spy are shared variables renewed before each test,
 * so showHistory depends on that setup having run. Results are read mostly from the in-memory
 * platform handles, which show what really left the app.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { fixTime, local, mealMap, settle, startStore } from '@/core/meals/testStore';
import { deleteMeal } from '@/core/meals/deleteMeal';
import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal, MealMap } from '@/core/meals/types';
import { firstDayInStreakSelector } from '@/core/reinforcements/firstDayInStreakSelector';
import { reinforcementsSelector } from '@/core/reinforcements/reinforcementsSelector';
import type { Settings, TourFlags } from '@/core/settings/types';
import { type AnimationFrames, installAnimationFrames, measureByChildTestID } from '@/guidance/tour/tourTesting';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { NOTCHED_PHONE_METRICS, renderWithProviders } from '@/testing/renderWithProviders';
import type { HistoryStackParamList } from '@/ui/navigation/types';

import { HistoryScreen } from './HistoryScreen';
import * as timelineModule from './timelineEntriesByDay';
import { runFrames } from './testing/renderTimeline';

/**
 * Noon leaves room for entries some hours back on the same day, while `NOW - 26 * HOUR` falls at
 * 10:00 on the day before.
 */
const NOW = local(2025, 6, 18, 12);
const HOUR = 3_600_000;
const MINUTE = 60_000;
/**
 * With these flags no tour is left to run, so nothing holds the post-meal notification back.
 */
const TOURS_DONE: TourFlags = { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true };
/** Before the user's first meal: only the onboarding and the home screen's tour are behind them. */
const FIRST_RUN: TourFlags = { onboarding: true, log: true, sampleMeals: true };
const FIRST_MEAL_TOUR = /^Well done!/;

const Stack = createNativeStackNavigator<HistoryStackParamList>();
/**
 * Stands in for the meal editor: the tests look at the route and its params, not at what the
 * editor draws.
 */
const MealEditStub = () => <Text>Meal editor</Text>;

let frames: AnimationFrames;
let scrolls: jest.SpyInstance;

/**
 * The default `shown` lists the streak cards 1 to 9 as already cleared. Tests about the streak
 * pass an empty list instead, so that a card is due.
 */
async function showHistory(meals: Meal[], options: { tours?: TourFlags; settings?: Partial<Settings>; shown?: number[] } = {}) {
  const store = await startStore(
    { '@meals': mealMap(...meals), '@tours': options.tours ?? TOURS_DONE, '@reinforcements': options.shown ?? [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    options.settings,
  );
  // The tour gets no animation time and a fixed box to point at, since the test renderer has no
  // native layout to measure.
  const { navigation: ref } = renderWithProviders<HistoryStackParamList>(
    <Stack.Navigator>
      <Stack.Screen name="History" component={HistoryScreen} options={{ headerShown: false }} />
      <Stack.Screen name="MealEdit" component={MealEditStub} />
    </Stack.Navigator>,
    {
      store,
      metrics: NOTCHED_PHONE_METRICS,
      tourGuide: { active: true, animationDuration: 0, measureView: measureByChildTestID({}, { x: 0, y: 100, width: 390, height: 80 }) },
      navigation: {},
    },
  );
  // Read only after the render, because the ref is filled when the navigation container mounts.
  const navigation = ref.current!;
  await runFrames(frames);
  /** Hands an entry to the timeline as the logging steps do, and lets its save and scroll finish. */
  const hand = async (meal: Meal) => {
    // Navigating to the route already in front changes its params instead of pushing a second
    // screen, so the mounted screen itself receives the meal.
    act(() => navigation.navigate('History', { meal }));
    await settleAll();
  };
  return { store, navigation, hand };
}

/** Lets the save, the layout transition, the tour's frames and the notification steps run out. */
async function settleAll() {
  // The order matters: promises first, so that the save has finished and its timers exist; then
  // 500 ms, which outlasts the screen's fallback of 400 ms (300 for the transition plus 100); then
  // the tour's frames; and last the promises those steps started, such as scheduling a
  // notification.
  await act(settle);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await runFrames(frames);
  await act(settle);
}

/**
 * A meal as the logging steps hand it over: neither it nor its food has an id yet. Setting `foods`
 * to undefined turns it into a check-in.
 */
const draft = (changes: Partial<Meal> = {}): Meal => ({
  time: NOW,
  state: 2,
  reason: 'bored',
  customReason: false,
  foods: [{ name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }],
  ...changes,
});
/**
 * Reads the key-value store rather than the Redux state, so an assertion on it proves that the
 * entry was written.
 */
const stored = () => kv.getJson<MealMap>('@meals') ?? {};
const scheduledIds = () => notificationsTestHandle.scheduled().map((n) => n.identifier);

beforeEach(() => {
  fixTime(NOW);
  frames = installAnimationFrames();
  hapticsTestHandle.reset();
  // Spying on the prototype catches the calls of whichever list the screen mounts, and still lets
  // them through.
  scrolls = jest.spyOn(SectionList.prototype, 'scrollToLocation');
});
afterEach(() => {
  frames.restore();
  // Also removes spies made inside a single test, such as the one on the layout of the timeline.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the history screen', () => {
  it('says "No Meals Entered" for an empty journal', async () => {
    await showHistory([]);
    expect(screen.getByText('No Meals Entered')).toBeTruthy();
  });

  it('opens a tapped entry in the meal editor with its hunger level and id', async () => {
    const { navigation } = await showHistory([{ id: 7, time: NOW - HOUR, state: 3 }]);
    fireEvent.press(screen.getByTestId('timeline-row'));
    await act(settle);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MealEdit', params: { state: 3, id: 7 } });
  });

  it('clears the streak card when left with more than one entry today', async () => {
    // Two of the three entries are from today, at 10:00 and 11:00, which is the least that clears
    // the card on leaving.
    const { store, navigation } = await showHistory(
      [{ id: 1, time: NOW - 26 * HOUR, state: 2 }, { id: 2, time: NOW - 2 * HOUR, state: 2 }, { id: 3, time: NOW - HOUR, state: 2 }],
      { shown: [] },
    );
    // Taken before leaving, while the card is still due. The null check keeps the last assertion
    // from comparing with an undefined id.
    const card = reinforcementsSelector(store.getState());
    expect(card).not.toBeNull();
    act(() => navigation.navigate('MealEdit', { id: 3, state: 2 }));
    await act(settle);
    expect(store.getState().reinforcements.value).toContain(card?.id);
  });
});

describe('taking over a handed entry', () => {
  it('saves it once, with the success haptic, and never again on coming back', async () => {
    const { store, navigation, hand } = await showHistory([]);
    await hand(draft());
    // Both ids come from counters that start from nothing, so the meal and its food each get 1.
    expect(Object.values(stored())).toEqual([expect.objectContaining({ id: 1, reason: 'bored', foods: [expect.objectContaining({ id: 1, name: 'Apple' })] })]);
    expect(Object.keys(store.getState().meals.value)).toEqual(['1']);
    expect(hapticsTestHandle.played()).toEqual(['success']);
    // The param is emptied after the take-over; a meal left there could be taken over again when
    // the screen comes back into focus.
    expect(navigation.getCurrentRoute()?.params).toEqual({ meal: undefined });

    // A second save on the way back would show up as another key, a counter of 2 or a second
    // haptic.
    act(() => navigation.navigate('MealEdit', { id: 1, state: 2 }));
    await act(settle);
    act(() => navigation.goBack());
    await settleAll();
    expect(Object.keys(stored())).toEqual(['1']);
    expect(kv.getJson('@mealCounter')).toBe(1);
    expect(hapticsTestHandle.played()).toEqual(['success']);
  });

  it('updates an entry that already carries an id instead of storing it again', async () => {
    const leftBackwards: Meal = { ...draft({ foods: [{ id: 1, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }] }), id: 1 };
    const { hand } = await showHistory([leftBackwards]);
    // The save on leaving counted the meal and its food.
    kv.set('@mealCounter', '1');
    kv.set('@foodCounter', '1');
    // Apple keeps its id 1, while Toast comes without one and gets 2, the next after the food
    // counter's 1.
    await hand({ ...leftBackwards, foods: [...(leftBackwards.foods ?? []), { name: 'Toast', quantity: 2, unitOfMeasure: 'slice' }] });
    expect(Object.keys(stored())).toEqual(['1']);
    expect(stored()['1'].foods?.map((food) => [food.id, food.name])).toEqual([
      [1, 'Apple'],
      [2, 'Toast'],
    ]);
  });

  it('scrolls, with each day in time order, to the end of today at once and to the new row once it has come in', async () => {
    const { hand } = await showHistory(
      [{ id: 1, time: NOW - 2 * HOUR, state: 2, foods: [] }, { id: 2, time: NOW - HOUR, state: 2, foods: [] }],
      { settings: { recentMealsOnTop: false } },
    );
    await hand(draft());
    // In a SectionList item 0 of a section is its header, so two entries end at index 2 and the
    // new third row is at 3. A viewPosition of 1 brings the target to the bottom edge. The first
    // jump uses the entries as they stood before the save.
    expect(scrolls.mock.calls.map(([place]) => place)).toEqual([
      { sectionIndex: 0, itemIndex: 2, viewPosition: 1, animated: false },
      { sectionIndex: 0, itemIndex: 3, viewPosition: 1, animated: true },
    ]);
  });

  it('saves a check-in without asking for notifications', async () => {
    const { hand } = await showHistory([]);
    await hand(draft({ foods: undefined, state: 3 }));
    expect(Object.values(stored())).toEqual([expect.objectContaining({ id: 1, state: 3 })]);
    expect(notificationsTestHandle.requestCount()).toBe(0);
    expect(scheduledIds()).toEqual([]);
  });

  it('does nothing more when the save fails', async () => {
    const { store, hand } = await showHistory([]);
    // Set once the screen is up, so that the failure hits the write of the handed entry.
    kv.failNext('setItem');
    await hand(draft());
    expect(store.getState().meals.value).toEqual({});
    expect(notificationsTestHandle.requestCount()).toBe(0);
    expect(screen.getByText('No Meals Entered')).toBeTruthy();
  });
});

describe('a handed entry on a long journal', () => {
  // An entry about every five hours for years: every day belongs to the streak.
  const longJournal = Array.from({ length: 10_000 }, (_, i): Meal => ({ id: i + 1, time: NOW - (i + 1) * 5 * HOUR, state: i % 5, foods: [] }));

  // The 10,000 entries lie five hours apart and reach back 50,000 hours, about 2,083 days, so each
  // extra pass over the journal would be felt.
  it('reads and writes "@meals" once, works the streak out once and lays the timeline out once', async () => {
    const { hand } = await showHistory(longJournal, { shown: [] });
    // Ids 1 to 10,000 are taken; with the counter at that number the new meal becomes 10,001 and
    // replaces no entry.
    kv.set('@mealCounter', '10000');
    // The baselines are taken after the screen has opened, which leaves the reads and computations
    // of the start out of the count.
    const before = kv.calls.length;
    const streaks = firstDayInStreakSelector.recomputations();
    const layouts = jest.spyOn(timelineModule, 'timelineEntriesByDay');

    await hand(draft());

    const mealCalls = kv.calls.slice(before).filter((call) => call.keys.includes('@meals'));
    expect(mealCalls.map((call) => call.op)).toEqual(['getItem', 'setItem']);
    expect(firstDayInStreakSelector.recomputations() - streaks).toBe(1);
    expect(layouts).toHaveBeenCalledTimes(1);
    expect(Object.keys(stored())).toHaveLength(10_001);
  });
});

describe('the post-meal notification of a handed meal', () => {
  it('is asked for at once, with the permission, once the first-meal tour is done', async () => {
    const { hand } = await showHistory([]);
    // An empty food list still makes this a meal; only an entry without a list is a check-in.
    await hand(draft({ foods: [] }));
    expect(notificationsTestHandle.requestCount()).toBe(1);
    // Thirty minutes after noon, so 12:30. The identifier ends in the id of the saved meal.
    expect(notificationsTestHandle.get('POST_MEAL:1')?.trigger).toEqual({ type: 'date', date: NOW + 30 * MINUTE });
  });

  it('is skipped when notifications are refused', async () => {
    const { hand } = await showHistory([]);
    // The answer has to be in place before the entry is handed over, since the request is made
    // while that entry settles.
    notificationsTestHandle.answerRequestWith('denied');
    await hand(draft());
    expect(notificationsTestHandle.requestCount()).toBe(1);
    expect(scheduledIds()).toEqual([]);
  });

  it('waits for the first-meal tour on the first meal and comes when the tour stops', async () => {
    const { store, hand } = await showHistory([], { tours: FIRST_RUN });
    await hand(draft());
    expect(screen.getByText(FIRST_MEAL_TOUR)).toBeTruthy();
    expect(notificationsTestHandle.requestCount()).toBe(0);
    expect(scheduledIds()).toEqual([]);

    // Finishing the tour is what releases the notification held back for the meal.
    fireEvent.press(screen.getByText('Finish'));
    await settleAll();
    expect(store.getState().tours.value).toMatchObject({ firstMeal: true });
    expect(notificationsTestHandle.requestCount()).toBe(1);
    expect(scheduledIds()).toEqual(['POST_MEAL:1']);
  });

  it.each<[string, Meal[], TourFlags]>([
    ['another meal of the user is there already (from the watch or a restore)', [{ id: 5, time: NOW - 3 * HOUR, state: 1, foods: [] }], FIRST_RUN],
    ['the timeline tour of an older version is done', [], { ...FIRST_RUN, timeline: true }],
  ])('is not held back when the first-meal tour cannot run: %s', async (_name, meals, tours) => {
    const { store, hand } = await showHistory(meals, { tours });
    await hand(draft());
    // The draft is found by its reason, because its id differs between the cases: one journal
    // already holds a meal.
    const [saved] = Object.values(store.getState().meals.value).filter((meal) => meal.reason === 'bored');
    expect(scheduledIds()).toEqual([`POST_MEAL:${saved.id}`]);
  });

  it('is released when the first-meal tour can no longer run', async () => {
    const { store, hand } = await showHistory([], { tours: FIRST_RUN });
    await hand(draft());
    expect(scheduledIds()).toEqual([]);
    // A meal from the watch lands while the tour waits on the first one.
    await act(async () => {
      await store.dispatch(saveMeal({ time: NOW - 5 * MINUTE, state: 1, foods: [] }, true));
    });
    await settleAll();
    // Only the handed meal, id 1, gets a notification; the one from the watch ends the wait but is
    // given none itself.
    expect(scheduledIds()).toEqual(['POST_MEAL:1']);
  });

  it('is never made for a meal deleted while it waited', async () => {
    const { store, hand } = await showHistory([], { tours: FIRST_RUN });
    await hand(draft());
    await act(async () => {
      await store.dispatch(deleteMeal(store.getState().meals.value['1']));
    });
    await settleAll();
    expect(store.getState().meals.value).toEqual({});
    // Not even the permission is asked for, as there is no meal left to notify about.
    expect(notificationsTestHandle.requestCount()).toBe(0);
    expect(scheduledIds()).toEqual([]);
  });
});
