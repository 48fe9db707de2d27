import { Text } from 'react-native';

import type { AppStore } from '@/core/store/store';
import { RootStack } from '@/ui/navigation/rootStack';
import type { RootStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';
import { lightTheme } from '@/ui/theme/themes';

import { SettingsStackNavigator } from '../SettingsStackNavigator';

function StartScreen() {
  return <Text>Start screen</Text>;
}

/**
 * Draws the settings routes of the root stack above a first screen "Start screen" in place of the
 * tabs, and opens `route`.
 */
export function renderSettings<R extends keyof RootStackParamList>(store: AppStore, route: R, params?: RootStackParamList[R]) {
  return renderNavigation<RootStackParamList>(
    store,
    <RootStack.Navigator initialRouteName="Main">
      <RootStack.Screen name="Main" component={StartScreen} />
      {SettingsStackNavigator(lightTheme)}
    </RootStack.Navigator>,
    route,
    params ?? undefined,
  );
}
