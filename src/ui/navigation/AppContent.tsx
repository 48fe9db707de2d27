import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { splashScreen } from '@/platform/splashScreen';
import { useAppCovered } from '@/ui/frames/appCover';
import { hideBehindCover } from '@/ui/frames/hideBehindCover';
import { useTheme } from '@/ui/theme/ThemeContext';

import { appEventOperations } from './appEventOperations';
import { type AppEventOperations, type AppEventSources, startAppEvents } from './appEvents';
import { cacheResourcesAsync } from './cacheResources';
import { setCalendarWords } from './calendarWords';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationThemeOf } from './navigationTheme';
import { RootNavigator } from './RootNavigator';

const appStateSources = (): AppEventSources => ({
  currentState: AppState.currentState,
  addAppStateListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  isIos: Platform.OS === 'ios',
});

type AppContentProps = {
  /** The operations behind the app's events; the app's own unless a test gives others. */
  operations?: AppEventOperations;
};

/**
 * Everything the user sees, inside the app's providers. From its mount it handles the app's
 * events (foreground, background and, on iOS, the watch and Apple Health); it draws nothing until
 * the fonts and built-in pictures are loaded, then the navigation root with the deep links, and
 * hides the splash screen once that root is ready.
 */
export function AppContent({ operations = appEventOperations }: AppContentProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const stop = startAppEvents(appStateSources(), dispatch, operations);
    setCalendarWords();
    let mounted = true;
    void cacheResourcesAsync().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [dispatch, operations]);

  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const covered = useAppCovered();
  const screens = useRef<View>(null);
  useEffect(() => hideBehindCover(screens.current, covered), [covered, ready]);

  if (!ready) return null;
  return (
    <View style={styles.fill}>
      <StatusBar style={theme.name === 'dark' ? 'light' : 'dark'} />
      <View ref={screens} style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          // In a browser the page keeps the app's name as its title rather than a route's.
          documentTitle={{ enabled: false }}
          onReady={() => splashScreen.hide()}
        >
          <RootNavigator />
        </NavigationContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
