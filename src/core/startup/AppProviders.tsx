import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/core/store/store';
import { TooltipComponent, TourGuideProvider } from '@/guidance/tour';
import { MealDataProvider } from '@/logging/MealDataProvider';
import { CloudBackUpService } from '@/settings/backup/CloudBackUpService';
import { MenuHost } from '@/timeline/menu/MenuHost';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeContext';
import type { Theme } from '@/ui/theme/themes';

import { areWeDoneWithTours } from './getStore';

type Children = { children?: ReactNode };

/**
 * The providers inside the theme. They draw again with every theme switch, and that is when the
 * tour guide reads from the store whether any tour is left to show.
 */
function ThemedProviders({ store, children }: Children & { store: AppStore }) {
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
          >
            {children}
          </TourGuideProvider>
        </CloudBackUpService>
      </MealDataProvider>
    </MenuHost>
  );
}

/** Every provider of the app, outermost first, around the app's content. */
export function AppProviders({ store, theme, children }: Children & { store: AppStore; theme: Theme }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <ThemeProvider initialTheme={theme}>
          <ThemedProviders store={store}>{children}</ThemedProviders>
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
