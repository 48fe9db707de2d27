import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { Settings } from '@/core/settings/types';
import { type AppStore, getReduxStore } from '@/core/store/store';
import { MyTagsListScreen } from '@/logging/tags/MyTagsListScreen';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { renderNavigation } from '@/ui/testing/renderNavigation';

import { EditFoodScreen } from '../EditFoodScreen';
import { MyFoodsListScreen } from '../MyFoodsListScreen';

/** The routes of the test navigator: a first screen below the ones under test. */
export type TestRoutes = {
  Start: undefined;
  MyFoods: undefined;
  EditFood: { id: string | number };
  MyTags: undefined;
};

const Stack = createNativeStackNavigator<TestRoutes>();

const SETTINGS: Partial<Settings> = { useMetric: true, hapticFeedback: true, useCommonFoods: 'en' };

function StartScreen() {
  return <Text>Start screen</Text>;
}

const WORKLET_NOTICE = 'Some of the callbacks in the gesture are worklets and some are not';

/**
 * Mutes one error of the gesture library while the test runs: under jest's transform the
 * swipeable rows' gesture callbacks are only partly made worklets, which the library reports on
 * every row. The web build and the phones' bundles are unaffected. Every other error still shows.
 * Call in `beforeEach`; gives back the function that restores the console.
 */
export function muteGestureWorkletNotice(): () => void {
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(WORKLET_NOTICE)) return;
    original(...args);
  });
  return () => spy.mockRestore();
}

/** A store started from storage holding `stored` and settings with `settings` laid over a few defaults. */
export async function startStore(stored: Record<string, unknown> = {}, settings: Partial<Settings> = {}): Promise<AppStore> {
  kv.reset();
  kv.seed({ '@settings': { ...SETTINGS, ...settings }, ...stored });
  return getReduxStore();
}

/**
 * Renders the own-food and tag routes in a stack of their own, with the store, the theme and the
 * safe area, and opens `route` (with `params`) over a first screen "Start screen" (so that going
 * back once too often shows). `currentRoute` and `currentTitle` tell which route is on top and its header's title.
 */
export function renderRoutes(store: AppStore, route: 'MyFoods' | 'MyTags' | 'EditFood', params?: TestRoutes['EditFood']) {
  return renderNavigation<TestRoutes>(
    store,
    <Stack.Navigator initialRouteName="Start">
      <Stack.Screen name="Start" component={StartScreen} />
      <Stack.Screen name="MyFoods" component={MyFoodsListScreen} options={{ title: 'My Foods' }} />
      <Stack.Screen name="EditFood" component={EditFoodScreen} />
      <Stack.Screen name="MyTags" component={MyTagsListScreen} options={{ title: 'Custom Tags' }} />
    </Stack.Navigator>,
    route,
    params,
  );
}
