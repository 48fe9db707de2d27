// Stored maps are keyed by the user's own texts (food names above all). Plain property access
// would read "constructor" from Object.prototype and an assignment to "__proto__" would replace
// the prototype, so maps are read and written through these helpers only.

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** True when `map` itself holds `key`. */
export function hasOwn(map: object, key: string): boolean {
  return hasOwnProperty.call(map, key);
}

/** The value `map` itself holds under `key`, or undefined. */
export function getOwn<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map != null && hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Sets `key` as an own property of `map`, whatever the key's text. */
export function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  // Of Object.prototype's properties only "__proto__" does more than be shadowed by an
  // assignment; defining a property costs many times what an assignment does.
  if (key === '__proto__') Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

/** A one-entry map. */
export function singleEntry<T>(key: string, value: T): Record<string, T> {
  const map: Record<string, T> = {};
  setOwn(map, key, value);
  return map;
}
