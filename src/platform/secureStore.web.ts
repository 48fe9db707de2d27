// A browser has no secret store of its own: tokens stay in memory and are never written to
// IndexedDB or localStorage, so a sign-in lasts one page session.
export { secureStore } from './secureStore.memory';
