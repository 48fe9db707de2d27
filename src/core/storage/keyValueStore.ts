import type { KeyValueBackend } from '@/platform/keyValueStore.types';

import { hasOwn, setOwn } from '../records';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `patch` into `target`: nested objects key by key at any depth; any other value, a list
 * too, replaces; keys the patch lacks keep their values. Neither input is changed.
 */
export function deepMerge(target: unknown, patch: unknown): unknown {
  if (!isPlainObject(target) || !isPlainObject(patch)) return patch;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(target)) setOwn(out, key, target[key]);
  for (const key of Object.keys(patch)) {
    const current = Object.prototype.hasOwnProperty.call(out, key) ? out[key] : undefined;
    setOwn(out, key, deepMerge(current, patch[key]));
  }
  return out;
}

/**
 * Merges `patch` into `target` as `deepMerge` does, but in place: for a target of the caller's
 * own, such as one just parsed, which then need not be copied key by key (a whole journal on
 * every save). Changes only `target` and the objects inside it.
 */
function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(patch)) {
    const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    const next = patch[key];
    setOwn(target, key, isPlainObject(current) && isPlainObject(next) ? mergeInto(current, next) : next);
  }
  return target;
}

/** The app's key-value store: the platform's store plus our merge and per-key ordering. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Merges a JSON object into the object stored under `key` (see `deepMerge`). */
  mergeItem(key: string, value: object): Promise<void>;
  /**
   * Read-modify-write of one key that no other update of the key can interleave with; `undefined`
   * from `change` writes nothing. `change` may wait on other keys, never on this one.
   */
  update<T>(
    key: string,
    change: (stored: string | null) => { value?: string; result: T } | Promise<{ value?: string; result: T }>,
  ): Promise<T>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
  /** Sets every pair at once, after every update issued before on those keys: all or nothing. */
  multiSet(pairs: [string, string][]): Promise<void>;
  /** The JSON text of `value` as the platform's store keeps it best; it parses back to the same value. */
  toJson(value: unknown): string;
  /**
   * The JSON text of the map stored as `text` and parsed as `map`, with `value` under `key`. A key
   * the map lacks is written onto the end of the stored text, whose entries are not written
   * again: on a long journal that is most of what a save costs. Otherwise (and for an empty map,
   * or a text not as `toJson` writes them) `map` takes the value and is written whole.
   */
  withEntry(text: string | null, map: Record<string, unknown>, key: string, value: unknown): string;
}

/** The start of the JSON text of an object without entries. */
const EMPTY_OBJECT_TEXT = /^\s*\{\s*\}/;

/**
 * Wraps a platform store so that the operations on one key run first-in-first-out: each starts
 * when the one issued before it on that key has settled, so an unawaited write is seen by every
 * later read and two overlapping read-modify-writes lose nothing.
 */
export function createKeyValueStore(backend: KeyValueBackend): KeyValueStore {
  const tails = new Map<string, Promise<void>>();
  const toJson = backend.toJson ?? ((value: unknown) => JSON.stringify(value));
  const isOwnJson = backend.isOwnJson ?? (() => true);

  function enqueue<T>(keys: string[], op: () => Promise<T>): Promise<T> {
    const before = Promise.all(keys.map((key) => tails.get(key)));
    const run = before.then(op);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) tails.set(key, tail);
    void tail.then(() => {
      for (const key of keys) if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  }

  // Listing keys waits for every update issued before it.
  const afterAll = <T>(op: () => Promise<T>): Promise<T> => Promise.all([...tails.values()]).then(op);

  return {
    getItem: (key) => enqueue([key], () => backend.getItem(key)),
    setItem: (key, value) => enqueue([key], () => backend.setItem(key, value)),
    mergeItem: (key, value) =>
      enqueue([key], async () => {
        const stored = await backend.getItem(key);
        const parsed = stored ? (JSON.parse(stored) as Json) : {};
        // Merging into anything but an object would replace it: a list or a number stays stored.
        if (!isPlainObject(parsed)) throw new Error(`${key} holds no object to merge into`);
        // What is merged in replaces the stored object unless it is an object itself (see `deepMerge`).
        await backend.setItem(key, toJson(isPlainObject(value) ? mergeInto(parsed, value) : value));
      }),
    update: (key, change) =>
      enqueue([key], async () => {
        const { value, result } = await change(await backend.getItem(key));
        if (value !== undefined) await backend.setItem(key, value);
        return result;
      }),
    removeItem: (key) => enqueue([key], () => backend.removeItem(key)),
    getAllKeys: () => afterAll(() => backend.getAllKeys()),
    multiGet: (keys) => enqueue(keys, () => backend.multiGet(keys)),
    multiRemove: (keys) => enqueue(keys, () => backend.multiRemove(keys)),
    multiSet: (pairs) => enqueue([...new Set(pairs.map(([key]) => key))], () => backend.multiSet(pairs)),
    toJson,
    withEntry: (text, map, key, value) => {
      // A parsed object's text ends in its closing brace, unless blanks follow it. Whether the
      // map is empty is read off the text's start, not by listing a long journal's keys.
      if (text?.endsWith('}') && !hasOwn(map, key) && !EMPTY_OBJECT_TEXT.test(text) && isOwnJson(text)) {
        return `${text.slice(0, -1)},${toJson(key)}:${toJson(value)}}`;
      }
      setOwn(map, key, value);
      return toJson(map);
    },
  };
}
