import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Settings } from '@/core/settings/types';
import { type AppStore, getReduxStore } from '@/core/store/store';
import { MyTagsListScreen } from '@/logging/tags/MyTagsListScreen';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { lightTheme } from '@/ui/theme/themes';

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

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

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
 * safe area, and opens `route` over a first screen "Start screen" (so that going back once too
 * often shows). `currentRoute` and `currentTitle` tell which route is on top and its header's title.
 */
export function renderRoutes(store: AppStore, route: 'MyFoods' | 'MyTags') {
  const navigation = createRef<NavigationContainerRef<TestRoutes>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ThemeProvider initialTheme={lightTheme}>
          <NavigationContainer ref={navigation} onReady={() => navigation.current?.navigate(route)}>
            <Stack.Navigator initialRouteName="Start">
              <Stack.Screen name="Start" component={StartScreen} />
              <Stack.Screen name="MyFoods" component={MyFoodsListScreen} options={{ title: 'My Foods' }} />
              <Stack.Screen name="EditFood" component={EditFoodScreen} />
              <Stack.Screen name="MyTags" component={MyTagsListScreen} options={{ title: 'Custom Tags' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute()?.name;
  const currentTitle = () => (navigation.current?.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { ...utils, navigation, currentRoute, currentTitle };
}
