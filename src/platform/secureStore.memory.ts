/*
 * Keeps secrets in a map that lives as long as the module, with a test handle that reads and fills
 * the same map directly. The store's methods consult the failure switch before touching the map,
 * so a failure raised there leaves the secrets unchanged.
 */
import { createFailureSwitch } from './failures';
import type { SecureStoreApi } from './secureStore.types';
import { registerTestHandle } from './testHandles';

type Op = 'getSecret' | 'setSecret' | 'deleteSecret';

const secrets = new Map<string, string>();
const failures = createFailureSwitch<Op>();

/** Secrets held in memory only: nothing reaches a disk or browser storage. */
export const secureStore: SecureStoreApi = {
  async getSecret(name) {
    failures.check('getSecret');
    return secrets.get(name) ?? null;
  },
  async setSecret(name, value) {
    failures.check('setSecret');
    secrets.set(name, value);
  },
  async deleteSecret(name) {
    failures.check('deleteSecret');
    secrets.delete(name);
  },
};

export const secureStoreTestHandle = {
  get: (name: string) => secrets.get(name) ?? null,
  seed(entries: Record<string, string>) {
    // Seeding replaces whatever was stored rather than adding to it.
    secrets.clear();
    Object.entries(entries).forEach(([k, v]) => secrets.set(k, v));
  },
  failNext: failures.failNext,
  reset() {
    secrets.clear();
    failures.reset();
  },
};
registerTestHandle('secureStore', secureStoreTestHandle);
