import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Settings } from '@/core/settings/types';
import { suggestionTitles } from '@/foods/testing/renderFoodField';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { imagePickerTestHandle as picker } from '@/platform/imagePicker.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { localeTestHandle } from '@/platform/locale.memory';

import type { MealFood } from '@/core/meals/types';
import {
  button,
  type FoodStepView,
  nameField,
  quantityField,
  renderFoodStep,
  settle,
  storedMeals,
} from './testing/renderFoodStep';
import { startLoggingStore } from './testing/renderLogMeal';

const NOW = new Date(2027, 2, 10, 13, 0).getTime();
const QUESTION = 'What are you eating?';
const PHOTOS = 'file:///documents/images/';

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  files.reset();
  picker.reset();
  dialogsTestHandle.reset();
  localeTestHandle.reset();
});
afterEach(() => {
  jest.useRealTimers();
  nativeMethods.measureInWindow.mockReset();
});

/** The methods of jest's stand-in views. */
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

/** Moves the clock on by `ms`. */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

const food = (name: string, quantity = 1, unitOfMeasure = 'serv'): MealFood => ({ name, quantity, unitOfMeasure });

/** Opens the food step from the home screen: "Hungry" goes straight there, "Neutral" through the reason step. */
async function openFoodStep({ settings = {}, level = 'Hungry' }: { settings?: Partial<Settings>; level?: string } = {}) {
  const store = await startLoggingStore(settings);
  const view = renderFoodStep(store);
  fireEvent.press(await screen.findByRole('button', { name: level }));
  if (level !== 'Hungry') fireEvent.press(await screen.findByRole('button', { name: 'Bored' }));
  await screen.findByText(QUESTION);
  haptics.reset();
  /** Lays `count` foods into the draft, as earlier visits of the step would have. */
  const seedFoods = (count: number) =>
    act(() => {
      const draft = view.meal()!;
      view.draft.current!.setMeal({ ...draft, time: NOW, foods: Array.from({ length: count }, (_, i) => food(`Food ${i + 1}`)) });
    });
  return { store, ...view, seedFoods };
}

/** The entry handed to "History", once it has been stored. */
const theStoredMeal = () => {
  const meals = storedMeals();
  expect(meals).toHaveLength(1);
  return meals[0];
};

/** The colour of the name field's border. */
function nameBorder(): string | undefined {
  let node: ReactTestInstance | null = nameField();
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
}
const quantityBorder = () => StyleSheet.flatten(quantityField().props.style).borderColor;

describe('the buttons by the number of foods', () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
  ])('with %i foods in the meal, "Save & Add Another" shows: %p; "Finish" always', async (count, addAnother) => {
    const view = await openFoodStep();
    await view.seedFoods(count);
    expect(screen.queryByRole('button', { name: 'Save & Add Another' }) !== null).toBe(addAnother);
    expect(button('Finish')).toBeTruthy();
  });

  it.each([
    ['"Finish"', () => fireEvent.press(button('Finish'))],
    ['the submit key', () => fireEvent(nameField(), 'submitEditing')],
  ])('with 4 foods, %s adds the fifth and hands the meal over', async (_what, press) => {
    const view = await openFoodStep();
    await view.seedFoods(4);
    view.typeFood('Pear', '2');
    press();
    await settle();
    expect(screen.getByText('Timeline screen')).toBeTruthy();
    expect(theStoredMeal().foods?.map((f) => f.name)).toEqual(['Food 1', 'Food 2', 'Food 3', 'Food 4', 'Pear']);
  });

  it('below 4 foods, the submit key with a name adds the food and stays', async () => {
    const view = await openFoodStep();
    await view.seedFoods(3);
    view.typeFood('Pear');
    fireEvent(quantityField(), 'submitEditing');
    await settle();
    expect(view.meal()?.foods).toHaveLength(4);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save & Add Another' })).toBeNull();
  });
});

