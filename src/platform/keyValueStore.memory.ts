import { createFailureSwitch, createWriteRefusal } from './failures';
import type { KeyValueBackend } from './keyValueStore.types';
import { registerTestHandle } from './testHandles';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove' | 'multiSet';

/** An in-memory key-value store with a test handle: seed it, read it, make the next call fail. */
export function createMemoryBackend() {
  const data = new Map<string, string>();
  const failures = createFailureSwitch<Op>();
  const refusal = createWriteRefusal();
  const calls: { op: Op; keys: string[] }[] = [];
  // Rejects with a failure armed for the call, or never settles when a hang is armed.
  const record = (op: Op, keys: string[]): Promise<void> => {
    calls.push({ op, keys });
    return failures.run(op, keys[0], async () => undefined);
  };

  const backend: KeyValueBackend = {
    async getItem(key) {
      await record('getItem', [key]);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await record('setItem', [key]);
      refusal.check([key]);
      data.set(key, value);
    },
    async removeItem(key) {
      await record('removeItem', [key]);
      refusal.check([key]);
      data.delete(key);
    },
    async getAllKeys() {
      await record('getAllKeys', []);
      return [...data.keys()];
    },
    async multiGet(keys) {
      await record('multiGet', keys);
      return keys.map((key): [string, string | null] => [key, data.get(key) ?? null]);
    },
    async multiRemove(keys) {
      await record('multiRemove', keys);
      refusal.check(keys);
      keys.forEach((key) => data.delete(key));
    },
    async multiSet(pairs) {
      // A failure armed through the handle happens before anything is set: all or nothing.
      await record('multiSet', pairs.map(([key]) => key));
      refusal.check(pairs.map(([key]) => key));
      pairs.forEach(([key, value]) => data.set(key, value));
    },
  };

  const handle = {
    /** Replaces the whole content; values that are not texts are stored as JSON. */
    seed(entries: Record<string, unknown>) {
      data.clear();
      for (const [key, value] of Object.entries(entries)) {
        data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
    },
    get: (key: string) => data.get(key) ?? null,
    getJson: <T = unknown>(key: string): T | null => {
      const text = data.get(key);
      return text == null ? null : (JSON.parse(text) as T);
    },
    set: (key: string, value: string) => data.set(key, value),
    keys: () => [...data.keys()],
    calls,
    failNext: failures.failNext,
    hangNext: failures.hangNext,
    refuseWrites: refusal.refuseWrites,
    allowWrites: refusal.allowWrites,
    reset() {
      data.clear();
      calls.length = 0;
      failures.reset();
      refusal.reset();
    },
  };

  return { backend, handle };
}

export type MemoryKeyValueHandle = ReturnType<typeof createMemoryBackend>['handle'];

const memory = createMemoryBackend();
registerTestHandle('keyValue', memory.handle);

export const keyValueBackend: KeyValueBackend = memory.backend;
export const keyValueTestHandle = memory.handle;
