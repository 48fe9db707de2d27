/**
 * The raw persistent key-value store of a platform: texts under keys. Merging and the ordering of
 * updates are ours (`@/core/storage/keyValueStore`), the same on every platform.
 */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
  /** Sets every pair in one transaction: all of them are stored, or none. */
  multiSet(pairs: [string, string][]): Promise<void>;
  /**
   * The JSON text of a value as this store keeps it at the least cost, parsing back to what
   * `JSON.stringify` would give; `JSON.stringify` itself where absent.
   */
  toJson?(value: unknown): string;
  /**
   * Whether a stored JSON text is as `toJson` writes texts, so that JSON added to it keeps it so;
   * every text is where absent.
   */
  isOwnJson?(text: string): boolean;
}
