/*
 * Drives the reason step through the logging stack: a store is started, the home screen rendered
 * and a hunger row pressed to get there. The tests then press buttons or type, let pending work
 * settle, and check the draft meal, the current route or the haptics played. The clock is frozen
 * at a fixed moment and moved by hand, so the exact time written into the draft can be asserted.
 * Later groups go on to the food step and back, since the draft outlives a visit to this step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';

import { renderLogMeal, startLoggingStore } from './testing/renderLogMeal';

/**
 * Months count from zero in Date, so 2 is March; the parts are read as local time.
 */
const NOW = new Date(2027, 2, 10, 13, 0).getTime();
const QUESTION = 'Why are you eating?';

beforeAll(() => Ionicons.loadFont());
// Fake timers also replace Date, so time stands still between steps unless `later` moves it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets pending promises, and the state updates they cause, finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * Looked up anew at each call, so `props.value` is that of the latest render.
 */
const field = () => screen.getByLabelText('Your reason');

/** Opens the reason step from the home screen's "Neutral" (level 2, the default prompt). */
async function openReason(settings: Parameters<typeof startLoggingStore>[0] = {}) {
  const store = await startLoggingStore(settings);
  const view = renderLogMeal(store);
  fireEvent.press(await screen.findByRole('button', { name: 'Neutral' }));
  await screen.findByText(QUESTION);
  // A function, because a change replaces the draft with a new object and a value taken here would
  // go stale.
  const meal = () => view.draft.current?.meal;
  /** The system back (Android's back button, the iOS swipe): one step. */
  const systemBack = async () => {
    act(() => view.navigation.current?.goBack());
    await settle();
  };
  return { ...view, meal, systemBack };
}

/** Moves the clock on by `ms`. */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('the choices', () => {
  it('offer six reasons in order, then "Other ..." and "Not Now", but not "Low Energy"', async () => {
    await openReason();
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The chevron and the tab bar's buttons are on screen too and are filtered out. toEqual
    // compares order and length, so an extra reason such as "Low Energy" would fail.
    expect(titles.filter((title) => title !== 'Back' && !/tab/.test(title))).toEqual([
      'Eating Out',
      'Bored',
      'Stressed',
      'Taste',
      'It Was Time',
      'Tired',
      'Other ...',
      'Not Now',
    ]);
  });

  it('a reason sets the time to now, the key and customReason false, and opens the food step', async () => {
    const { meal, currentRoute } = await openReason();
    // The clock moves after the step has opened, so the expected NOW + 60 000 shows that the time
    // is taken at the press and not on entry.
    later(60_000);
    fireEvent.press(button('Taste'));
    await settle();

    expect(meal()).toEqual({ id: null, state: 2, foods: [], notes: '', tags: [], time: NOW + 60_000, reason: 'taste', customReason: false });
    expect(currentRoute()).toMatchObject({ name: 'Food', params: { id: 2 } });
    expect(haptics.played()).toEqual(['light']);
  });

  it('"Not Now" sets the time and customReason false and gives no reason', async () => {
    const { meal, currentRoute } = await openReason();
    fireEvent.press(button('Not Now'));
    await settle();

    // toEqual compares the whole draft, so a reason with a value would fail here.
    expect(meal()).toEqual({ id: null, state: 2, foods: [], notes: '', tags: [], time: NOW, customReason: false });
    expect(currentRoute()?.name).toBe('Food');
  });

  it.each([
    ['a reason', 'Bored'],
    ['"Not Now"', 'Not Now'],
  ])('%s plays no feedback while haptics are off', async (_, name) => {
    await openReason({ hapticFeedback: false });
    fireEvent.press(button(name));
    await settle();
    expect(haptics.played()).toEqual([]);
  });
});

