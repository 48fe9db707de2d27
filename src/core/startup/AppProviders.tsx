import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/core/store/store';
import { TooltipComponent, TourGuideProvider, type TourGuideProviderProps } from '@/guidance/tour';
import { MealDataProvider } from '@/logging/MealDataProvider';
import { CloudBackUpService } from '@/settings/backup/CloudBackUpService';
import { MenuHost } from '@/timeline/menu/MenuHost';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeContext';
import type { Theme } from '@/ui/theme/themes';

import { areWeDoneWithTours } from './getStore';

type Children = { children?: ReactNode };

/** Settings the tests give the tour guide in place of the app's (a measure that answers at once). */
export type TourGuideOverrides = Omit<TourGuideProviderProps, 'children'>;

/**
 * The providers inside the theme. They draw again with every theme switch, and that is when the
 * tour guide reads from the store whether any tour is left to show.
 */
function ThemedProviders({ store, tourGuide, children }: Children & { store: AppStore; tourGuide?: TourGuideOverrides }) {
  useTheme();
  const toursLeft = !areWeDoneWithTours(store);
  return (
    <MenuHost>
      <MealDataProvider>
        <CloudBackUpService>
          <TourGuideProvider
            active={toursLeft}
            androidStatusBarVisible
            preventOutsideInteraction
            borderRadius={16}
            tooltipComponent={TooltipComponent}
            {...tourGuide}
          >
            {children}
          </TourGuideProvider>
        </CloudBackUpService>
      </MealDataProvider>
    </MenuHost>
  );
}

type AppProvidersProps = Children & {
  store: AppStore;
  theme: Theme;
  /** The screen's size and insets; the device's own when not given. */
  metrics?: Metrics | null;
  tourGuide?: TourGuideOverrides;
};

/** Every provider of the app, outermost first, around the app's content. */
export function AppProviders({ store, theme, metrics = initialWindowMetrics, tourGuide, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ThemeProvider initialTheme={theme}>
          <ThemedProviders store={store} tourGuide={tourGuide}>
            {children}
          </ThemedProviders>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
