/**
 * A stand-in for idb-keyval over plain maps, one per object store, that outlive a fresh load of
 * the modules using it, as a database outlives a page reload. A test installs it with
 * `jest.mock('idb-keyval', () => require('@/platform/testing/mockIdbKeyval').idbKeyval)`.
 */
// Kept on the global object, so that a copy of this module loaded in isolation sees the same data.
const holder = globalThis as { mockIdbStores?: Map<string, Map<string, unknown>> };
holder.mockIdbStores ??= new Map();
const stores = holder.mockIdbStores;

const storeNamed = (name: string) => {
  if (!stores.has(name)) stores.set(name, new Map());
  return stores.get(name)!;
};

function objectStoreOf(data: Map<string, unknown>) {
  return {
    put: (value: unknown, key: string) => data.set(key, value),
    delete: (key: string) => data.delete(key),
    getAllKeys: (range: { lower: string; upper: string }) => ({
      result: [...data.keys()].filter((key) => key >= range.lower && key <= range.upper).sort(),
    }),
    transaction: { result: undefined },
  };
}

type UseStore = (mode: string, callback: (store: ReturnType<typeof objectStoreOf>) => unknown) => Promise<unknown>;

const storeFor =
  (name: string): UseStore =>
  (_mode, callback) =>
    Promise.resolve().then(() => callback(objectStoreOf(storeNamed(name))));

const defaultStore = storeFor('keyval-store/keyval');
const dataOf = (store?: UseStore) => storeNamed(storeNameOf.get(store ?? defaultStore) ?? 'keyval-store/keyval');
const storeNameOf = new Map<UseStore, string>([[defaultStore, 'keyval-store/keyval']]);

export const idbKeyval = {
  createStore: (database: string, objectStore: string) => {
    const store = storeFor(`${database}/${objectStore}`);
    storeNameOf.set(store, `${database}/${objectStore}`);
    return store;
  },
  get: async (key: string, store?: UseStore) => dataOf(store).get(key),
  getMany: async (keys: string[], store?: UseStore) => keys.map((key) => dataOf(store).get(key)),
  set: async (key: string, value: unknown, store?: UseStore) => void dataOf(store).set(key, value),
  setMany: async (pairs: [string, unknown][], store?: UseStore) => pairs.forEach(([k, v]) => dataOf(store).set(k, v)),
  del: async (key: string, store?: UseStore) => void dataOf(store).delete(key),
  delMany: async (keys: string[], store?: UseStore) => keys.forEach((key) => dataOf(store).delete(key)),
  keys: async (store?: UseStore) => [...dataOf(store).keys()],
  promisifyRequest: async (request: { result: unknown }) => request.result,
};

(globalThis as { IDBKeyRange?: unknown }).IDBKeyRange = {
  bound: (lower: string, upper: string) => ({ lower, upper }),
};

/** Empties every object store. */
export function clearMockIdb(): void {
  stores.clear();
}
