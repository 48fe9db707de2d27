// Shared by the food step's tests: the "Log Meal" stack in tabs beside a "Timeline" tab whose
// "History" takes over handed meals as the app's does, saving them. Never imported by the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Meal, MealMap } from '@/core/meals/types';
import type { AppStore } from '@/core/store/store';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { MealStackNavigator } from '@/ui/navigation/MealStackNavigator';
import type { HistoryStackParamList, RootStackParamList } from '@/ui/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { type MealDataValue, useMealData } from '../MealDataProvider';
import { type HandedMealOptions, useHandedMeal } from '../useHandedMeal';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const History = createNativeStackNavigator<HistoryStackParamList>();

function LogMealTab() {
  return useIsFocused() ? <MealStackNavigator /> : null;
}

/** The tabs, with a "History" that takes handed meals over with `options`. */
function makeMain(options: HandedMealOptions) {
  function HistoryScreen() {
    useHandedMeal(options);
    return <Text>Timeline screen</Text>;
  }
  function Timeline() {
    return (
      <History.Navigator>
        <History.Screen name="History" component={HistoryScreen} />
      </History.Navigator>
    );
  }
  return function Main() {
    return (
      <Tabs.Navigator initialRouteName="Log Meal" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Timeline" component={Timeline} options={{ lazy: false }} />
        <Tabs.Screen name="Log Meal" component={LogMealTab} />
      </Tabs.Navigator>
    );
  };
}

function DraftProbe({ into }: { into: { current?: MealDataValue } }) {
  into.current = useMealData();
  return null;
}

/** Lets the store's loads, saves and the navigation settle. */
export const settle = () => act(async () => {});

/**
 * Waits until the step takes taps again. The check throws a short error of its own: a failed
 * `expect` on a found element would print the whole screen at every try.
 */
export const untilIdle = () =>
  waitFor(() => {
    if (screen.queryByTestId('food-step-busy')) throw new Error('The food step is still busy');
  });

export const button = (name: string) => screen.getByRole('button', { name });
export const nameField = () => screen.getByPlaceholderText('Find or add food');
export const quantityField = () => screen.getByLabelText('Quantity');

/** Every entry stored under "@meals", in id order. */
export function storedMeals(): Meal[] {
  return Object.values(kv.getJson<MealMap>('@meals') ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * Draws the logging tabs from the home screen, with the store, the theme and the draft's provider;
 * `handedMeal` goes to the timeline's take-over.
 */
export function renderFoodStep(store: AppStore, handedMeal: HandedMealOptions = {}) {
  const Main = makeMain(handedMeal);
  const draft: { current?: MealDataValue } = {};
  const view = renderWithProviders<RootStackParamList>(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Main" component={Main} />
    </Root.Navigator>,
    {
      store,
      tourGuide: { active: false },
      navigation: {},
      wrapper: (children) => (
        <>
          <DraftProbe into={draft} />
          {children}
        </>
      ),
    },
  );
  const { navigation } = view;

  const meal = () => draft.current?.meal;
  const currentRoute = () => navigation.current?.getCurrentRoute();
  /** The system back (Android's back button, the iOS swipe): one step, without waiting. */
  const systemBack = () => act(() => navigation.current?.goBack());
  /** Types a food and sets its quantity text; the unit stays unless given. */
  const typeFood = (name: string, quantity?: string) => {
    fireEvent.changeText(nameField(), name);
    if (quantity !== undefined) fireEvent.changeText(quantityField(), quantity);
  };
  /** Picks a unit by its label in the unit drop-down. */
  const chooseUnit = (label: string) => {
    fireEvent.press(screen.getByRole('combobox', { name: 'Unit' }));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
  };
  /**
   * Adds the typed food with "Save & Add Another" and waits until the step takes taps again. The
   * clock (jest's fake one) is set back to the moment of the tap, so that the times a test reads
   * are the times it set.
   */
  const addFood = async (name: string, quantity?: string) => {
    typeFood(name, quantity);
    const tappedAt = Date.now();
    fireEvent.press(button('Save & Add Another'));
    await settle();
    await untilIdle();
    jest.setSystemTime(tappedAt);
  };
  return { ...view, draft, navigation, meal, currentRoute, systemBack, typeFood, chooseUnit, addFood };
}

export type FoodStepView = ReturnType<typeof renderFoodStep>;
