import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './types';

/** The root stack: "Main" with the tabs, and the settings routes that open over them. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();
