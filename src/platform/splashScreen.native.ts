import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenApi } from './splashScreen.types';

// Neither call is awaited: holding must happen in the same tick as the module load, and a splash
// screen that is already gone makes both reject, which means nothing to us.
export const splashScreen: SplashScreenApi = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
