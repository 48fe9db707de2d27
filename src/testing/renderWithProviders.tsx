// The one way screen tests draw what they test: inside the app's own providers, with a store
// started from storage or handed in. Never imported by the app.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { Store } from '@reduxjs/toolkit';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppProviders, type TourGuideOverrides } from '@/core/startup/AppProviders';
import type { AppStore } from '@/core/store/store';
import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { lightTheme, type Theme } from '@/ui/theme/themes';

/** A phone of the design size, without notches. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone with a notch and a home indicator. */
export const NOTCHED_PHONE_METRICS: Metrics = { ...PHONE_METRICS, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export interface ProvidersOptions {
  store: AppStore;
  theme?: Theme;
  metrics?: Metrics;
  tourGuide?: TourGuideOverrides;
  /**
   * Draws `ui` inside a navigation container and opens this route (with `params`) once it is
   * ready; without it `ui` is drawn as it is (a navigator of its own, or a single component).
   */
  navigation?: { initialRoute?: string; params?: object } | false;
  /** Extra providers of one test, inside the app's. */
  wrapper?: (children: ReactNode) => ReactElement;
}

/**
 * Renders `ui` in the app's provider tree: safe area, store, theme, menu host, the meal draft,
 * the cloud backup and the tour guide, and a navigation container when asked. Gives the testing
 * library's result with `navigation` (the container's ref), `currentRoute` and `rerenderWith`.
 */
export function renderWithProviders<Routes extends ParamListBase = ParamListBase>(
  ui: ReactElement,
  { store, theme = lightTheme, metrics = PHONE_METRICS, tourGuide, navigation = false, wrapper }: ProvidersOptions,
  renderOptions?: RenderOptions,
) {
  const ref = createRef<NavigationContainerRef<Routes>>();
  const open = () => {
    if (!navigation || !navigation.initialRoute) return;
    (ref.current?.navigate as ((name: string, params?: object) => void) | undefined)?.(navigation.initialRoute, navigation.params);
  };
  const tree = (content: ReactElement) => {
    const inner = wrapper ? wrapper(content) : content;
    return (
      <AppProviders store={store} theme={theme} metrics={metrics} tourGuide={tourGuide}>
        {navigation ? (
          <NavigationContainer ref={ref} onReady={open}>
            {inner}
          </NavigationContainer>
        ) : (
          inner
        )}
      </AppProviders>
    );
  };
  const result = render(tree(ui), renderOptions);
  const currentRoute = () => ref.current?.getCurrentRoute();
  return { ...result, navigation: ref, currentRoute, rerenderWith: (next: ReactElement) => result.rerender(tree(next)) };
}

/** A wrapper giving hooks and components the store alone. */
export function withStore(store: Store) {
  return function StoreWrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Renders a component that reads only a few slices with a store of just those (and `wrapper`'s
 * providers inside): the safe area, the store and the theme, none of the screens' providers.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    store,
    theme = lightTheme,
    metrics = PHONE_METRICS,
    wrapper,
  }: { store: Store; theme?: Theme; metrics?: Metrics; wrapper?: (children: ReactNode) => ReactElement },
) {
  const StoreWrapper = withStore(store);
  return render(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreWrapper>
          <ThemeProvider initialTheme={theme}>{wrapper ? wrapper(children) : children}</ThemeProvider>
        </StoreWrapper>
      </SafeAreaProvider>
    ),
  });
}
