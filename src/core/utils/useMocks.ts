import Constants from 'expo-constants';

/**
 * Reads the demo flag of a build: on when the app config's extra values hold `useMocks` true, or
 * when the bundle was built with EXPO_PUBLIC_USE_MOCKS=1 (a flavour the bundler caches apart).
 * Anything else, a text "true" included, leaves it off.
 */
export function readMockFlag(extra: unknown, env: string | undefined): boolean {
  const fromConfig = typeof extra === 'object' && extra !== null && (extra as { useMocks?: unknown }).useMocks === true;
  return fromConfig || env === '1';
}

/**
 * The build flag for screenshots and demonstrations: demo data stands in for the stored meals and
 * challenge attempts, the period statistics and the photo locations. Fixed for the life of the
 * build; off unless set.
 */
export const useMocks: boolean = readMockFlag(Constants.expoConfig?.extra, process.env.EXPO_PUBLIC_USE_MOCKS);
