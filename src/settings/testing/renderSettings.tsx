import { Text } from 'react-native';

import type { AppStore } from '@/core/store/store';
import { RootStack } from '@/ui/navigation/rootStack';
import type { RootStackParamList } from '@/ui/navigation/types';
import { renderNavigation } from '@/ui/testing/renderNavigation';
import { lightTheme } from '@/ui/theme/themes';

import { type CloudService, CloudBackUpService, CloudBackupServiceContext } from '../backup/CloudBackUpService';
import { SettingsStackNavigator } from '../SettingsStackNavigator';

function StartScreen() {
  return <Text>Start screen</Text>;
}

/**
 * Draws the settings routes of the root stack above a first screen "Start screen" in place of the
 * tabs, under the app's cloud backup service or the `service` given, and opens `route`.
 */
export function renderSettings<R extends keyof RootStackParamList>(
  store: AppStore,
  route: R,
  params?: RootStackParamList[R],
  service?: CloudService,
) {
  const navigator = (
    <RootStack.Navigator initialRouteName="Main">
      <RootStack.Screen name="Main" component={StartScreen} />
      {SettingsStackNavigator(lightTheme)}
    </RootStack.Navigator>
  );
  return renderNavigation<RootStackParamList>(
    store,
    service ? (
      <CloudBackupServiceContext.Provider value={service}>{navigator}</CloudBackupServiceContext.Provider>
    ) : (
      <CloudBackUpService>{navigator}</CloudBackUpService>
    ),
    route,
    params ?? undefined,
  );
}
