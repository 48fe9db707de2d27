import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/store';

import { ThemeProvider } from '../theme/ThemeContext';
import { lightTheme } from '../theme/themes';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders `navigator` with the store, the light theme and a phone's safe area, and opens `route`
 * (with `params`) once navigation is ready. `currentRoute` and `currentTitle` tell which route is
 * on top and its header's title.
 */
export function renderNavigation<Routes extends ParamListBase>(
  store: AppStore,
  navigator: ReactElement,
  route: keyof Routes & string,
  params?: object,
) {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const open = () => (navigation.current?.navigate as ((name: string, params?: object) => void) | undefined)?.(route, params);
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ThemeProvider initialTheme={lightTheme}>
          <NavigationContainer ref={navigation} onReady={open}>
            {navigator}
          </NavigationContainer>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute()?.name;
  const currentTitle = () => (navigation.current?.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { ...utils, navigation, currentRoute, currentTitle };
}
