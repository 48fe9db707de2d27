import { SettingsStackNavigator } from '@/settings/SettingsStackNavigator';
import { useTheme } from '@/ui/theme/ThemeContext';

import { bannerHeaderOptions, MainLandmark } from './landmarks';
import { MainTabNavigator } from './MainTabNavigator';
import { RootStack } from './rootStack';

/** The root stack: "Main" with the tabs first (so the app opens on it), then the settings routes. */
export function RootNavigator() {
  const theme = useTheme();
  return (
    // The tabs hold their own main content; each route above them is main content of its own.
    <RootStack.Navigator
      screenOptions={bannerHeaderOptions}
      screenLayout={({ route, children }) => (route.name === 'Main' ? children : <MainLandmark>{children}</MainLandmark>)}
    >
      <RootStack.Group screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Main" component={MainTabNavigator} />
      </RootStack.Group>
      {SettingsStackNavigator(theme)}
    </RootStack.Navigator>
  );
}
