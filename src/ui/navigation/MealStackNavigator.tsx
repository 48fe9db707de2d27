import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AutocompleteDropdownContextProvider } from '@/foods/suggestions/AutocompleteDropdownContext';
import { FoodScreen } from '@/logging/FoodScreen';
import { HomeScreen } from '@/logging/HomeScreen';
import { parseHungerLevel } from '@/logging/mealEditParams';
import { ReasonScreen } from '@/logging/ReasonScreen';
import { useTheme } from '@/ui/theme/ThemeContext';

import { BackButton } from './BackButton';
import { levelHeaderOptions, stackScreenOptions } from './levelHeader';
import type { MealStackParamList } from './types';

const Stack = createNativeStackNavigator<MealStackParamList>();

/**
 * The "Log Meal" tab's stack: the home screen, then the reason and the food step. The food step's
 * header back button returns to the home screen, past the reason step; the system back still goes
 * one step. The food field's suggestions float over the whole stack.
 */
export function MealStackNavigator() {
  const theme = useTheme();
  return (
    <AutocompleteDropdownContextProvider headerOffset={0}>
      <Stack.Navigator screenOptions={stackScreenOptions(theme)}>
        <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Reason" component={ReasonScreen} options={{ headerShown: false, animation: 'slide_from_bottom' }} />
        <Stack.Screen
          name="Food"
          component={FoodScreen}
          options={({ route, navigation }) => ({
            ...levelHeaderOptions(theme, parseHungerLevel(route.params?.id)),
            headerLeft: ({ tintColor }) => (
              <BackButton tintColor={tintColor} onPress={() => navigation.popTo('Home')} />
            ),
          })}
        />
      </Stack.Navigator>
    </AutocompleteDropdownContextProvider>
  );
}
