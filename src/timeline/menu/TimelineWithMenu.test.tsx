/*
 * Drives the timeline and its long-press menu through a store and in-memory storage, files,
 * haptics, dialogs and notifications. A case fills the journal with `showTimeline`, opens the menu
 * with `holdRow`, presses an item and calls `runMenu` before it looks at the outcome. Results are
 * often checked twice, in the store's state and in what was written to storage. Rows are found by
 * their time text, so the cases rest on the clock fixed before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixTime, local, mealMap, settle, startStore, type TestStore } from '@/core/meals/testStore';
import type { Meal, MealMap } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { notifications } from '@/platform/notifications';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { NOTCHED_PHONE_METRICS, renderWithProviders } from '@/testing/renderWithProviders';
import { lightTheme } from '@/ui/theme/themes';

import { useTimelineEntriesByDay } from '../TimelineList';
import { answerMeasurements, holdRow, menuItem, runMenu } from './testing/menuTesting';
import { TimelineWithMenu } from './TimelineWithMenu';

/**
 * The times in the row patterns follow from this noon: 3,600,000 ms earlier is 11:00, 1,800,000 ms
 * earlier is 11:30.
 */
const NOW = local(2025, 6, 18, 12);
/**
 * With `timeline` and `firstMeal` set, `firstMealTourCanRun` is false even when a case stores a
 * single meal of the user's own.
 */
const ALL_TOURS = { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true };
/**
 * The file name has to equal the `image.filename` of the entries in the delete cases; that is what
 * ties the seeded file to the entry.
 */
const PHOTO = `${fileSystemTestHandle.documentDirectory}images/lunch.jpg`;

/**
 * The entries are read from the store by a hook, which needs a component around it. This way a
 * deletion also reaches the rows on screen.
 */
function Timeline() {
  return <TimelineWithMenu meals={useTimelineEntriesByDay()} />;
}

/**
 * The journal is in storage before the store starts, so the entries are loaded rather than
 * dispatched. Waiting for `settle` inside `act` applies the state updates that come in meanwhile
 * before a case makes its first query.
 */
