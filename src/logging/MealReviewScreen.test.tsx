import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Meal } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import type { AppStore } from '@/core/store/store';
import { dateTimePickerTestHandle as pickers } from '@/platform/dateTimePicker.memory';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { imagePickerTestHandle as picker } from '@/platform/imagePicker.memory';
import { keyValueBackend } from '@/platform/keyValueStore.memory';

import { CAMERA_DENIED, LIBRARY_DENIED } from './photo/takeMealPhoto';
import {
  finishSheetEntrance,
  renderMealEditor,
  resetEditorServices,
  startEditorStore,
  storedMeal,
} from './editor/testing/renderMealEditor';

// jest.mock is hoisted above the imports, so the factory has to require the library's own mock
// itself instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The iPhone's keyboard padding slides on its own timer; the keyboard is not under test here.
jest.mock('@/ui/controls/SKeyboardPaddingView', () => jest.requireActual('@/ui/controls/SKeyboardPaddingView.tsx'));

/**
 * Built from local date parts, so the editor shows "Jan 5 2027" and "12:30 PM" in whatever time
 * zone the tests run.
 */
const NOON = new Date(2027, 0, 5, 12, 30).getTime();
/**
 * The full path of the picture. An entry stores just the file name "lunch.jpg", and the image
 * source is expected to be this path.
 */
const PHOTO = 'file:///documents/images/lunch.jpg';

/** A meal at hunger level 2 ("Neutral") logged without foods. */
const lunch: Meal = { id: 12, time: NOON, state: 2, foods: [], tags: [] };
const rice = { id: 41, name: 'Rice', quantity: 1, unitOfMeasure: 'cup' };
const beans = { id: 42, name: 'Beans', quantity: 2, unitOfMeasure: 'tbsp' };
const salsa = { id: 43, name: 'Salsa', quantity: 1, unitOfMeasure: 'serv' };
/**
 * Has no foods key at all, whereas the lunch above has an empty list. That difference separates a
 * check-in from a meal logged without foods.
 */
const checkIn: Meal = { id: 13, time: NOON, state: 1, tags: [] };
/**
 * A custom tag is stored without the hash sign; its chip and the tags saved on an entry read
 * "#work".
 */
const work = { id: 1, value: 'work' };

beforeAll(() => Promise.all([Ionicons.loadFont(), SimpleLineIcons.loadFont()]));
beforeEach(() => resetEditorServices());
// Takes the spy set by holdReadsOf off the storage backend again; left in place, it would keep
// intercepting reads in later tests.
afterEach(() => jest.restoreAllMocks());

type Open = { meals?: Meal[]; id?: number | string; state?: number | string; settings?: Partial<Settings>; stored?: Record<string, unknown> };

/**
 * The id and state must fit the seeded entry, so a test that passes the check-in also passes id 13
 * and state 1. The wait is for "Notes" because both meals and check-ins show it.
 */
async function openEditor({ meals = [lunch], id = 12, state = 2, settings, stored }: Open = {}) {
  const store = await startEditorStore({ meals, settings, tags: [work], stored });
  renderMealEditor(store, id, state);
  await screen.findByText('Notes');
  return store;
}

const inStore = (store: AppStore, id = 12) => store.getState().meals.value[String(id)];

/** The entry, the same in the store and in "@meals". */
async function expectSaved(store: AppStore, fields: Partial<Meal>, id = 12) {
  // Storage is written asynchronously, so it is awaited first, and the store can then be read
  // directly. toMatchObject ignores fields that are not listed, but a listed array must match in
  // length and order, so an extra food or tag fails.
  await waitFor(() => expect(storedMeal(id)).toMatchObject(fields));
  expect(inStore(store, id)).toMatchObject(fields);
}

/**
 * Ends with the press on "Save" and does not wait for the food to be stored. Callers wait with
 * expectSaved, and the tests on quick changes rely on this to start a second edit while the first
 * is still pending.
 */
async function addFood(name: string, quantity: string, unit: string) {
  fireEvent.press(screen.getByText('Add Food'));
  finishSheetEntrance();
  fireEvent.changeText(screen.getByPlaceholderText('Find or add food'), name);
  fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
  fireEvent.press(screen.getByLabelText('Unit'));
  fireEvent.press(screen.getByLabelText(unit));
  fireEvent.press(screen.getByLabelText('Save'));
}

