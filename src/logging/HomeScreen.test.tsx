/*
 * Renders the home screen inside its meal stack and checks what the rows show and what a gesture
 * leaves behind: the route reached, the draft, the entry handed to the timeline and the saved tour
 * flags. Tests that need only the rows go through openHome, which waits until they are on screen;
 * those that begin with onboarding or need another theme build the store and render themselves.
 * The clock is frozen before each test, so entries stamped with the current time compare exactly.
 * Navigation and saves finish asynchronously, so a press is followed by a wait before the
 * assertions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { darkTheme } from '@/ui/theme/themes';

import { renderLogMeal, startLoggingStore, storedTours } from './testing/renderLogMeal';

const NOW = new Date(2027, 2, 10, 9, 30).getTime();
/**
 * The position in this list is the level number used in routes and entries: LEVELS[3] is
 * "Satisfied", and pressing it yields state 3.
 */
const LEVELS = ['Hungry', 'Slightly Hungry', 'Neutral', 'Satisfied', 'Full'];

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * A string name must match the whole label, so "Hungry" finds neither "Slightly Hungry" nor "Check
 * In Hungry".
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Lets the store's loads, saves and the navigation settle. */
const settle = () => act(async () => {});

/**
 * Works only with tours that have the onboarding behind them: with the welcome pages up, the wait
 * for the heading would time out.
 */
async function openHome(...args: Parameters<typeof startLoggingStore>) {
  const store = await startLoggingStore(...args);
  const view = renderLogMeal(store);
  await screen.findByText('How do you feel?');
  return { store, ...view };
}

describe('the rows', () => {
  it('show the five hunger levels from "Hungry" down to "Full", each with its check-in pin', async () => {
    await openHome();
    // The anchored pattern leaves out the "Check In ..." pins, and matches come back in tree
    // order, so the comparison also fixes the order from top to bottom.
    expect(screen.getAllByRole('button', { name: /^(Hungry|Slightly Hungry|Neutral|Satisfied|Full)$/ }).map((b) => b.props.accessibilityLabel)).toEqual(LEVELS);
    expect(LEVELS.every((name) => screen.getByRole('button', { name: `Check In ${name}` }))).toBe(true);
  });

  it('light one bar per level: "Neutral" lights its three left bars', async () => {
    await openHome();
    // The query returns the bars of all rows in one list, five per row, so positions 10 to 14
    // belong to level 2. The bars are hidden from accessibility queries unless asked for.
    const bars = screen.getAllByTestId(/^hunger-bar-/, { includeHiddenElements: true }).slice(5 * 2, 5 * 3);
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).opacity)).toEqual([1, 1, 1, 0.2, 0.2]);
  });

  it('use the flat level colour in the dark theme and dark names on it', async () => {
    const store = await startLoggingStore();
    renderLogMeal(store, { theme: darkTheme });
    const name = await screen.findByText('Neutral');
    expect(StyleSheet.flatten(name.props.style).color).toBe(darkTheme.fontColors.dark);
  });
});

