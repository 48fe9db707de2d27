import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FoodScreen } from '@/logging/FoodScreen';
import { HomeScreen } from '@/logging/HomeScreen';
import { parseHungerLevel } from '@/logging/mealEditParams';
import { ReasonScreen } from '@/logging/ReasonScreen';
import { useTheme } from '@/ui/theme/ThemeContext';

import { levelHeaderOptions, stackScreenOptions } from './levelHeader';
import type { MealStackParamList } from './types';

const Stack = createNativeStackNavigator<MealStackParamList>();

/** The "Log Meal" tab's stack: the home screen, then the reason and the food step. */
export function MealStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(theme)}>
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Reason" component={ReasonScreen} options={{ headerShown: false, animation: 'slide_from_bottom' }} />
      <Stack.Screen
        name="Food"
        component={FoodScreen}
        options={({ route }) => levelHeaderOptions(theme, parseHungerLevel(route.params?.id))}
      />
    </Stack.Navigator>
  );
}
