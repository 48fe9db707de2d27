/*
 * Checks what becomes of the meal as it leaves the food step: its photo file, the save when the
 * step is left backwards or with the tab, the hand-over by "Finish", and the meal's time.
 * In-memory platform modules for camera, files, key-value store, haptics and dialogs record what
 * happened. However often the step is left and entered again, one draft must end as one stored
 * meal under one id. Pictures, refusals and failures are arranged before "Take a photo" is
 * pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { imagePickerTestHandle as picker } from '@/platform/imagePicker.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';

import { NOW, PHOTOS, QUESTION, food, later, nameBorder, openFoodStep, setUpFoodStepTests, theStoredMeal } from './testing/foodStepTests';
import { button, nameField, renderFoodStep, settle, storedMeals } from './testing/renderFoodStep';
import { startLoggingStore } from './testing/renderLogMeal';

setUpFoodStepTests();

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
    // The spinner and the photo icon share one place beside the title, and the spinner wins while
    // the step is busy. The icon is back only after the 300 ms have run out.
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
    // Typed before the photo is taken, because the photo card then replaces the fields. The text
    // lives in the screen's state, so "Finish" can still validate it: "Pear" is added, "P" is too
    // short and is dropped without an error.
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
    // Deleting writes `null`, while a draft that never had a photo gives `undefined` here; the
    // step treats both as no photo.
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
    // The list ends with the permission request: the camera was not launched, although a picture
    // was waiting.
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
    // Draft and folder must agree: a failed move leaves neither a file name in the meal nor a file
    // in the photo folder.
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
    // Both the removal from the stack and the unmount call the save on leaving. A second call with
    // the same draft finds it in `leavingSaved` and returns, so the haptic plays once.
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
    // Nothing was reset before, so this covers the whole test: neither the adding tap nor the save
    // on leaving may play anything.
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
    // The hand-over put the meal into these params. By now they are emptied, so the route no
    // longer carries a meal that is already stored.
    expect(view.currentRoute()?.params).toEqual({ meal: undefined });
    expect(theStoredMeal()).toMatchObject({ id: 1, foods: [{ id: 1, name: 'Pear' }, { id: 2, name: 'Plum', quantity: 2 }] });
    // One meal and two foods have drawn ids. Storing the meal a second time as a new one would
    // have moved this counter to 2.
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
    // `handedOver` is a ref set during the first tap, so this one returns without waiting for a
    // render. "Finish" does not empty the form, so without the guard Pear would be appended again.
    fireEvent.press(finish);
    await settle();
    expect(theStoredMeal().foods).toHaveLength(1);
  });

  it('leaving the tab with foods stores the meal, once, and the home screen shows on return', async () => {
    const view = await openFoodStep();
    await view.addFood('Pear');
    // Leaving the tab discards its whole stack, so the step is unmounted and saves the draft then.
    // That is also why the return below starts at the home screen.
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
      // Without the wait the save may still be running when "Finish" is pressed. `handOver` passes
      // the record through `withEarlierSaveId` before it navigates, so that the timeline updates
      // meal 1 instead of adding a second one.
      if (waitForTheSave) {
        await settle();
        expect(theStoredMeal()).toMatchObject({ id: 1, reason: 'bored', foods: [{ id: 1, name: 'Pear' }] });
      }
      expect(screen.getByText('Why are you eating?')).toBeTruthy();
      // Choosing a reason again sets the time anew, so the meal ends with the time of "Taste", one
      // minute after the first choice.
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
    // Starts a new visit of the step, whose `leavingSaved` is empty, so that ref cannot join the
    // two saves. The saving itself must keep them together: Pear and Plum end up under meal 1 with
    // the food ids 1 and 2.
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
    // The draft has no time yet, so this food sets it to NOW + 60,000. Plum comes at NOW + 120,000
    // and changes nothing, because `withTime` fills in a time only where there is none.
    await view.addFood('Pear');
    later(60_000);
    await view.addFood('Plum');
    expect(view.meal()?.time).toBe(NOW + 60_000);
  });

  it('straight from the home screen without a food, is the time of the hand-over', async () => {
    await openFoodStep();
    later(90_000);
    // With no food added the time is still unset, and the hand-over itself fills it in.
    fireEvent.press(button('Finish'));
    await settle();
    expect(theStoredMeal().time).toBe(NOW + 90_000);
  });

  it('through the reason step, stays the time of the choice made there', async () => {
    const view = await openFoodStep({ level: 'Neutral' });
    later(60_000);
    // The reason step has already set the time to NOW, so a food added a minute later must leave
    // it alone.
    await view.addFood('Pear');
    fireEvent.press(button('Finish'));
    await waitFor(() => expect(storedMeals()).toHaveLength(1));
    expect(theStoredMeal().time).toBe(NOW);
  });
});
