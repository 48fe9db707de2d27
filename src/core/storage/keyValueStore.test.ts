import { createMemoryBackend } from '@/platform/keyValueStore.memory';

import { createKeyValueStore, deepMerge } from './keyValueStore';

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
    const stored = JSON.parse('{"__proto__": {"x": 1}, "apple": 1}');
    const merged = deepMerge(stored, JSON.parse('{"__proto__": {"y": 2}, "constructor": 3}')) as Record<string, unknown>;
    expect(JSON.parse(JSON.stringify(merged))).toEqual(JSON.parse('{"__proto__": {"x": 1, "y": 2}, "apple": 1, "constructor": 3}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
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
    if (stored) handle.seed({ '@key': stored });
    await store.mergeItem('@key', patch);
    expect(handle.getJson('@key')).toEqual(expected);
  });

  it('merges "__proto__" and "constructor" into what is stored as ordinary keys', async () => {
    const { store, handle } = setup();
    handle.seed({ '@key': '{"__proto__": {"x": 1}, "apple": 1}' });
    await store.mergeItem('@key', JSON.parse('{"__proto__": {"y": 2}, "constructor": 3}'));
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
    void store.mergeItem('@x', { a: 1 });
    expect(JSON.parse((await store.getItem('@x'))!)).toEqual({ a: 1 });
  });

  it('runs overlapping read-modify-writes of one key in issue order', async () => {
    const { store, handle } = setup();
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
    await expect(failed).rejects.toThrow('setItem failed');
    await next;
    expect(handle.get('@k')).toBe('b');
  });

  it('fails a merge into a value that is not JSON and keeps the value', async () => {
    const { store, handle } = setup();
    handle.set('@settings', '{oops');
    await expect(store.mergeItem('@settings', { a: 1 })).rejects.toThrow();
    expect(handle.get('@settings')).toBe('{oops');
  });

  it('lists keys only after the writes issued before', async () => {
    const { store } = setup();
    void store.setItem('@food:1', '{}');
    await expect(store.getAllKeys()).resolves.toEqual(['@food:1']);
  });

  it('sets several keys at once, after the updates issued before on them, or none when it fails', async () => {
    const { store, handle } = setup();
    handle.seed({ '@a': 'old', '@b': 'old' });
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
