/*
 * Drives the trends screen through its real navigator and store and checks what a user would read:
 * the date window, the meal total, the chart labels and the arrow buttons. Each test first fixes
 * the clock, then mounts the screen through `showTrends`, and from there taps controls, moves
 * between tabs, dispatches to the store or switches the theme. Animations advance only as far as
 * `pass` moves the fake timers, so a step that starts a fade must be followed by enough of it
 * before its result is read. The small readers above the tests turn the rendered tree into plain
 * values to compare.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixTime, local, mealMap, startStore } from '@/core/meals/testStore';
import { mealsSlice } from '@/core/meals/mealsSlice';
import type { Meal } from '@/core/meals/types';
import { makeSampleMeals } from '@/core/migrations/createSampleMeals';
import { saveSettings } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import type { AppStore } from '@/core/store/store';
import { NOTCHED_PHONE_METRICS, renderWithProviders } from '@/testing/renderWithProviders';
import { TrendsStackNavigator } from '@/ui/navigation/TrendsStackNavigator';
import { scale } from '@/ui/scaling';
import { type ThemeSetter, useThemeUpdate } from '@/ui/theme/ThemeContext';
import { darkTheme } from '@/ui/theme/themes';

const TOURS_DONE = { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true };
// 10:00 on Tuesday 12 May 2026: the first run's sample entries lie on Monday the 11th.
const NOW = local(2026, 5, 12, 10);
const food = [{ id: 1, name: 'Toast', quantity: 1, unitOfMeasure: 'pc' }];

/**
 * The second tab exists only to take the focus away, so that coming back to the trends tab is a
 * new focus.
 */
