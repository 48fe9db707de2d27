import type { SplashScreenApi } from './splashScreen.types';

// A browser shows no launch screen of the platform's: the page stays blank until the first drawing.
export const splashScreen: SplashScreenApi = {
  hold() {},
  hide() {},
};