describe('handing the meal over without a food', () => {
  it('the submit key on an empty name hands the meal over at once, as a meal without foods', async () => {
    await openFoodStep();
    fireEvent.changeText(quantityField(), '3');
    fireEvent(nameField(), 'submitEditing');
    await settle();
    expect(screen.getByText('Timeline screen')).toBeTruthy();
    expect(theStoredMeal()).toMatchObject({ id: 1, state: 0, foods: [], time: NOW });
  });

  it('"Finish" on a fresh form hands the draft over without a food', async () => {
    await openFoodStep();
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().foods).toEqual([]);
  });

  it.each([
    ['a quantity of 2', () => fireEvent.changeText(quantityField(), '2')],
    ['a unit other than "Serving"', (view: FoodStepView) => view.chooseUnit('Cup')],
  ])('"Finish" with %s and no name shows the name error and hands nothing over', async (_what, change) => {
    const view = await openFoodStep();
    change(view);
    expect(nameBorder()).not.toBe('red');
    fireEvent.press(button('Finish'));
    await settle();
    expect(nameBorder()).toBe('red');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(storedMeals()).toEqual([]);
  });
});

describe('the typed food', () => {
  it.each([
    ['en-US', '1.5', 1.5],
    ['en-US', '1,000', 1000],
    ['de-DE', '1,5', 1.5],
    ['de-DE', '1.5', 15],
  ] as const)('on a %s device, the quantity %p is saved as %p', async (deviceLocale, text, quantity) => {
    localeTestHandle.set(deviceLocale);
    const view = await openFoodStep();
    await view.addFood('Pear', text);
    expect(view.meal()?.foods).toEqual([food('Pear', quantity)]);
    expect(quantityField().props.value).toBe('1');
    expect(nameField().props.value).toBe('');
  });

  it.each([
    ['en-US', '0'],
    ['en-US', '-1'],
    ['en-US', 'abc'],
    ['en-US', ''],
    ['de-DE', '1,5,5'],
  ] as const)('on a %s device, the quantity %p shows the red border at once and adds nothing', async (deviceLocale, text) => {
    localeTestHandle.set(deviceLocale);
    const view = await openFoodStep();
    view.typeFood('Pear', text);
    expect(quantityBorder()).toBe('red');
    fireEvent.press(button('Save & Add Another'));
    fireEvent.press(button('Finish'));
    await settle();
    expect(view.meal()?.foods).toEqual([]);
    expect(storedMeals()).toEqual([]);
  });

  it.each(['Save & Add Another', 'Finish'])('a one-letter name with "%s" shows the name error and adds nothing', async (name) => {
    const view = await openFoodStep();
    view.typeFood('A');
    expect(nameBorder()).not.toBe('red');
    fireEvent.press(button(name));
    await settle();
    expect(nameBorder()).toBe('red');
    expect(view.meal()?.foods).toEqual([]);

    // The next accepted food clears the error.
    await view.addFood('Ab');
    expect(nameBorder()).not.toBe('red');
    expect(view.meal()?.foods).toEqual([food('Ab')]);
  });

  it('a double tap on "Save & Add Another" adds the food once and raises no error on the emptied form', async () => {
    const view = await openFoodStep();
    view.typeFood('Pear');
    fireEvent.press(button('Save & Add Another'));
    await settle();
    // The second tap comes while the emptied form slides in.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(button('Save & Add Another'));
    await settle();

    expect(view.meal()?.foods).toEqual([food('Pear')]);
    expect(nameField().props.value).toBe('');
    expect(nameBorder()).not.toBe('red');
    // Once the form is in place, taps count again.
    await waitFor(() => expect(screen.queryByTestId('food-step-busy')).toBeNull());
    await view.addFood('Plum');
    expect(view.meal()?.foods).toEqual([food('Pear'), food('Plum')]);
  });

  it("a picked suggestion keeps the typed quantity and brings its own unit", async () => {
    // The suggestions float below the field once it is measured, which jest's views never answer.
    nativeMethods.measureInWindow.mockImplementation((done: (...frame: number[]) => void) => done(20, 200, 350, 44));
    const view = await openFoodStep({ settings: { useCommonFoods: 'en' } });
    fireEvent.changeText(quantityField(), '3');
    fireEvent.changeText(nameField(), 'Toas');
    await settle();
    const rows = within(screen.getByLabelText('Food suggestions')).getAllByRole('button');
    fireEvent.press(rows[suggestionTitles()!.indexOf('Toast')]);
    expect(quantityField().props.value).toBe('3');
    fireEvent.press(button('Save & Add Another'));
    await settle();
    expect(view.meal()?.foods).toEqual([food('Toast', 3, 'slice')]);
  });

  it('"Save & Add Another" plays a light impact while haptic feedback is on, and none while it is off', async () => {
    const on = await openFoodStep();
    await on.addFood('Pear');
    expect(haptics.played()).toEqual(['light']);
    on.unmount();

    const off = await openFoodStep({ settings: { hapticFeedback: false } });
    await off.addFood('Pear');
    expect(off.meal()?.foods).toHaveLength(1);
    expect(haptics.played()).toEqual([]);
  });
});

