import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProviders } from '@/core/startup/AppProviders';
import { getStore, type StartedApp } from '@/core/startup/getStore';
import { prepareFirstDraw } from '@/core/startup/prepareFirstDraw';
import { StartupErrorScreen } from '@/core/startup/StartupErrorScreen';
import { describeStartupFailure, type StartupFailure } from '@/core/startup/startupFailure';
import { DialogHost } from '@/platform/dialogs';
import { splashScreen } from '@/platform/splashScreen';
import { AppContent } from '@/ui/navigation/AppContent';

prepareFirstDraw();

type Startup =
  | { phase: 'starting'; attempt: number }
  | { phase: 'ready'; app: StartedApp }
  | { phase: 'failed'; attempt: number; failure: StartupFailure };

/**
 * The app's root. It draws nothing until start-up has built the store, then the providers around
 * the app's content. When start-up fails it shows the failure with a way to try again.
 */
export default function App() {
  const [startup, setStartup] = useState<Startup>({ phase: 'starting', attempt: 0 });
  // One run of start-up per attempt, even when an effect runs twice.
  const startedAttempt = useRef(-1);
  const attempt = startup.phase === 'starting' ? startup.attempt : -1;

  useEffect(() => {
    if (attempt < 0 || startedAttempt.current === attempt) return;
    startedAttempt.current = attempt;
    getStore().then(
      (app) => setStartup({ phase: 'ready', app }),
      (error: unknown) => {
        console.error('Start-up failed', error);
        setStartup({ phase: 'failed', attempt, failure: describeStartupFailure(error) });
      },
    );
  }, [attempt]);

  // A failed start-up has nothing more for the splash to cover; a started app hides it once its
  // navigation root is ready.
  const failed = startup.phase === 'failed';
  useEffect(() => {
    if (failed) splashScreen.hide();
  }, [failed]);

  let content = null;
  if (startup.phase === 'ready') {
    content = (
      <AppProviders store={startup.app.store} theme={startup.app.theme}>
        <AppContent />
      </AppProviders>
    );
  } else if (startup.phase === 'failed') {
    const retry = () => setStartup({ phase: 'starting', attempt: startup.attempt + 1 });
    content = <StartupErrorScreen failure={startup.failure} onRetry={retry} />;
  }

  return (
    <View style={styles.root}>
      {content}
      <StatusBar style="auto" />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
