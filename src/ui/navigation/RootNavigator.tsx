import { SettingsStackNavigator } from '@/settings/SettingsStackNavigator';
import { useTheme } from '@/ui/theme/ThemeContext';

import { MainTabNavigator } from './MainTabNavigator';
import { RootStack } from './rootStack';

/** The root stack: "Main" with the tabs first (so the app opens on it), then the settings routes. */
export function RootNavigator() {
  const theme = useTheme();
  return (
    <RootStack.Navigator>
      <RootStack.Group screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Main" component={MainTabNavigator} />
      </RootStack.Group>
      {SettingsStackNavigator(theme)}
    </RootStack.Navigator>
  );
}