describe('an own food made from the typed name', () => {
  async function addOwnFood(name: string) {
    const view = await openFoodStep();
    fireEvent.changeText(nameField(), name);
    fireEvent.press(button('Add to My Foods'));
    await settle();
    const own = () => Object.values(view.store.getState().foods.value.foods).find((f) => f.name === name);
    expect(own()).toMatchObject({ name, um: 'serv' });
    return { ...view, own };
  }

  it.each([
    ['Cup', 'cup'],
    ['Serving', 'serv'],
  ])('remembers the unit %p chosen for it when it is saved', async (label, unit) => {
    const view = await addOwnFood('Grandma soup');
    view.chooseUnit(label);
    fireEvent.press(button('Save & Add Another'));
    await settle();
    expect(view.meal()?.foods).toEqual([food('Grandma soup', 1, unit)]);
    expect(view.own()?.um).toBe(unit);
  });

  it('keeps its unit when another name is typed before saving', async () => {
    const view = await addOwnFood('Grandma soup');
    view.chooseUnit('Cup');
    fireEvent.changeText(nameField(), 'Grandma stew');
    fireEvent.press(button('Save & Add Another'));
    await settle();
    expect(view.meal()?.foods).toEqual([food('Grandma stew', 1, 'cup')]);
    expect(view.own()?.um).toBe('serv');
  });
});

describe('the "#homemade" chip', () => {
  it('makes the tags ["#homemade"] or the empty list, and the handed meal carries them', async () => {
    const view = await openFoodStep();
    expect(view.meal()?.tags).toEqual([]);
    fireEvent.press(button('#homemade'));
    expect(view.meal()?.tags).toEqual(['#homemade']);
    fireEvent.press(button('#homemade'));
    expect(view.meal()?.tags).toEqual([]);
    fireEvent.press(button('#homemade'));
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().tags).toEqual(['#homemade']);
  });
});

