/*
 * Drives the food step through its rendered fields and buttons and checks two results: the draft,
 * read with `view.meal()`, and the stored meals, read with `storedMeals` or `theStoredMeal`. Tests
 * open the step with `openFoodStep`, type or tap, then await `settle`, because adding a food and
 * handing the meal over both go on after the tap returns. "Save & Add Another" leaves the meal in
 * the draft, while an accepted "Finish" ends on the timeline with a stored meal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { suggestionTitles } from '@/foods/testing/renderFoodField';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { localeTestHandle } from '@/platform/locale.memory';

import { NOW, QUESTION, food, nameBorder, nativeMethods, openFoodStep, quantityBorder, setUpFoodStepTests, theStoredMeal } from './testing/foodStepTests';
import { button, type FoodStepView, nameField, quantityField, settle, storedMeals, untilIdle } from './testing/renderFoodStep';

setUpFoodStepTests();

describe('the buttons by the number of foods', () => {
  // The rows run up to the edge of the offer: the button shows while the meal holds fewer than
  // `MAX_FOODS - 1` foods, so with a cap of 5 it is there at 3 and gone at 4.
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

  // At 4 foods `done` calls `saveAndFinish` instead of `saveAndAddAnother`, so the submit key and
  // "Finish" must end alike.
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
    // 3 is still below the limit of 4, so the key adds and the step stays. The new food is the
    // fourth, which takes the button away.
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
    // With this 3 in the form "Finish" would complain about the missing name. The submit key looks
    // at the name alone: when it is empty, `done` hands the meal over and the quantity is dropped.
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

  // Either change is enough for `isUntouchedForm` to answer no, so "Finish" takes the form for a
  // food somebody began and validates it.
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
  // The separators follow the device: in German the comma is the decimal sign and the dot groups
  // digits, so "1.5" loses its dot and becomes 15.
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
    // A refused tap returns before `adding` is set, so it does not block the next one: "Finish" is
    // really tried here as well and must refuse by its own check.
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
    // 150 ms is inside the 300 ms for which `adding` stays set, so this tap returns at once,
    // before `touched` is set. Without that guard the emptied name field would turn red.
    fireEvent.press(button('Save & Add Another'));
    await settle();

    expect(view.meal()?.foods).toEqual([food('Pear')]);
    expect(nameField().props.value).toBe('');
    expect(nameBorder()).not.toBe('red');
    // Once the form is in place, taps count again.
    await untilIdle();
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
    // The quantity text is a state of its own, which picking leaves alone; the name and the unit
    // are replaced together.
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
    // The food count shows that the tap did add, so the silence comes from the setting and not
    // from a refused food.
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
    // Looks the food up in the store at each call, so `own()` after saving sees a unit changed
    // since.
    const own = () => Object.values(view.store.getState().foods.value.foods).find((f) => f.name === name);
    expect(own()).toMatchObject({ name, um: 'serv' });
    return { ...view, own };
  }

  // "Cup" makes the step save the own food again with that unit. "Serving" is the default, for
  // which nothing is written, so the food keeps its `serv`.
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
    // Typing drops the link to the own food but leaves the unit in the form. The stew therefore
    // takes "cup", while saving finds no own food to update and the soup stays at `serv`.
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
    // Two taps have taken the tag off again, so this one gives the hand-over a tag to carry. The
    // chip does not count as touching the form, so "Finish" asks for no name.
    fireEvent.press(button('#homemade'));
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().tags).toEqual(['#homemade']);
  });
});