describe('a reason of the user\'s own', () => {
  it('is written into the draft as it is typed and marked as the user\'s words on "Next"', async () => {
    const { meal, currentRoute } = await openReason();
    fireEvent.press(button('Other ...'));
    expect(screen.queryByRole('button', { name: 'Not Now' })).toBeNull();
    expect(field().props.autoFocus).toBe(true);

    fireEvent.changeText(field(), 'work');
    // The text is in the draft before "Next"; the mark and the time follow at the press, five
    // seconds later.
    expect(meal()?.reason).toBe('work');
    later(5000);
    fireEvent.press(button('Next'));
    await settle();

    expect(meal()).toMatchObject({ reason: 'work', customReason: true, time: NOW + 5000 });
    expect(currentRoute()).toMatchObject({ name: 'Food', params: { id: 2 } });
  });

  it('is handed on by the keyboard\'s submit key as by "Next"', async () => {
    const { meal, currentRoute } = await openReason();
    fireEvent.press(button('Other ...'));
    fireEvent.changeText(field(), 'cravings');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(meal()).toMatchObject({ reason: 'cravings', customReason: true });
    expect(currentRoute()?.name).toBe('Food');
  });

  // The rows differ in what stays in the draft: an untouched field writes no reason, an erased one
  // leaves ''. Both give customReason false.
  it.each([
    ['nothing typed', [], undefined],
    ['a text typed and erased', ['abc', ''], ''],
  ])('with %s gives customReason false and no reason', async (_, typed, reason) => {
    const { meal } = await openReason();
    fireEvent.press(button('Other ...'));
    typed.forEach((text) => fireEvent.changeText(field(), text));
    fireEvent.press(button('Next'));
    await settle();
    expect(meal()?.customReason).toBe(false);
    expect(meal()?.reason).toBe(reason);
  });

  it('takes 80 characters and not an 81st', async () => {
    const { meal } = await openReason();
    fireEvent.press(button('Other ...'));
    expect(field().props.maxLength).toBe(80);

    fireEvent.changeText(field(), 'a'.repeat(80));
    expect(meal()?.reason).toBe('a'.repeat(80));
    // fireEvent calls the change handler directly, past the native maxLength, so this checks the
    // handler's own cut: 81 characters go in and the first 80 are kept.
    fireEvent.changeText(field(), `${'a'.repeat(80)}b`);
    expect(meal()?.reason).toBe('a'.repeat(80));
    expect(field().props.value).toBe('a'.repeat(80));
  });

  it('opens empty after a reason was chosen, and an empty "Next" then gives no reason', async () => {
    const { meal, systemBack } = await openReason();
    fireEvent.press(button('It Was Time'));
    await settle();
    await systemBack();

    fireEvent.press(button('Other ...'));
    // The draft still held 'it_was_time' on return. Opening the field has dropped it; otherwise
    // the key itself would stand here as text.
    expect(field().props.value).toBe('');
    fireEvent.press(button('Next'));
    await settle();
    expect(meal()?.reason).toBeUndefined();
    expect(meal()?.customReason).toBe(false);
  });
});

describe('coming back from the food step', () => {
  it('by the system back shows the step as it was, with the text typed', async () => {
    const { systemBack } = await openReason();
    fireEvent.press(button('Other ...'));
    fireEvent.changeText(field(), 'work');
    fireEvent.press(button('Next'));
    await settle();
    await systemBack();

    // The step stayed mounted beneath the food step, so it is still in free-text mode; the text
    // itself comes from the draft.
    expect(field().props.value).toBe('work');
  });

  it('a new reason replaces the earlier one and renews the time', async () => {
    const { meal, systemBack } = await openReason();
    fireEvent.press(button('Bored'));
    await settle();
    await systemBack();
    later(120_000);
    fireEvent.press(button('Stressed'));
    await settle();
    expect(meal()).toMatchObject({ reason: 'stressed', customReason: false, time: NOW + 120_000 });
  });

  it('"Not Now" keeps the earlier reason and only renews the time', async () => {
    const { meal, systemBack } = await openReason();
    fireEvent.press(button('Bored'));
    await settle();
    await systemBack();
    later(120_000);
    fireEvent.press(button('Not Now'));
    await settle();
    // "Not Now" writes the time and customReason but no reason, so 'bored' from the first pass is
    // carried over while the time moves on by 120 000 ms.
    expect(meal()).toMatchObject({ reason: 'bored', customReason: false, time: NOW + 120_000 });
  });

  it('by the header back button skips the reason step and lands on the home screen', async () => {
    const { currentRoute } = await openReason();
    fireEvent.press(button('Eating Out'));
    await settle();
    // This is the food step's header button, not the reason step's own chevron, whose label is
    // "Back".
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});

describe('the draft across the stack', () => {
  it('stays as the back chevron left it until the next tap on a row replaces it', async () => {
    const { meal, currentRoute } = await openReason();
    fireEvent.press(button('Other ...'));
    fireEvent.changeText(field(), 'half typed');
    fireEvent.press(button('Back'));
    await settle();

    expect(currentRoute()?.name).toBe('Home');
    expect(meal()?.reason).toBe('half typed');
    // A row on the home screen starts a fresh draft: state 0, a null time and nothing left of the
    // half-typed reason.
    fireEvent.press(button('Hungry'));
    await settle();
    expect(meal()).toEqual({ id: null, state: 0, foods: [], notes: '', time: null, tags: [] });
  });

  it('outlives the stack: leaving the tab shows the home screen on return, with the draft still held', async () => {
    const { meal } = await openReason();
    fireEvent.press(button('Taste'));
    await settle();

    fireEvent.press(screen.getByLabelText(/^Timeline, tab/));
    await settle();
    fireEvent.press(screen.getByLabelText(/^Log Meal, tab/));
    expect(await screen.findByText('How do you feel?')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(meal()).toMatchObject({ state: 2, reason: 'taste', customReason: false, time: NOW });
  });
});