describe('the photo', () => {
  async function takePhoto(name = 'ABC.jpg') {
    const view = await openFoodStep();
    picker.queuePicture(name);
    fireEvent.press(button('Take a photo'));
    await settle();
    return view;
  }

  it('is moved into the photo folder, and the meal keeps only its file name', async () => {
    const view = await takePhoto('ABC.jpg');
    expect(picker.calls()).toEqual([
      { op: 'requestCameraPermission' },
      { op: 'launchCamera', options: { allowsEditing: true } },
    ]);
    expect(view.meal()?.image).toEqual({ filename: 'ABC.jpg' });
    expect(files.read(`${PHOTOS}ABC.jpg`)).toBe('picture ABC.jpg');
    expect(files.read(`${picker.pickerFolder}ABC.jpg`)).toBeNull();
    expect(haptics.played()).toEqual(['light']);

    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().image).toEqual({ filename: 'ABC.jpg' });
  });

  it('takes the place of the form, and the camera button gives way to the photo icon', async () => {
    const view = await takePhoto();
    expect(screen.getByLabelText('Meal photo')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Find or add food')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(screen.getByTestId('food-step-photo-icon')).toBeTruthy();

    // "Save & Add Another" brings the form back, without errors and without adding a food.
    fireEvent.press(button('Save & Add Another'));
    await settle();
    expect(nameBorder()).not.toBe('red');
    expect(view.meal()?.foods).toEqual([]);
    expect(screen.queryByLabelText('Meal photo')).toBeNull();
    expect(screen.getByTestId('food-step-busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('food-step-photo-icon')).toBeTruthy();
  });

  it.each([
    ['a valid food typed before it is added', 'Pear', ['Pear']],
    ['an invalid one is dropped', 'P', []],
  ])('with the photo card showing, "Finish" hands over at once: %s', async (_what, name, names) => {
    const store = await startLoggingStore();
    const view = renderFoodStep(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Hungry' }));
    await screen.findByText(QUESTION);
    view.typeFood(name);
    picker.queuePicture('ABC.jpg');
    fireEvent.press(button('Take a photo'));
    await settle();
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().foods?.map((f) => f.name)).toEqual(names);
  });

  it('is deleted from the viewer without a question and without a haptic; the file stays', async () => {
    const view = await takePhoto();
    haptics.reset();
    fireEvent.press(screen.getByLabelText('Meal photo'));
    fireEvent.press(screen.getByLabelText('Delete the photo'));
    expect(dialogsTestHandle.open()).toEqual([]);
    expect(haptics.played()).toEqual([]);
    expect(view.meal()?.image).toBeNull();
    expect(screen.queryByLabelText('Meal photo')).toBeNull();
    expect(button('Take a photo')).toBeTruthy();
    expect(nameField()).toBeTruthy();
  });

  it('is not taken when the camera is refused: the alert says so', async () => {
    const view = await openFoodStep();
    picker.setPermission('camera', false);
    picker.queuePicture('ABC.jpg');
    fireEvent.press(button('Take a photo'));
    await settle();
    expect(dialogsTestHandle.open()).toEqual([
      expect.objectContaining({
        title: 'Plumeo is not allowed to access the camera. Please check the application permissions.',
        buttons: ['OK'],
      }),
    ]);
    expect(picker.calls().map((call) => call.op)).toEqual(['requestCameraPermission']);
    expect(view.meal()?.image).toBeUndefined();
  });

  it.each([
    ['the camera is cancelled', () => picker.queueCancel()],
    ['the file cannot be moved', () => (picker.queuePicture('ABC.jpg'), files.failNext('moveFile'))],
  ])('changes nothing when %s', async (_what, arrange) => {
    const view = await openFoodStep();
    arrange();
    fireEvent.press(button('Take a photo'));
    await settle();
    expect(view.meal()?.image).toBeUndefined();
    expect(files.paths().filter((path) => path.startsWith(PHOTOS))).toEqual([]);
    expect(nameField()).toBeTruthy();
    expect(button('Take a photo')).toBeTruthy();
  });
});

describe('leaving the step backwards', () => {
  it('by the header back with 2 foods stores the meal at once, with the success haptic, and shows the home screen', async () => {
    const view = await openFoodStep();
    await view.addFood('Pear');
    await view.addFood('Plum', '2');
    haptics.reset();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    expect(haptics.played()).toEqual(['success']);
    expect(theStoredMeal()).toMatchObject({
      id: 1,
      state: 0,
      time: NOW,
      foods: [
        { id: 1, ...food('Pear') },
        { id: 2, ...food('Plum', 2) },
      ],
    });
    // The draft carries the ids the save gave it.
    expect(view.meal()).toMatchObject({ id: 1, foods: [{ id: 1 }, { id: 2 }] });
  });

  it('with no foods stores nothing', async () => {
    const view = await openFoodStep();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    expect(storedMeals()).toEqual([]);
    expect(haptics.played()).toEqual([]);
  });

  it('plays no haptic while haptic feedback is off, and still stores the meal', async () => {
    const view = await openFoodStep({ settings: { hapticFeedback: false } });
    await view.addFood('Pear');
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    await settle();
    expect(haptics.played()).toEqual([]);
    expect(storedMeals()).toHaveLength(1);
  });
});

describe('a logged meal is stored once', () => {
  it('"Finish" hands it to the timeline, which alone stores it, with ids from the counters', async () => {
    const view = await openFoodStep();
    await view.addFood('Pear');
    view.typeFood('Plum', '2');
    haptics.reset();
    fireEvent.press(button('Finish'));
    await settle();

    expect(view.currentRoute()?.name).toBe('History');
    expect(view.currentRoute()?.params).toEqual({ meal: undefined });
    expect(theStoredMeal()).toMatchObject({ id: 1, foods: [{ id: 1, name: 'Pear' }, { id: 2, name: 'Plum', quantity: 2 }] });
    expect(kv.get('@mealCounter')).toBe('1');
    expect(kv.get('@foodCounter')).toBe('2');
    // The timeline's arrival haptic; the step left with the tab saved nothing more.
    expect(haptics.played()).toEqual(['success']);
  });

  it('a second tap on "Finish" before the tab is gone hands nothing more over', async () => {
    const view = await openFoodStep();
    view.typeFood('Pear');
    const finish = button('Finish');
    fireEvent.press(finish);
    fireEvent.press(finish);
    await settle();
    expect(theStoredMeal().foods).toHaveLength(1);
  });

  it('leaving the tab with foods stores the meal, once, and the home screen shows on return', async () => {
    const view = await openFoodStep();
    await view.addFood('Pear');
    fireEvent.press(screen.getByLabelText(/^Timeline, tab/));
    await settle();
    expect(theStoredMeal().foods).toEqual([{ id: 1, ...food('Pear') }]);
    fireEvent.press(screen.getByLabelText(/^Log Meal, tab/));
    await screen.findByText('How do you feel?');
    expect(storedMeals()).toHaveLength(1);
  });

  it('leaving the tab with no foods stores nothing', async () => {
    await openFoodStep();
    fireEvent.press(screen.getByLabelText(/^Timeline, tab/));
    await settle();
    expect(storedMeals()).toEqual([]);
  });

  it.each([
    ['once the save on leaving has ended', true],
    ['by a fast tap while the save on leaving still runs', false],
  ])(
    'back from the step, a reason, a second food and "Finish" update the meal stored on leaving: %s',
    async (_what, waitForTheSave) => {
      const view = await openFoodStep({ level: 'Neutral' });
      await view.addFood('Pear');
      view.systemBack();
      if (waitForTheSave) {
        await settle();
        expect(theStoredMeal()).toMatchObject({ id: 1, reason: 'bored', foods: [{ id: 1, name: 'Pear' }] });
      }
      expect(screen.getByText('Why are you eating?')).toBeTruthy();
      later(60_000);
      fireEvent.press(button('Taste'));
      view.typeFood('Plum');
      fireEvent.press(button('Finish'));
      await settle();

      expect(theStoredMeal()).toMatchObject({
        id: 1,
        reason: 'taste',
        time: NOW + 60_000,
        foods: [
          { id: 1, name: 'Pear' },
          { id: 2, name: 'Plum' },
        ],
      });
      expect(kv.get('@mealCounter')).toBe('1');
    },
  );

  it('a second save on leaving while the first still runs updates the same meal', async () => {
    const view = await openFoodStep({ level: 'Neutral' });
    await view.addFood('Pear');
    view.systemBack();
    fireEvent.press(button('Taste'));
    await view.addFood('Plum');
    view.systemBack();
    await settle();
    expect(theStoredMeal()).toMatchObject({ id: 1, foods: [{ id: 1 }, { id: 2 }] });
  });
});

describe("the meal's time", () => {
  it('straight from the home screen, is the time of the first food added', async () => {
    const view = await openFoodStep();
    later(60_000);
    await view.addFood('Pear');
    later(60_000);
    await view.addFood('Plum');
    expect(view.meal()?.time).toBe(NOW + 60_000);
  });

  it('straight from the home screen without a food, is the time of the hand-over', async () => {
    await openFoodStep();
    later(90_000);
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().time).toBe(NOW + 90_000);
  });

  it('through the reason step, stays the time of the choice made there', async () => {
    const view = await openFoodStep({ level: 'Neutral' });
    later(60_000);
    await view.addFood('Pear');
    fireEvent.press(button('Finish'));
    await waitFor(() => expect(storedMeals()).toHaveLength(1));
    expect(theStoredMeal().time).toBe(NOW);
  });
});
