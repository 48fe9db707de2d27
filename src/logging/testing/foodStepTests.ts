// Shared by the food step's test files: the fixed clock, the services reset before each test and
// the ways into the step. Never imported by the app.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MealFood } from '@/core/meals/types';
import type { Settings } from '@/core/settings/types';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle as files } from '@/platform/fileSystem.memory';
import { hapticsTestHandle as haptics } from '@/platform/haptics.memory';
import { imagePickerTestHandle as picker } from '@/platform/imagePicker.memory';
import { localeTestHandle } from '@/platform/locale.memory';

import { nameField, quantityField, renderFoodStep, storedMeals } from './renderFoodStep';
import { startLoggingStore } from './renderLogMeal';

export const NOW = new Date(2027, 2, 10, 13, 0).getTime();
export const QUESTION = 'What are you eating?';
export const PHOTOS = 'file:///documents/images/';

/** The clock, fonts and phone services every food-step test starts from. */
export function setUpFoodStepTests(): void {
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
}

/** The methods of jest's stand-in views. */
export const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods').default;

/** Moves the clock on by `ms`. */
export const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

export const food = (name: string, quantity = 1, unitOfMeasure = 'serv'): MealFood => ({ name, quantity, unitOfMeasure });

/** Opens the food step from the home screen: "Hungry" goes straight there, "Neutral" through the reason step. */
export async function openFoodStep({ settings = {}, level = 'Hungry' }: { settings?: Partial<Settings>; level?: string } = {}) {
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
export const theStoredMeal = () => {
  const meals = storedMeals();
  expect(meals).toHaveLength(1);
  return meals[0];
};

/** The colour of the name field's border. */
export function nameBorder(): string | undefined {
  let node: ReactTestInstance | null = nameField();
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
}
export const quantityBorder = () => StyleSheet.flatten(quantityField().props.style).borderColor;
