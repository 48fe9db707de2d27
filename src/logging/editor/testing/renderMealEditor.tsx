// Shared by the meal editor's tests: the editor over a stub timeline in a stack of its own, with
// a store started from storage. Never imported by the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { getDefaultSettings } from '@/core/settings/defaultSettings';
import type { CustomTag, Settings } from '@/core/settings/types';
import { type AppStore, getReduxStore } from '@/core/store/store';
import { dateTimePickerTestHandle } from '@/platform/dateTimePicker.memory';
import { dialogsTestHandle } from '@/platform/dialogs.memory';
import { fileSystemTestHandle } from '@/platform/fileSystem.memory';
import { hapticsTestHandle } from '@/platform/haptics.memory';
import { imagePickerTestHandle } from '@/platform/imagePicker.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { localeTestHandle } from '@/platform/locale.memory';
import { notificationsTestHandle } from '@/platform/notifications.memory';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { HistoryStackParamList } from '@/ui/navigation/types';

import { MealReviewScreen } from '../../MealReviewScreen';

const Stack = createNativeStackNavigator<HistoryStackParamList>();

function Timeline() {
  return <Text>Timeline screen</Text>;
}

export type EditorSeed = {
  meals: Meal[];
  settings?: Partial<Settings>;
  tags?: CustomTag[];
  /** More stored keys, values other than texts as JSON. */
  stored?: Record<string, unknown>;
};

/** Every in-memory service the editor reaches, back to empty. */
export function resetEditorServices(): void {
  kv.reset();
  dialogsTestHandle.reset();
  hapticsTestHandle.reset();
  fileSystemTestHandle.reset();
  imagePickerTestHandle.reset();
  dateTimePickerTestHandle.reset();
  notificationsTestHandle.reset();
  localeTestHandle.reset();
}

/** A store started from storage holding the entries, the settings laid over the defaults and the tags. */
export async function startEditorStore({ meals, settings = {}, tags = [], stored = {} }: EditorSeed): Promise<AppStore> {
  kv.seed({
    '@settings': { ...(await getDefaultSettings()), hapticFeedback: true, ...settings },
    '@tours': { log: true, timeline: true, sampleMeals: true, onboarding: true, firstCheckin: true, firstMeal: true },
    '@meals': Object.fromEntries(meals.map((meal) => [String(meal.id), meal])),
    '@tags': tags,
    ...stored,
  });
  return getReduxStore();
}

/** Draws the editor of entry `id` (opened with hunger level `state`, as a row or link gives them). */
export function renderMealEditor(store: AppStore, id: number | string, state: number | string) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="MealEdit">
      <Stack.Screen name="History" component={Timeline} />
      <Stack.Screen name="MealEdit" component={MealReviewScreen} initialParams={{ id, state }} />
    </Stack.Navigator>,
    { store, navigation: {} },
  );
}

/** The entry as "@meals" holds it. */
export const storedMeal = (id: number | string): Meal | undefined => kv.getJson<Record<string, Meal>>('@meals')?.[String(id)];

/** The sheet has come in: the system reports it shown. */
export function finishSheetEntrance(testID = 'food-sheet'): void {
  fireEvent(screen.getByTestId(testID), 'show');
}
