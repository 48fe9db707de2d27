import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getOwn } from '@/core/records';
import { useAppSelector } from '@/core/store/hooks';
import { FoodScreen } from '@/logging/FoodScreen';
import { mealEditLevel } from '@/logging/mealEditParams';
import { MealReviewScreen } from '@/logging/MealReviewScreen';
import { HistoryScreen } from '@/timeline/HistoryScreen';
import { useTheme } from '@/ui/theme/ThemeContext';

import { levelHeaderOptions, stackScreenOptions } from './levelHeader';
import type { HistoryStackParamList } from './types';

const Stack = createNativeStackNavigator<HistoryStackParamList>();

/**
 * The "Timeline" tab's stack: the timeline, the meal editor above it (headed by the entry's hunger
 * level) and the food step, which nothing in this stack opens.
 */
export function HistoryStackNavigator() {
  const theme = useTheme();
  // The editor's header follows the stored entry, so a link's level never decides it alone.
  const meals = useAppSelector((state) => state.meals.value);

  return (
    <Stack.Navigator screenOptions={stackScreenOptions(theme)}>
      <Stack.Screen name="History" component={HistoryScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="MealEdit"
        component={MealReviewScreen}
        options={({ route }) =>
          levelHeaderOptions(theme, mealEditLevel(getOwn(meals, String(route.params?.id)), route.params?.state))
        }
      />
      <Stack.Screen name="Food" component={FoodScreen} />
    </Stack.Navigator>
  );
}
