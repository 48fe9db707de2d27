// Shared by the logging screens' tests: the "Log Meal" stack in tabs of its own, with a timeline
// that only takes note of the entries handed to it. Never imported by the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Meal } from '@/core/meals/types';
import type { Settings, TourFlags } from '@/core/settings/types';
import { type AppStore, getReduxStore } from '@/core/store/store';
import { measureByChildTestID } from '@/guidance/tour/tourTesting';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { MealStackNavigator } from '@/ui/navigation/MealStackNavigator';
import type { HistoryStackParamList, RootStackParamList } from '@/ui/navigation/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lightTheme, type Theme } from '@/ui/theme/themes';

import { type MealDataValue, useMealData } from '../MealDataProvider';

/** Where the tour's zones are on screen: only the first row's meal part is measured. */
export const TOUR_REGIONS = { 'meal-button-0': { x: 40, y: 300, width: 240, height: 60 } };

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const History = createNativeStackNavigator<HistoryStackParamList>();

/** Every entry handed to the timeline, oldest first. */
export type HandedOver = Meal[];

function makeHistoryScreen(handed: HandedOver) {
  return function HistoryScreen({ route, navigation }: NativeStackScreenProps<HistoryStackParamList, 'History'>) {
    const meal = route.params?.meal;
    useEffect(() => {
      if (!meal) return;
      handed.push(meal);
      navigation.setParams({ meal: undefined });
    }, [meal, navigation]);
    return <Text>Timeline screen</Text>;
  };
}

function SettingsScreen() {
  return <Text>Settings screen</Text>;
}

function LogMealTab() {
  return useIsFocused() ? <MealStackNavigator /> : null;
}

function DraftProbe({ into }: { into: { current?: MealDataValue } }) {
  into.current = useMealData();
  return null;
}

/** A store started from storage holding `tours` and settings with `settings` laid over the defaults. */
export async function startLoggingStore(settings: Partial<Settings> = {}, tours: TourFlags = { onboarding: true, log: true }) {
  kv.reset();
  hapticsTestHandle.reset();
  kv.seed({ '@settings': { reasonPrompt: 2, hapticFeedback: true, ...settings }, '@tours': tours });
  return getReduxStore();
}

export type RenderLogMealOptions = { theme?: Theme; tourActive?: boolean };

/**
 * Draws the "Log Meal" stack in tabs beside a "Timeline" tab whose "History" only notes the
 * entries it is handed, with the store, the theme, the meal draft's provider and a tour guide
 * whose zones measure at once. `draft` reaches the draft from above the navigation.
 */
export function renderLogMeal(store: AppStore, { theme = lightTheme, tourActive = true }: RenderLogMealOptions = {}) {
  const handed: HandedOver = [];
  const draft: { current?: MealDataValue } = {};
  const measureView = measureByChildTestID(TOUR_REGIONS, { x: 0, y: 0, width: 100, height: 40 });
  const HistoryScreen = makeHistoryScreen(handed);

  function Timeline() {
    return (
      <History.Navigator>
        <History.Screen name="History" component={HistoryScreen} />
      </History.Navigator>
    );
  }
  function Main() {
    return (
      <Tabs.Navigator initialRouteName="Log Meal" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Timeline" component={Timeline} options={{ lazy: false }} />
        <Tabs.Screen name="Log Meal" component={LogMealTab} />
      </Tabs.Navigator>
    );
  }

  const utils = renderWithProviders<RootStackParamList>(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Main" component={Main} />
      <Root.Screen name="Settings" component={SettingsScreen} />
    </Root.Navigator>,
    {
      store,
      theme,
      tourGuide: { active: tourActive, animationDuration: 0, measureView },
      navigation: {},
      wrapper: (children) => (
        <>
          <DraftProbe into={draft} />
          {children}
        </>
      ),
    },
  );
  const { navigation } = utils;
  const currentRoute = () => navigation.current?.getCurrentRoute();
  return { ...utils, handed, draft, navigation, currentRoute };
}

export type LogMealView = ReturnType<typeof renderLogMeal>;

/** The tour flags as stored. */
export const storedTours = (): TourFlags | null => kv.getJson<TourFlags>('@tours');
