import { render, screen } from '@testing-library/react-native';

import type { Meal } from '@/core/meals/types';
import { AppProviders } from '@/core/startup/AppProviders';
import type { AppThunk } from '@/core/store/store';
import { getReduxStore } from '@/core/store/store';
import { appLinksTestHandle } from '@/platform/appLinks.memory';
import { keyValueTestHandle } from '@/platform/keyValueStore.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { resourcesTestHandle } from '@/platform/resources.memory';
import { splashScreenTestHandle } from '@/platform/splashScreen.memory';
import { lightTheme } from '@/ui/theme/themes';

import type { AppEventOperations } from '../appEvents';
import { AppContent } from '../AppContent';
import { navigationRef } from '../navigationRef';

/**
 * Operations that only note, in `log`, that they ran (with their argument where they have one).
 * `cancelLogReminders` and `isAppleHealthKitAvailable` answer what `answers` holds.
 */
export function recordingOperations(answers: { cancelled?: () => Promise<unknown>; healthKit?: () => Promise<boolean> } = {}) {
  const log: string[] = [];
  const noting =
    (name: string): AppThunk<Promise<void>> =>
    async () => {
      log.push(name);
    };
  const ops: AppEventOperations = {
    checkChallengeFinished: (notify) => noting(`checkChallengeFinished(${notify})`),
    maybeRescheduleAllReminders: noting('maybeRescheduleAllReminders'),
    cancelLogReminders: () => {
      log.push('cancelLogReminders');
      return (answers.cancelled ?? (async () => true))();
    },
    scheduleNextLogReminders: noting('scheduleNextLogReminders'),
    fetchWorkoutData: noting('fetchWorkoutData'),
    isAppleHealthKitAvailable: answers.healthKit ?? (async () => false),
    subscribeToWatch: () => {
      log.push('subscribeToWatch');
      return () => log.push('unsubscribeFromWatch');
    },
  };
  return { ops, log };
}

/** Every in-memory service the app's content reaches, back to empty. */
export function resetServices(): void {
  keyValueTestHandle.reset();
  notificationsTestHandle.reset();
  appLinksTestHandle.reset();
  resourcesTestHandle.reset();
  splashScreenTestHandle.reset();
}

/**
 * Starts the store from storage holding `meals` (every tour done) and draws the app's content in
 * the providers, with operations that only take notes. Resolves once the tab bar shows.
 */
export async function renderApp(meals: Meal[] = [], operations = recordingOperations().ops) {
  keyValueTestHandle.seed({
    '@meals': Object.fromEntries(meals.map((meal) => [String(meal.id), meal])),
    // An install in use: no onboarding or tour stands before the screens.
    '@tours': { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true },
  });
  const store = await getReduxStore();
  const view = render(
    <AppProviders store={store} theme={lightTheme}>
      <AppContent operations={operations} />
    </AppProviders>,
  );
  await screen.findByLabelText(/^Log Meal, tab/);
  return { store, ...view };
}

/** The route on show, with its parameters, and the title its header shows. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
};
export const currentTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