async function showTimeline(meals: Meal[], settings: Partial<Settings> = {}): Promise<TestStore> {
  const store = await startStore(
    { '@meals': mealMap(...meals), '@tours': ALL_TOURS, '@reinforcements': [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    settings,
  );
  notificationsTestHandle.setPermission('granted');
  renderWithProviders(<Timeline />, { store, metrics: NOTCHED_PHONE_METRICS, tourGuide: { active: false } });
  await act(settle);
  return store;
}

/** A meal at 11:00 logged "Slightly Hungry", with one food. */
const lunch = (changes: Partial<Meal> = {}): Meal => ({
  id: 3,
  time: NOW - 3_600_000,
  state: 1,
  foods: [{ id: 30, name: 'Apple', quantity: 1, unitOfMeasure: 'pc' }],
  ...changes,
});
/** A check-in at 11:30, "Neutral". */
const checkin = (changes: Partial<Meal> = {}): Meal => ({ id: 4, time: NOW - 1_800_000, state: 2, ...changes });

/**
 * Reads the storage, not the store's state, to show that a change was also saved. Gives undefined
 * for an entry that is not there.
 */
const stored = (id: number) => kv.getJson<MealMap>('@meals')?.[String(id)];
/**
 * Disabled satiety levels are not found under this role, so the list holds only what can be
 * chosen. It is empty once the menu has closed.
 */
const labels = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
/**
 * The blur layer renders nothing unless it is shown, so finding its test id is enough.
 */
const blurShown = () => screen.queryByTestId('menu-backdrop-blur') !== null;

/**
 * Due ten minutes after `NOW`, so it is still pending during a case. The meal's id is part of the
 * identifier.
 */
async function schedulePostMeal(id: number) {
  await notifications.schedule({
    identifier: `POST_MEAL:${id}`,
    title: 'Fullness Check',
    data: { url: `plumeo://meals/${id}/1` },
    trigger: { type: 'date', date: NOW + 600_000 },
  });
}

// The haptics and dialog handles are shared by all cases here; without the resets, what an earlier
// case played or opened could show up in the next one's lists.
beforeEach(() => {
  fixTime(NOW);
  answerMeasurements();
  hapticsTestHandle.reset();
  dialogsTestHandle.reset();
});
afterEach(() => jest.useRealTimers());

describe('the menu of a held row', () => {
  it('offers a meal its satiety levels, "#mindful" and "Delete" over the blurred timeline, after a heavy haptic', async () => {
    await showTimeline([lunch()]);
    expect(blurShown()).toBe(false);
    await holdRow('Slightly Hungry');
    expect(hapticsTestHandle.played()).toEqual(['heavy']);
    expect(labels()).toEqual(['Still Hungry', 'Not Hungry', 'Satisfied', 'Full', 'Stuffed', '#mindful', 'Delete']);
    expect(blurShown()).toBe(true);
    // The held entry comes back as a row of its own, without its foods.
    expect(screen.getAllByText('Slightly Hungry')).toHaveLength(2);
    expect(screen.getAllByText(/^Apple/)).toHaveLength(1);
  });

  it('offers a check-in "#smallwin" and "Delete" only, titled with its hunger level', async () => {
    await showTimeline([checkin()]);
    // The timeline row of a check-in does not show its level. The lifted row asks for it with
    // `alwaysDisplayHungerLevel`, so the text appears only with the menu.
    expect(screen.queryByText('Neutral')).toBeNull();
    await holdRow(/^11:30/);
    expect(labels()).toEqual(['#smallwin', 'Delete']);
    expect(screen.getByText('Neutral')).toBeTruthy();
  });

  it.each([
    [0, ['Still Hungry', 'Not Hungry', 'Satisfied', 'Full', 'Stuffed']],
    [1, ['Still Hungry', 'Not Hungry', 'Satisfied', 'Full', 'Stuffed']],
    [2, ['Not Hungry', 'Satisfied', 'Full', 'Stuffed']],
    [3, ['Satisfied', 'Full', 'Stuffed']],
    [4, ['Full', 'Stuffed']],
  ])('for a meal logged at hunger level %i lets only %j be chosen', async (state, choosable) => {
    // An empty food list still makes this a meal with satiety levels; a check-in has no `foods` at
    // all.
    await showTimeline([lunch({ state, foods: [] })]);
    await holdRow(/^11:00/);
    // Cuts off "#mindful" and "Delete", the last two. At level 3 five labels are listed, which
    // leaves "Satisfied", "Full" and "Stuffed".
    expect(labels().slice(0, -2)).toEqual(choosable);
    // The others stay in view, greyed.
    expect(screen.getByText('Still Hungry')).toHaveStyle({ color: lightTheme.fontColors[state > 1 ? 'disabled' : 'regular'] });
  });

  it('marks the current satiety level and tag', async () => {
    await showTimeline([lunch({ postState: 3, tags: ['#mindful'] })]);
    await holdRow(/^11:00/);
    expect(screen.getByText('Full')).toHaveStyle({ fontFamily: 'Inter_600SemiBold' });
    expect(screen.getByText('Satisfied')).toHaveStyle({ fontFamily: 'Inter_500Medium' });
    // One mark for the level and one for the tag; the total shows that no other item is marked.
    expect(screen.getAllByTestId('chosen')).toHaveLength(2);
    expect(within(menuItem('Full')).getByTestId('chosen')).toBeTruthy();
    expect(within(menuItem('#mindful')).getByTestId('chosen')).toBeTruthy();
  });

  it('closes without a change when the held row is tapped', async () => {
    const store = await showTimeline([lunch()]);
    const before = store.getState().meals.value;
    await holdRow('Slightly Hungry');
    // The first match is the row in the timeline, the second the lifted copy in the menu.
    fireEvent.press(screen.getAllByTestId('timeline-row')[1]);
    await runMenu();
    expect(labels()).toEqual([]);
    expect(blurShown()).toBe(false);
    // Compares by identity: even an equal but newly built meals object would fail, so closing must
    // not write to the journal at all.
    expect(store.getState().meals.value).toBe(before);
  });
});

describe('the choices', () => {
  it('saves the chosen satiety level, which ends the pending post-meal notification', async () => {
    const store = await showTimeline([lunch({ postState: 4 })]);
    await schedulePostMeal(3);
    await holdRow('Slightly Hungry');
    fireEvent.press(menuItem('Satisfied'));
    await runMenu();
    expect(store.getState().meals.value['3'].postState).toBe(2);
    // The food is checked as well, since saving a level must leave the rest of the meal as it was.
    expect(stored(3)).toMatchObject({ postState: 2, foods: [{ id: 30, name: 'Apple' }] });
    expect(notificationsTestHandle.scheduled()).toEqual([]);
    expect(labels()).toEqual([]);
    expect(blurShown()).toBe(false);
  });

  it.each<[string, Meal, string, string[]]>([
    ['adds "#mindful" to a meal without tags', lunch(), '#mindful', ['#mindful']],
    ['removes every "#mindful" of a meal', lunch({ tags: ['#mindful', '#homemade', '#mindful'] }), '#mindful', ['#homemade']],
    ['adds "#smallwin" to a check-in', checkin({ tags: ['#homemade'] }), '#smallwin', ['#homemade', '#smallwin']],
    ['removes "#smallwin" from a check-in', checkin({ tags: ['#smallwin'] }), '#smallwin', []],
  ])('%s', async (_name, entry, tag, tags) => {
    const store = await showTimeline([entry]);
    // Matches the meal at 11:00 as well as the check-in at 11:30, so one pattern serves the whole
    // table.
    await holdRow(/^11:/);
    fireEvent.press(menuItem(tag));
    await runMenu();
    // Other tags keep their order and a new one goes to the end. Removing the last tag has to
    // leave an empty list, not a missing one.
    expect(store.getState().meals.value[String(entry.id)].tags).toEqual(tags);
    expect(stored(Number(entry.id))?.tags).toEqual(tags);
  });
});

describe('deleting from the menu', () => {
  it.each([
    ['meal', lunch({ image: { filename: 'lunch.jpg' } }), /^11:00/],
    ['check-in', checkin({ image: { filename: 'lunch.jpg' } }), /^11:30/],
  ])('asks before deleting a %s, then deletes it with its photo and notification', async (noun, entry, time) => {
    // The second meal, at 10:00, has to survive: it shows that only the held entry goes. Its time
    // also keeps it from matching the pattern of the held row.
    const store = await showTimeline([entry, lunch({ id: 9, time: NOW - 7_200_000 })]);
    fileSystemTestHandle.seed({ [PHOTO]: 'jpeg' });
    if (noun === 'meal') await schedulePostMeal(Number(entry.id));
    await holdRow(time);
    fireEvent.press(menuItem('Delete'));
    await runMenu();
    // The dialog's id is left open, as only its texts and buttons matter. The message names the
    // kind of entry, "meal" or "check-in".
    expect(dialogsTestHandle.open()).toEqual([
      { id: expect.any(Number), title: 'Confirm', message: `Do you want to delete this ${noun} ?`, buttons: ['Cancel', 'OK'] },
    ]);

    await act(async () => dialogsTestHandle.press('OK'));
    await runMenu();
    // "heavy" comes from holding the row, "medium" from the confirmed deletion; after "Cancel"
    // only the first is played.
    expect(hapticsTestHandle.played()).toEqual(['heavy', 'medium']);
    expect(Object.keys(store.getState().meals.value)).toEqual(['9']);
    expect(Object.keys(kv.getJson<MealMap>('@meals') ?? {})).toEqual(['9']);
    expect(fileSystemTestHandle.read(PHOTO)).toBeNull();
    expect(notificationsTestHandle.scheduled()).toEqual([]);
    expect(screen.queryByText(time)).toBeNull();
  });

  it('keeps the entry on "Cancel"', async () => {
    const store = await showTimeline([lunch()]);
    await holdRow(/^11:00/);
    fireEvent.press(menuItem('Delete'));
    await runMenu();
    await act(async () => dialogsTestHandle.press('Cancel'));
    await runMenu();
    expect(Object.keys(store.getState().meals.value)).toEqual(['3']);
    expect(stored(3)).toBeDefined();
    expect(hapticsTestHandle.played()).toEqual(['heavy']);
  });

  it('plays no haptics while haptic feedback is off', async () => {
    const store = await showTimeline([lunch()], { hapticFeedback: false });
    await holdRow(/^11:00/);
    fireEvent.press(menuItem('Delete'));
    await runMenu();
    await act(async () => dialogsTestHandle.press('OK'));
    await runMenu();
    // Shows that the deletion did go through, so the empty haptics list below cannot come from a
    // menu that did nothing.
    expect(store.getState().meals.value).toEqual({});
    expect(hapticsTestHandle.played()).toEqual([]);
  });
});