describe('the greeting', () => {
  it.each([
    ['03:59', 3, 59, 'Good evening'],
    ['04:00', 4, 0, 'Good morning'],
    ['11:59', 11, 59, 'Good morning'],
    ['12:00', 12, 0, 'Good afternoon'],
    ['17:59', 17, 59, 'Good afternoon'],
    ['18:00', 18, 0, 'Good evening'],
  ])('at %s says "%s"', async (_, hour, minute, expected) => {
    // Must come before the render, because the greeting is worked out from the local hour while
    // rendering. Building the date from local parts keeps the cases independent of the machine's
    // time zone.
    jest.setSystemTime(new Date(2027, 2, 10, hour, minute));
    await openHome();
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('a tap on a row', () => {
  it.each([
    [null, ['Food', 'Food', 'Food', 'Food', 'Food']],
    [1, ['Food', 'Reason', 'Reason', 'Reason', 'Reason']],
    [2, ['Food', 'Food', 'Reason', 'Reason', 'Reason']],
    [3, ['Food', 'Food', 'Food', 'Reason', 'Reason']],
  ])('with the reason prompt at %p opens the steps %j for the five levels', async (reasonPrompt, expected) => {
    // With a prompt level set, rows at or above it ask for a reason: at 2, levels 0 and 1 go to
    // Food and levels 2 to 4 to Reason. Null sends all five to Food.
    const { currentRoute, navigation } = await openHome({ reasonPrompt });
    const routes: unknown[] = [];
    for (const [level, name] of LEVELS.entries()) {
      fireEvent.press(button(name));
      await settle();
      const route = currentRoute();
      routes.push(route?.name);
      expect(route?.params).toEqual({ id: level });
      // The next row can be pressed only from the home screen, so each round returns there and
      // waits for the heading.
      act(() => navigation.current?.goBack());
      await screen.findByText('How do you feel?');
    }
    expect(routes).toEqual(expected);
  });

  it('starts a clean draft, whatever an earlier visit left in it', async () => {
    const { draft } = await openHome();
    act(() =>
      draft.current?.setMeal({
        id: 7,
        time: NOW - 1000,
        state: 4,
        foods: [{ id: 3, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }],
        notes: 'old',
        tags: ['#homemade'],
        reason: 'bored',
        customReason: false,
        image: { filename: 'old.jpg' },
      }),
    );

    fireEvent.press(button('Satisfied'));
    await settle();
    // The old id, foods, notes and tags must be reset, and the reason and image must be gone. The
    // time stays null, since a tap on a row does not stamp the draft.
    expect(draft.current?.meal).toEqual({ id: null, state: 3, foods: [], notes: '', time: null, tags: [] });
  });
});

describe('straight to the timeline', () => {
  const handOver = async (gesture: 'longPress' | 'press', name: string) => {
    const view = await openHome();
    // Kept to compare by identity afterwards: a call to setMeal with a new record would fail the
    // toBe check even if its contents were equal.
    const before = view.draft.current?.meal;
    fireEvent(button(name), gesture);
    await settle();
    expect(view.currentRoute()?.name).toBe('History');
    // None of these gestures touches the meal being logged.
    expect(view.draft.current?.meal).toBe(before);
    return view.handed;
  };

  it.each([0, 2, 4])('holding row %i hands over a meal without foods', async (level) => {
    expect(await handOver('longPress', LEVELS[level])).toEqual([{ id: null, state: level, foods: [], tags: [], time: NOW }]);
  });

  it.each([0, 1, 3])('a tap on the pin of row %i hands over a check-in with empty tags', async (level) => {
    const [entry] = await handOver('press', `Check In ${LEVELS[level]}`);
    expect(entry).toEqual({ id: null, state: level, tags: [], time: NOW });
    // toEqual treats a key holding undefined like a missing one, so the absence of foods needs its
    // own check.
    expect('foods' in entry).toBe(false);
  });

  it.each([
    [0, undefined],
    [1, undefined],
    [2, ['#smallwin']],
    [3, ['#smallwin']],
    [4, ['#smallwin']],
  ])('holding the pin of row %i hands over a check-in tagged %j', async (level, tags) => {
    const [entry] = await handOver('longPress', `Check In ${LEVELS[level]}`);
    expect(entry).toEqual({ id: null, state: level, time: NOW, ...(tags ? { tags } : {}) });
    // Checks the keys themselves: for levels 0 and 1 there must be no tags key at all, unlike a
    // plain tap on the pin, which hands over an empty list.
    expect(Object.keys(entry).sort()).toEqual(tags ? ['id', 'state', 'tags', 'time'] : ['id', 'state', 'time']);
  });
});

describe('the gear', () => {
  it('opens the settings', async () => {
    const { currentRoute } = await openHome();
    fireEvent.press(button('Settings'));
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
  });
});

describe('onboarding', () => {
  it.each([
    ['"Get started" on the last page', ['Continue', 'Continue', 'Continue', 'Continue', 'Get started']],
    ['the close button on the first page', ['Close']],
  ])('shows until it is finished with %s, then saves the flag and shows the rows', async (_, presses) => {
    // The empty second argument means no tour flag is saved yet, so the welcome pages come up
    // instead of the rows.
    const store = await startLoggingStore({}, {});
    renderLogMeal(store);
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(screen.queryByText('How do you feel?')).toBeNull();

    // Five presses for five pages: four times "Continue", then "Get started". The button is looked
    // up anew for each press because the page has changed.
    for (const name of presses) fireEvent.press(button(name));
    await settle();

    expect(screen.getByText('How do you feel?')).toBeTruthy();
    expect(storedTours()).toMatchObject({ onboarding: true });
    expect(store.getState().tours.value.onboarding).toBe(true);
  });

  it('lets the user in when the flag cannot be saved, leaving the pages for the next start', async () => {
    // The "log" flag is already set so that the tour does not start and its own save cannot use up
    // the failure armed below.
    const store = await startLoggingStore({}, { log: true });
    renderLogMeal(store);
    await screen.findByText('Welcome!');
    // Armed just before the press, so the write that fails is the one for the onboarding flag. The
    // rows then show from the screen's local state alone.
    kv.failNext('setItem');
    fireEvent.press(button('Close'));
    await settle();

    expect(screen.getByText('How do you feel?')).toBeTruthy();
    expect(storedTours()?.onboarding).toBeUndefined();
  });
});

describe('the "log" tour', () => {
  it('starts over "Hungry" once the rows show, and saves its flag as it starts', async () => {
    const store = await startLoggingStore({}, { onboarding: true });
    renderLogMeal(store);
    expect(await screen.findByText('Select your hunger level to log what you are eating.')).toBeTruthy();
    await settle();
    // Checked while the first step is still open: the flag is written at the start of the tour,
    // not at its end.
    expect(storedTours()).toMatchObject({ log: true });
    expect(store.getState().tours.value.log).toBe(true);

    for (const text of [
      'Press and hold to quickly log a meal without adding foods.',
      "If you're not hungry, you can select why you're eating.",
      'Use the Check In button to monitor how full you feel throughout the day.',
    ]) {
      fireEvent.press(screen.getByText('Next'));
      expect(await screen.findByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Finish'));
    await settle();
    expect(screen.queryByText('Finish')).toBeNull();
  });

  it('waits behind the onboarding and starts when the rows first show', async () => {
    const store = await startLoggingStore({}, {});
    renderLogMeal(store);
    await screen.findByText('Welcome!');
    // Gives a tour that started too early time to appear and to save its flag, so the two absence
    // checks below mean something.
    await settle();
    expect(screen.queryByText('Select your hunger level to log what you are eating.')).toBeNull();
    expect(storedTours()?.log).toBeUndefined();

    fireEvent.press(button('Close'));
    expect(await screen.findByText('Select your hunger level to log what you are eating.')).toBeTruthy();
  });

  it('never shows again once its flag is saved', async () => {
    await openHome({}, { onboarding: true, log: true });
    await settle();
    expect(screen.queryByText('Select your hunger level to log what you are eating.')).toBeNull();
  });
});
