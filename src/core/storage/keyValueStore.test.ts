/*
 * Exercises the key-value store over an in-memory backend: how patches merge into stored JSON, how
 * operations on one key queue up, and how a single entry is written into a stored map. One table
 * of merges drives both `deepMerge` and `mergeItem`, which reach the result by different code, one
 * copying and one changing the parsed object in place. The queue tests start operations without
 * awaiting them, because their order of issue is what is being tested. The backend's handle seeds
 * values, reads them back and makes a chosen call fail.
 */
import { createMemoryBackend } from '@/platform/keyValueStore.memory';

import { createKeyValueStore, deepMerge } from './keyValueStore';

/**
 * Each row holds the name, what is stored, the patch and the result. A rule added here is checked
 * on both merge paths.
 */
const MERGES: [string, object | undefined, object, object][] = [
  ['nested objects merge key by key', { a: { b: 1, c: { d: 1 } } }, { a: { c: { e: 2 } } }, { a: { b: 1, c: { d: 1, e: 2 } } }],
  ['lists replace, never concatenate', { tags: ['#a', '#b'] }, { tags: ['#c'] }, { tags: ['#c'] }],
  ['absent keys keep their values', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
  ['null replaces an object', { image: { filename: 'x.jpg' } }, { image: null }, { image: null }],
  ['an object replaces a scalar', { a: 1 }, { a: { b: 1 } }, { a: { b: 1 } }],
  ['nothing stored: stored as given', undefined, { a: [1] }, { a: [1] }],
];

describe('deepMerge', () => {
  it.each(MERGES)('%s', (_name, stored, patch, expected) => {
    expect(deepMerge(stored, patch)).toEqual(expected);
  });

  it('treats "__proto__" and "constructor" as ordinary keys', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and leave nothing to merge.
    const stored = JSON.parse('{"__proto__": {"x": 1}, "apple": 1}');
    const merged = deepMerge(stored, JSON.parse('{"__proto__": {"y": 2}, "constructor": 3}')) as Record<string, unknown>;
    expect(JSON.parse(JSON.stringify(merged))).toEqual(JSON.parse('{"__proto__": {"x": 1, "y": 2}, "apple": 1, "constructor": 3}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // A merge that followed the inherited "__proto__" would write y onto the prototype shared by
    // plain objects, where this fresh object would show it.
    expect(({} as Record<string, unknown>).y).toBeUndefined();
  });
});

describe('createKeyValueStore', () => {
  const setup = () => {
    const { backend, handle } = createMemoryBackend();
    return { store: createKeyValueStore(backend), handle };
  };

  it.each(MERGES)('merges into what is stored as deepMerge does: %s', async (_name, stored, patch, expected) => {
    const { store, handle } = setup();
    // The row without a stored value leaves the key absent, and the merge then starts from an
    // empty object.
    if (stored) handle.seed({ '@key': stored });
    await store.mergeItem('@key', patch);
    expect(handle.getJson('@key')).toEqual(expected);
  });

  it('merges "__proto__" and "constructor" into what is stored as ordinary keys', async () => {
    const { store, handle } = setup();
    handle.seed({ '@key': '{"__proto__": {"x": 1}, "apple": 1}' });
    await store.mergeItem('@key', JSON.parse('{"__proto__": {"y": 2}, "constructor": 3}'));
    // The exact text is compared, so this also holds the order: stored keys keep their places and
    // a new key goes to the end.
    expect(handle.get('@key')).toBe('{"__proto__":{"x":1,"y":2},"apple":1,"constructor":3}');
  });

  it('merges into nothing stored and into a stored object', async () => {
    const { store, handle } = setup();
    await store.mergeItem('@meals', { 1: { id: 1, tags: ['#a'] } });
    await store.mergeItem('@meals', { 1: { tags: ['#b'] }, 2: { id: 2 } });
    expect(handle.getJson('@meals')).toEqual({ 1: { id: 1, tags: ['#b'] }, 2: { id: 2 } });
  });

  it('lets a read issued after an unawaited merge see the merge', async () => {
    const { store } = setup();
    // Left unawaited on purpose: the read has to wait for it through the key's queue alone.
    void store.mergeItem('@x', { a: 1 });
    expect(JSON.parse((await store.getItem('@x'))!)).toEqual({ a: 1 });
  });

  it('runs overlapping read-modify-writes of one key in issue order', async () => {
    const { store, handle } = setup();
    // Each bump reads, adds one and writes. Without the queue the three could all read the missing
    // value and each return 1; queued, they read null, "1" and "2".
    const bump = () =>
      store.update('@n', (stored) => {
        const next = Number(stored ?? 0) + 1;
        return { value: String(next), result: next };
      });
    await expect(Promise.all([bump(), bump(), bump()])).resolves.toEqual([1, 2, 3]);
    expect(handle.get('@n')).toBe('3');
  });

  it('goes on with the next update after a failed one', async () => {
    const { store, handle } = setup();
    handle.failNext('setItem');
    const failed = store.setItem('@k', 'a');
    const next = store.setItem('@k', 'b');
    // The failure is awaited first, so its rejection has a handler. The queue itself goes on after
    // a settled operation, whether it succeeded or not.
    await expect(failed).rejects.toThrow('setItem failed');
    await next;
    expect(handle.get('@k')).toBe('b');
  });

  it('fails a merge into a value that is not JSON and keeps the value', async () => {
    const { store, handle } = setup();
    // The broken text is set as it stands. Parsing it throws before the write is reached, which is
    // why the old value survives.
    handle.set('@settings', '{oops');
    await expect(store.mergeItem('@settings', { a: 1 })).rejects.toThrow();
    expect(handle.get('@settings')).toBe('{oops');
  });

  // Listing names no key to queue on, so it waits for the pending operations of all keys instead.
  it('lists keys only after the writes issued before', async () => {
    const { store } = setup();
    void store.setItem('@food:1', '{}');
    await expect(store.getAllKeys()).resolves.toEqual(['@food:1']);
  });

  it('sets several keys at once, after the updates issued before on them, or none when it fails', async () => {
    const { store, handle } = setup();
    handle.seed({ '@a': 'old', '@b': 'old' });
    // Were the joint write not to wait for this one, "queued" could land last and replace "new".
    void store.setItem('@a', 'queued');
    await store.multiSet([
      ['@a', 'new'],
      ['@b', 'new'],
    ]);
    expect([handle.get('@a'), handle.get('@b')]).toEqual(['new', 'new']);

    handle.failNext('multiSet');
    await expect(store.multiSet([['@a', 'x'], ['@c', 'x']])).rejects.toThrow('multiSet failed');
    expect([handle.get('@a'), handle.get('@c')]).toEqual(['new', null]);
  });
});

describe('withEntry', () => {
  // One store serves all rows, since `withEntry` only builds text and neither reads nor writes a
  // key.
  const { backend } = createMemoryBackend();
  const store = createKeyValueStore(backend);
  // The quotes, the backslash and the characters beyond ASCII show whether the entry is escaped
  // properly when it is joined onto existing text.
  const entry = { id: 2, notes: 'Oma’s "Kuchen" \\ 🍰' };

  // The stored text (written with blanks, which the store's own writing leaves out), the key, what
  // the text written parses to, and whether the stored entries' text is kept as it was (a key the
  // map lacks) rather than written again.
  it.each([
    ['a new key onto a stored map', '{ "1": {"id": 1, "tags": ["#a"]} }', '2', '{"1":{"id":1,"tags":["#a"]},"2":ENTRY}', true],
    ['a new key onto a map with blanks in and after it', '{ "1" : 1 }\n', '2', '{"1":1,"2":ENTRY}', false],
    ['a key the map holds, whose value is replaced', '{"1":1,"2":{"id":2,"old":true}}', '2', '{"1":1,"2":ENTRY}', false],
    ['a new key into an empty map', '{ }', '2', '{"2":ENTRY}', false],
    ['a new key with nothing stored', null, '2', '{"2":ENTRY}', false],
    ['"__proto__" as a new key', '{ "1": 1 }', '__proto__', '{"1":1,"__proto__":ENTRY}', true],
    ['"__proto__" as a key the map holds', '{"__proto__":1,"1":1}', '__proto__', '{"1":1,"__proto__":ENTRY}', false],
  ])('writes %s', (_name, text, key, expected, kept) => {
    // The map is parsed anew for each row because `withEntry` puts the value into it whenever it
    // writes the map whole.
    const map = (text === null ? {} : JSON.parse(text)) as Record<string, unknown>;
    const written = store.withEntry(text, map, key, entry);
    // Both sides are parsed, so blanks and the order of keys make no difference here.
    expect(JSON.parse(written)).toEqual(JSON.parse(expected.replace('ENTRY', JSON.stringify(entry))));
    // An appended entry leaves the stored text in front, up to its closing brace, blanks included.
    // With nothing stored the "-" stands in, which no object's text starts with, so the check
    // gives false.
    expect(written.startsWith(text?.slice(0, -1) ?? '-')).toBe(kept);
    expect(Object.getPrototypeOf(JSON.parse(written))).toBe(Object.prototype);
  });
});
