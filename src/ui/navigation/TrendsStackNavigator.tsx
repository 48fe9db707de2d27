import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TrendsScreen } from '@/trends/TrendsScreen';

import type { TrendsStackParamList } from './types';

const Stack = createNativeStackNavigator<TrendsStackParamList>();

/** The "Trends" tab's stack: the charts alone, without a header. */
export function TrendsStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Charts" component={TrendsScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