type Tabs = { Trends: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const Other = () => <Text>Another tab</Text>;

/**
 * Assigned while `CaptureThemeSetter` renders, since a hook can run only inside a component;
 * usable once `showTrends` has mounted the tree.
 */
let setTheme: ThemeSetter;
function CaptureThemeSetter() {
  setTheme = useThemeUpdate();
  return null;
}

// `pass` depends on fake timers, so they are put back after each test or the fixed clock would
// leak into the next one.
afterEach(() => jest.useRealTimers());

/** The trends tab beside another tab, over a store started from `meals`. */
async function showTrends(meals: Meal[], settings: Partial<Settings> = {}): Promise<{ store: AppStore; navigation: NavigationContainerRef<Tabs> }> {
  const store = await startStore({ '@meals': mealMap(...meals), '@tours': TOURS_DONE }, settings);
  const { navigation: ref } = renderWithProviders<Tabs>(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Trends" component={TrendsStackNavigator} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>,
    {
      store,
      metrics: NOTCHED_PHONE_METRICS,
      navigation: {},
      wrapper: (children) => (
        <>
          <CaptureThemeSetter />
          {children}
        </>
      ),
    },
  );
  // The container fills the ref as it mounts, so it can be read only after the render.
  const navigation = ref.current!;
  // Matches the meal total in either form, "1 Meal" or "2 Meals", and so waits until the screen
  // has drawn its figures.
  await screen.findByText(/Meals?$/);
  // Long enough for the 200 ms fade-in and the 300 ms sweep of the chart arcs.
  await pass(300);
  return { store, navigation };
}

/** Lets `ms` of animation time pass. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Picks a segment by index: 0 is one day, 1 seven days and 2 thirty. The period switches only when
 * the 50 ms dim ends, and the fade-in then takes 200 ms, so 300 ms covers the 250 ms of both.
 */
async function choosePeriod(index: number) {
  fireEvent(screen.getByTestId('period-control'), 'change', { nativeEvent: { selectedSegmentIndex: index } });
  await pass(300);
}

/**
 * Finds the window by its closing year; `getByText` throws if a second text on the screen also
 * ends in four digits.
 */
const windowText = () => screen.getByText(/\d{4}$/).props.children as string;
const mealTotal = () => screen.getByText(/^\d+ Meals?$/).props.children as string;
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;
const buttons = () => ({ back: !isDisabled('Previous period'), forward: !isDisabled('Next period') });
/**
 * One label per chart, in display order: the title with its percentage, or the title alone when
 * the chart has no data.
 */
const charts = () => screen.getAllByRole('image').map((chart) => chart.props.accessibilityLabel as string);

const samples = () => makeSampleMeals(NOW);

describe('the trends screen', () => {
  it('opens a first run on the sample day and leaves it for today on a period change', async () => {
    fixTime(NOW);
    await showTrends(samples(), { showMindfulnessTrack: true });

    expect(windowText()).toBe('11 May 2026');
    expect(screen.getByText('demo')).toBeTruthy();
    expect(mealTotal()).toBe('2 Meals');
    expect(charts()).toEqual(['Hunger 50%', 'Fullness 50%', 'Mindfulness 50%']);
    expect(buttons()).toEqual({ back: false, forward: true });

    // The period effect sets the end day to now, while the focus effect stays quiet because its
    // dependencies are unchanged. The samples of the 11th lie inside 6 - 12 May, yet the expected
    // total is 0.
    await choosePeriod(1);
    expect([windowText(), mealTotal()]).toEqual(['6 - 12 May 2026', '0 Meals']);
    expect(screen.queryByText('demo')).toBeNull();
    expect(charts()).toEqual(['Hunger', 'Fullness', 'Mindfulness']);
    // One for each card: hunger, satiety, tags and check-ins.
    expect(screen.getAllByText('No data')).toHaveLength(4);

    await choosePeriod(0);
    expect([windowText(), mealTotal()]).toEqual(['12 May 2026', '0 Meals']);
    expect(buttons()).toEqual({ back: true, forward: false });

    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect([windowText(), mealTotal()]).toEqual(['11 May 2026', '2 Meals']);
    expect(buttons()).toEqual({ back: false, forward: true });
  });

  it('returns to the sample day on the next focus, with both buttons disabled for seven days', async () => {
    fixTime(NOW);
    const { navigation } = await showTrends(samples());
    await choosePeriod(1);
    expect(windowText()).toBe('6 - 12 May 2026');

    // Two separate acts, so that the move away is rendered before the return. The screen stays
    // mounted, so only the focus effect runs again and the seven-day period is kept.
    act(() => navigation.navigate('Other'));
    act(() => navigation.navigate('Trends'));

    // Seven days ending on the sample day. A step forward would end on 18 May, past today.
    expect(windowText()).toBe('5 - 11 May 2026');
    expect(buttons()).toEqual({ back: false, forward: false });
  });

  it('moves to today when an entry of the user arrives while it shows the sample day', async () => {
    fixTime(NOW);
    const { store } = await showTrends(samples());
    expect(windowText()).toBe('11 May 2026');

    // The first entry that is not a sample changes the focus effect's dependencies, so it runs
    // again without a new focus and sets the end day to now.
    act(() => {
      store.dispatch(mealsSlice.actions.load({ id: 1, time: NOW - 60_000, state: 0, foods: food }));
    });

    expect([windowText(), mealTotal()]).toEqual(['12 May 2026', '1 Meal']);
    // The label takes the final percentage at once, not the moving share of the arc, so no time
    // has to pass first.
    expect(charts()[0]).toBe('Hunger 100%');
  });

  it('follows every store change at once: a meal logged today adds to the figures', async () => {
    fixTime(NOW);
    const { store } = await showTrends([{ id: 1, time: NOW - 3_600_000, state: 2, foods: food }]);
    expect([mealTotal(), charts()[0]]).toEqual(['1 Meal', 'Hunger 0%']);

    act(() => {
      store.dispatch(mealsSlice.actions.load({ id: 2, time: NOW - 60_000, state: 1, foods: food }));
    });

    // One of the two meals now counts as hungry: state 1 does, state 2 does not.
    expect([mealTotal(), charts()[0]]).toEqual(['2 Meals', 'Hunger 50%']);
    expect(screen.getByText('Slightly Hungry')).toBeTruthy();
  });

  // In the second case the screen's period is still index 0 when the second tap asks for 0. The
  // tap counts only because it is compared with the segment last tapped, 1, and not with the
  // period shown.
  it.each([
    ['7 then 30 Days', 1, 2, '13 Apr - 12 May 2026'],
    ['7 Days then back to 1 Day', 1, 0, '12 May 2026'],
  ])('selects the last of two quick taps, %s', async (_case, first, second, shown) => {
    fixTime(NOW);
    await showTrends([{ id: 1, time: NOW, state: 0, foods: food }]);

    fireEvent(screen.getByTestId('period-control'), 'change', { nativeEvent: { selectedSegmentIndex: first } });
    // Less than the 50 ms dim, so the second tap cuts the first one short. The first tap's
    // callback then runs early, and the second's, 50 ms later, has the last word.
    await pass(20);
    fireEvent(screen.getByTestId('period-control'), 'change', { nativeEvent: { selectedSegmentIndex: second } });
    await pass(300);

    expect(screen.getByTestId('period-control').props.selectedIndex).toBe(second);
    expect(windowText()).toBe(shown);
  });

  it('steps back and forward a period at a time, never past today', async () => {
    fixTime(NOW);
    await showTrends([{ id: 1, time: local(2026, 4, 1), state: 0, foods: food }]);
    await choosePeriod(1);
    expect(buttons()).toEqual({ back: true, forward: false });

    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect(windowText()).toBe('29 Apr - 5 May 2026');
    expect(buttons()).toEqual({ back: true, forward: true });

    fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
    expect(windowText()).toBe('6 - 12 May 2026');
    // A disabled button ignores the tap.
    fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
    expect(windowText()).toBe('6 - 12 May 2026');
  });

  // Half past midnight makes a step of fixed hours show up. In a zone with the change, 168 hours
  // before 00:30 on 30 March is 23:30 on the 22nd, which would end the window a day early;
  // calendar days give the 23rd.
  it.each([
    ['after the clock change in Europe', local(2026, 3, 30, 0, 30), '24 - 30 Mar 2026', '17 - 23 Mar 2026'],
    ['after the clock change in America', local(2026, 3, 9, 0, 30), '3 - 9 Mar 2026', '24 Feb - 2 Mar 2026'],
  ])('pages seven calendar days back just %s', async (_case, now, shown, back) => {
    fixTime(now);
    await showTrends([{ id: 1, time: local(2026, 1, 1), state: 0, foods: food }]);
    await choosePeriod(1);
    expect(windowText()).toBe(shown);

    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect(windowText()).toBe(back);
  });

  it('moves the window to today when the theme switches', async () => {
    fixTime(NOW);
    await showTrends([{ id: 1, time: local(2026, 4, 1), state: 0, foods: food }]);
    // Steps off today first, as the window would otherwise read the same before and after the
    // switch.
    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect(windowText()).toBe('11 May 2026');

    act(() => setTheme(darkTheme));
    await pass(300);

    expect(windowText()).toBe('12 May 2026');
  });

  it('adds and removes charts and the satiety card with the track settings, in the size their number asks', async () => {
    fixTime(NOW);
    const { store } = await showTrends([{ id: 1, time: NOW, state: 0, postState: 2, foods: food }], { showMindfulnessTrack: true });
    const chartWidths = () => screen.getAllByTestId('pie-chart').map((chart) => chart.props.width as number);
    expect(charts()).toEqual(['Hunger 100%', 'Fullness 100%', 'Mindfulness 0%']);
    // Three charts are drawn with an outer radius of 48, two with 54; the drawing is twice the
    // scaled radius wide.
    expect(chartWidths()).toEqual([1, 2, 3].map(() => 2 * scale(48)));
    expect(screen.getByText('I stopped when satisfied')).toBeTruthy();

    await act(async () => {
      await store.dispatch(saveSettings({ showSatietyTrack: false }));
    });
    // The one satiety setting governs both the fullness chart and its card, and the two charts
    // left grow.
    expect(charts()).toEqual(['Hunger 100%', 'Mindfulness 0%']);
    expect(chartWidths()).toEqual([2 * scale(54), 2 * scale(54)]);
    expect(screen.queryByText('I stopped when satisfied')).toBeNull();

    await act(async () => {
      await store.dispatch(saveSettings({ showSatietyTrack: true, showMindfulnessTrack: false }));
    });
    expect(charts()).toEqual(['Hunger 100%', 'Fullness 100%']);
    expect(screen.getByText('I stopped when satisfied')).toBeTruthy();
  });

  it('draws a journal of bad entries without error', async () => {
    fixTime(NOW);
    // Spied on before the first render so that its errors count too; the spy still passes calls
    // through to the console.
    const errors = jest.spyOn(console, 'error');
    const { store } = await showTrends([]);
    // Straight into the store, as no stored journal would reach it past its read check.
    const bad = [
      { id: 1, state: 0, foods: food },
      { id: 2, time: NOW, state: 9, postState: -1, foods: food, tags: [7, null, '#ok'] },
      { id: 3, time: NOW, state: 'x', foods: 'none', tags: 'oops' },
      { id: 4, time: 'noon', state: 1 },
    ] as unknown as Meal[];
    act(() => {
      store.dispatch(mealsSlice.actions.restore(mealMap(...bad)));
    });

    // The first entry has no time, the fourth a time that is not a number and the third no list of
    // foods. The second is the one with the "#ok" tag, which shows although its neighbours in the
    // list are not text tags.
    expect(mealTotal()).toBe('1 Meal');
    expect(screen.getByText('#ok')).toBeTruthy();
    // The thirty-day window must hold up as well, and a wider range must not let the undated
    // entries in.
    await choosePeriod(2);
    expect(mealTotal()).toBe('1 Meal');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