/** Holds every read of `key` until released, as a slow phone store would. */
function holdReadsOf(key: string) {
  // Taken before the spy is installed. Calling keyValueBackend.getItem from inside the mock would
  // reach the mock again and never end.
  const read = keyValueBackend.getItem;
  let release = () => {};
  // The executor runs at once, so release already holds the real resolver when it is returned. The
  // gate opens for good: after the release, later reads of the key pass without a stop.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(keyValueBackend, 'getItem').mockImplementation(async (asked) => {
    // Reads of other keys go straight through, so the rest of the editor keeps working while this
    // one waits.
    if (asked === key) await gate;
    return read.call(keyValueBackend, asked);
  });
  return { release };
}

describe('what the editor shows', () => {
  it('shows a meal without foods with its foods label, "No Foods Entered", "Add Food", the slider and the meal chips', async () => {
    await openEditor();

    for (const text of ['Jan 5 2027', '12:30 PM', 'Reason', 'Foods', 'No Foods Entered', 'Add Food', 'Satiety Level']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The pattern picks up all chips, so an unexpected one fails as well. The built-in tags come
    // first, then the custom one.
    expect(screen.getAllByText(/^#/).map((chip) => chip.props.children)).toEqual(['#mindful', '#homemade', '#work']);
    expect(screen.getByLabelText('Attach a photo')).toBeOnTheScreen();
  });

  it('shows a check-in without reason, foods or slider, with "#smallwin" and the custom tags and no photo buttons', async () => {
    // The prompt level equals the entry's level, which would show the reason on a meal. Its
    // absence here therefore comes from the entry being a check-in.
    await openEditor({ meals: [checkIn], id: 13, state: 1, settings: { reasonPrompt: 1 } });

    for (const text of ['Reason', 'Foods', 'Add Food', 'Satiety Level']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByText(/^#/).map((chip) => chip.props.children)).toEqual(['#smallwin', '#work']);
    expect(screen.queryByLabelText('Attach a photo')).toBeNull();
    expect(screen.queryByLabelText('Take a photo')).toBeNull();
  });

  it.each([
    ['five', 5, false, true],
    ['six, from older data,', 6, false, false],
    ['four', 4, true, false],
  ])('with %s foods offers "Add Food": %p, and says five are logged: %p', async (_, count, addFood, fiveText) => {
    const foods = Array.from({ length: count }, (__, index) => ({ id: index + 1, name: `Food ${index + 1}`, quantity: 1, unitOfMeasure: 'pc' }));
    await openEditor({ meals: [{ ...lunch, foods }] });

    // The pattern needs a digit after "Food ", so the "Foods" label and the "Add Food" button are
    // not counted. Six foods must all stay visible although five is the limit for adding.
    expect(screen.getAllByText(/^Food \d$/)).toHaveLength(count);
    expect(screen.queryByText('Add Food') !== null).toBe(addFood);
    // The message belongs to exactly five foods. With six neither the button nor the message
    // shows, and with four there is only the button.
    expect(screen.queryByText('You have already logged five foods. Please log another meal to add more.') !== null).toBe(fiveText);
  });

  it.each([
    ['never asked for', null, false],
    ['asked for above the meal\u2019s level', 3, false],
    ['asked for at the meal\u2019s level', 2, true],
  ])('shows the reason when it is %s: %p', async (_, reasonPrompt, shown) => {
    // The meal is at level 2, so a prompt level of 3 hides the reason and 2 shows it. A reason
    // already stored does not bring the field back.
    await openEditor({ meals: [{ ...lunch, reason: 'taste', customReason: false }], settings: { reasonPrompt } });
    expect(screen.queryByText('Reason') !== null).toBe(shown);
  });

  it.each<[string, Partial<Meal>, string, string | null]>([
    ['no reason: the placeholder and no field', {}, 'Select one', null],
    ['a key', { reason: 'taste', customReason: false }, 'Taste', null],
    ['the user\u2019s words', { reason: 'after the gym', customReason: true }, 'Other ...', 'after the gym'],
    ['a key stored without customReason', { reason: 'taste' }, 'Other ...', 'taste'],
  ])('reads %s', async (_, reason, shown, text) => {
    await openEditor({ meals: [{ ...lunch, ...reason }] });
    expect(screen.getByRole('combobox', { name: 'Reason' }).props.accessibilityValue).toEqual({ text: shown });
    // The text field exists just for the user's own words, and a missing field reads as null. The
    // stored flag decides: "taste" with customReason false is the list item "Taste", while without
    // the flag it counts as free text under "Other ...".
    expect(screen.queryByPlaceholderText('eg. I felt like it')?.props.value ?? null).toBe(text);
  });
});

describe('saving each field', () => {
  it('saves the satiety level and shows its name', async () => {
    const store = await openEditor();
    // The slider position and the stored value are different numbers: position 4 is saved as
    // postState 2 and named "Satisfied".
    fireEvent(screen.getByLabelText('Satiety Level'), 'valueChange', 4);

    await expectSaved(store, { postState: 2 });
    expect(screen.getByText('Satisfied')).toBeOnTheScreen();
  });

  it('saves a tapped chip and keeps a tag that is no longer offered', async () => {
    // "#gone" has no chip, so a save built from the visible chips alone would lose it. The offered
    // tag goes first, then the kept one, and a second tap takes out "#work" alone.
    const store = await openEditor({ meals: [{ ...lunch, tags: ['#gone'] }] });
    fireEvent.press(screen.getByText('#work'));
    await expectSaved(store, { tags: ['#work', '#gone'] });

    fireEvent.press(screen.getByText('#work'));
    await expectSaved(store, { tags: ['#gone'] });
  });

  it('saves the notes when the field loses focus', async () => {
    const store = await openEditor();
    const notes = screen.getByLabelText('Notes');
    fireEvent(notes, 'focus');
    fireEvent.changeText(notes, 'with friends');
    // Typing changes just the field; nothing is written until it loses focus.
    expect(storedMeal(12)?.notes).toBeUndefined();

    fireEvent(notes, 'blur');
    await expectSaved(store, { notes: 'with friends' });
  });

  it.each([
    ['a reason from the list', 'Taste', null, { reason: 'taste', customReason: false }],
    ['the user\u2019s words', 'Other ...', 'after the gym', { reason: 'after the gym', customReason: true }],
    ['"other" with no words, as the key', 'Other ...', '', { reason: 'other', customReason: false }],
  ])('saves %s', async (_, item, text, saved) => {
    const store = await openEditor();
    fireEvent.press(screen.getByRole('combobox', { name: 'Reason' }));
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
    // Null stands for a list item that needs no further input. The empty string is a separate
    // case: "Other ..." is chosen, its field is left blank, and the key "other" is saved with
    // customReason false.
    if (text !== null) {
      const field = screen.getByPlaceholderText('eg. I felt like it');
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
    }
    await expectSaved(store, saved);
  });

  it.each([
    [12, '12:30 PM', 'en-US', false],
    [24, '12:30', 'en-GB', true],
  ] as const)('with the %p-hour clock opens the time picker on the entry and saves the picked hour and minute', async (timeFormat, shown, locale, is24Hour) => {
    const store = await openEditor({ settings: { timeFormat } });
    fireEvent.press(screen.getByRole('button', { name: `${shown}, time` }));
    // The clock setting decides both the locale and the 24-hour flag handed to the picker, and the
    // picker opens on the entry's own time.
    expect(pickers.shown()).toEqual([expect.objectContaining({ mode: 'time', date: new Date(NOON), locale, is24Hour })]);

    // The date, year and seconds differ on purpose. Only 18:45 may be taken over, so the entry
    // stays on Jan 5 2027 with its seconds at zero.
    act(() => pickers.confirm(new Date(2030, 5, 1, 18, 45, 33)));

    await expectSaved(store, { time: new Date(2027, 0, 5, 18, 45).getTime() });
    expect(pickers.shown()).toEqual([]);
  });

  it('offers the seven days up to the entry\u2019s own, and moves the entry to the picked day at its time of day', async () => {
    const store = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Jan 5 2027, date' }));
    // 604,800,000 ms is seven days of 24 hours. The upper bound is the entry's own time, not the
    // current one, so an entry can be moved back but not forward.
    expect(pickers.shown()).toEqual([
      expect.objectContaining({ mode: 'date', minimumDate: new Date(NOON - 604_800_000), maximumDate: new Date(NOON) }),
    ]);

    // The picked 8:05 must be ignored: the entry lands on Dec 30 2026 at its old 12:30, here
    // across a change of year.
    act(() => pickers.confirm(new Date(2026, 11, 30, 8, 5)));

    await expectSaved(store, { time: new Date(2026, 11, 30, 12, 30).getTime() });
    expect(screen.getByText('Dec 30 2026')).toBeOnTheScreen();
  });

  it('changes nothing when a picker is cancelled, or hands back a day it does not offer', async () => {
    const store = await openEditor();
    fireEvent.press(screen.getByRole('button', { name: '12:30 PM, time' }));
    act(() => pickers.cancel());
    fireEvent.press(screen.getByRole('button', { name: 'Jan 5 2027, date' }));
    // Jan 6 lies after the upper bound of Jan 5. The picker closes, but the entry must keep its
    // time.
    act(() => pickers.confirm(new Date(2027, 0, 6, 9)));

    // Lets a save that was started by mistake finish, so that the unchanged time below is a real
    // result and not just an early look.
    await act(async () => {});
    expect(pickers.shown()).toEqual([]);
    expect(inStore(store).time).toBe(NOON);
    expect(storedMeal(12)?.time).toBe(NOON);
  });

  it('adds a food in the sheet with the next food id', async () => {
    // The counter holds the last id given out as text, so 40 makes the new food 41. The typed
    // "0.5" is saved as a number and the unit "Cup" as "cup".
    const store = await openEditor({ stored: { '@foodCounter': '40' } });
    await addFood('Milk', '0.5', 'Cup');

    await expectSaved(store, { foods: [{ id: 41, name: 'Milk', quantity: 0.5, unitOfMeasure: 'cup' }] });
    expect(screen.getByText('0.5 cup')).toBeOnTheScreen();
    expect(screen.queryByText('No Foods Entered')).toBeNull();
  });

  it('changes the second of three foods in place, keeping its id', async () => {
    // The changed food sits in the middle, so an edit that removed it and added it at the end
    // would show up as a different order.
    const store = await openEditor({ meals: [{ ...lunch, foods: [rice, beans, salsa] }] });
    fireEvent.press(screen.getByText('Beans'));
    finishSheetEntrance();
    expect(screen.getByText('Edit Food')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
    fireEvent.press(screen.getByLabelText('Save'));

    await expectSaved(store, { foods: [rice, { ...beans, quantity: 3 }, salsa] });
  });

  it.each([
    ['"OK" removes the food', 'OK', [rice, salsa]],
    ['"Cancel" keeps it', 'Cancel', [rice, beans, salsa]],
  ])('asks before removing a food: %s', async (_, answer, foods) => {
    const store = await openEditor({ meals: [{ ...lunch, foods: [rice, beans, salsa] }] });
    fireEvent.press(screen.getByLabelText('Remove Beans'));
    expect(dialogs.open()).toEqual([
      expect.objectContaining({ title: 'Are you sure', message: 'Do you want to remove this food item?', buttons: ['Cancel', 'OK'] }),
    ]);

    act(() => dialogs.press(answer));

    await expectSaved(store, { foods });
    expect(screen.queryByText('Beans') !== null).toBe(answer === 'Cancel');
  });
});

describe('the photo', () => {
  it('attaches a picture from the library, moved into the photo folder, and shows it in place of the buttons', async () => {
    // Queued before the button is pressed, because the picker returns it as soon as the library is
    // launched.
    picker.queuePicture('lunch.jpg');
    const store = await openEditor();
    fireEvent.press(screen.getByLabelText('Attach a photo'));

    await expectSaved(store, { image: { filename: 'lunch.jpg' } });
    // The permission request has to come before the launch, so the calls are compared as an
    // ordered list.
    expect(picker.calls()).toEqual([{ op: 'requestLibraryPermission' }, { op: 'launchLibrary', options: { allowsEditing: true } }]);
    expect(files.read(PHOTO)).toBe('picture lunch.jpg');
    expect(haptics.played()).toEqual(['light']);
    expect(await screen.findByTestId('meal-image')).toHaveProp('source', { uri: PHOTO });
    expect(screen.queryByLabelText('Attach a photo')).toBeNull();
  });

  it.each([
    ['camera', 'Take a photo', CAMERA_DENIED],
    ['library', 'Attach a photo', LIBRARY_DENIED],
  ] as const)('tells why when the %s is not allowed, and opens nothing', async (kind, button, message) => {
    picker.setPermission(kind, false);
    await openEditor();
    fireEvent.press(screen.getByLabelText(button));

    await waitFor(() => expect(dialogs.open()).toEqual([expect.objectContaining({ title: message, buttons: ['OK'] })]));
    // The permission request itself is expected among the calls, so only launches are looked for.
    expect(picker.calls().filter((call) => call.op.startsWith('launch'))).toEqual([]);
  });

  it('deletes the photo from the viewer after "OK": file and link, with a medium impact, and offers the buttons again', async () => {
    files.seed({ [PHOTO]: 'jpeg' });
    const store = await openEditor({ meals: [{ ...lunch, image: { filename: 'lunch.jpg' } }] });
    fireEvent.press(await screen.findByLabelText('Meal photo'));
    fireEvent.press(screen.getByLabelText('Delete the photo'));
    expect(dialogs.open()).toEqual([
      expect.objectContaining({ title: 'Are you sure', message: 'Do you want to delete this image?', buttons: ['Cancel', 'OK'] }),
    ]);

    act(() => dialogs.press('OK'));

    // The link is saved as an explicit null. File and link must both go, or the entry would point
    // to a picture that no longer exists.
    await expectSaved(store, { image: null });
    expect(files.read(PHOTO)).toBeNull();
    expect(haptics.played()).toEqual(['medium']);
    expect(screen.getByLabelText('Attach a photo')).toBeOnTheScreen();
  });

  it('keeps the photo when its file cannot be deleted', async () => {
    files.seed({ [PHOTO]: 'jpeg' });
    const store = await openEditor({ meals: [{ ...lunch, image: { filename: 'lunch.jpg' } }] });
    fireEvent.press(await screen.findByLabelText('Meal photo'));
    fireEvent.press(screen.getByLabelText('Delete the photo'));
    // Armed after the dialog is open, so the failure hits the deletion that "OK" starts.
    files.failNext('deleteFile');
    await act(async () => dialogs.press('OK'));

    // The link stays as long as the file does; dropping it here would leave a picture that no
    // entry refers to.
    expect(inStore(store).image).toEqual({ filename: 'lunch.jpg' });
    expect(files.read(PHOTO)).toBe('jpeg');
  });

  it('unlinks a photo that fails to load once its file is confirmed missing, deleting nothing', async () => {
    // lunch.jpg is left out, so the check after the load error finds it missing. The other picture
    // is there to show that unlinking removes no files.
    files.seed({ 'file:///documents/images/other.jpg': 'jpeg' });
    const store = await openEditor({ meals: [{ ...lunch, image: { filename: 'lunch.jpg' } }] });
    fireEvent(await screen.findByTestId('meal-image'), 'error');

    await expectSaved(store, { image: null });
    expect(files.paths()).toContain('file:///documents/images/other.jpg');
    expect(screen.queryByLabelText('No photo available')).toBeNull();
  });

  // A load error alone does not cost the entry its photo. The link is dropped without asking just
  // when the check answers that the file is missing; a file that exists and a check that fails
  // both lead to the placeholder.
  it.each([
    ['its file is there', () => files.seed({ [PHOTO]: 'jpeg' })],
    ['the check fails', () => files.failNext('exists')],
  ])('keeps a photo that fails to load while %s, and shows the placeholder, whose remove unlinks it', async (_, arrange) => {
    arrange();
    const store = await openEditor({ meals: [{ ...lunch, image: { filename: 'lunch.jpg' } }] });
    fireEvent(await screen.findByTestId('meal-image'), 'error');

    expect(await screen.findByLabelText('No photo available')).toBeOnTheScreen();
    // Gives a wrong unlink time to reach the store and storage before both are read.
    await act(async () => {});
    expect(inStore(store).image).toEqual({ filename: 'lunch.jpg' });
    expect(storedMeal(12)?.image).toEqual({ filename: 'lunch.jpg' });

    fireEvent.press(screen.getByLabelText('Remove the photo'));
    await expectSaved(store, { image: null });
  });
});

describe('changes in quick succession', () => {
  it('keeps a food that waits for its id and a chip tapped meanwhile, in the store and in "@meals"', async () => {
    const store = await openEditor({ stored: { '@foodCounter': '40' } });
    // Installed once the editor is open, so just the read made for the new food's id is held.
    const counter = holdReadsOf('@foodCounter');

    await addFood('Milk', '0.5', 'Cup');
    fireEvent.press(screen.getByText('#mindful'));
    await act(async () => {});
    // While the food waits for its id, the tapped tag is not in the store either. Neither change
    // may be lost or overwrite the other once the read is released.
    expect(inStore(store)).toMatchObject({ foods: [], tags: [] });

    await act(async () => counter.release());

    const both = { foods: [{ id: 41, name: 'Milk', quantity: 0.5, unitOfMeasure: 'cup' }], tags: ['#mindful'] };
    await expectSaved(store, both);
    await waitFor(() => expect(screen.getByText('0.5 cup')).toBeOnTheScreen());
  });

  it('adds two foods saved one right after the other, in order', async () => {
    const store = await openEditor({ stored: { '@foodCounter': '40' } });
    // Both foods are saved while the counter read is held. If each took its id from the same
    // stored 40, both would become 41; the expected ids 41 and 42 show that the second save builds
    // on the first.
    const counter = holdReadsOf('@foodCounter');
    await addFood('Milk', '1', 'Cup');
    await addFood('Bread', '2', 'Slice');
    await act(async () => counter.release());

    await expectSaved(store, {
      foods: [
        { id: 41, name: 'Milk', quantity: 1, unitOfMeasure: 'cup' },
        { id: 42, name: 'Bread', quantity: 2, unitOfMeasure: 'slice' },
      ],
    });
  });
});
