/**
 * Registry of the in-memory adapters' test handles. In the web build made for the browser tests
 * (EXPO_PUBLIC_TEST_HOOKS=1) the registry is reachable from the page as `window.__plumeoTest`;
 * the ordinary build never exposes it.
 */
const handles: Record<string, unknown> = {};

export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

if (testHooksEnabled) {
  (globalThis as { __plumeoTest?: Record<string, unknown> }).__plumeoTest = handles;
}

/** Makes a test handle reachable under `name` (in jest through `getTestHandle`). */
export function registerTestHandle(name: string, handle: unknown): void {
  handles[name] = handle;
}

/** The handle registered under `name`, for tests. */
export function getTestHandle<T>(name: string): T {
  if (!(name in handles)) throw new Error(`No test handle "${name}"`);
  return handles[name] as T;
}
