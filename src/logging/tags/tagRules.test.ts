import type { CustomTag } from '@/core/settings/types';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { startStore } from '@/foods/myFoods/testing/renderRoutes';

import { addCustomTag, deleteCustomTag, moveCustomTag, moveItem, renameCustomTag } from './tagThunks';
import { tagMessage } from './tagValidation';

const tag = (id: number, value: string): CustomTag => ({ id, value });
const WORK = [tag(1, 'work'), tag(2, 'family')];

/** Lets the settings listener's unawaited write of "@tags" run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The characters' message names every character the rule accepts: letters of either case and digits.
const CHARACTERS = 'Only letters (a-z, A-Z) and digits (0-9)';

// The order of the checks decides the message: "a!" is both too short and has a wrong character,
// and the character message wins. The empty text passes the character check and fails on length, 0
// < 3.
describe('tagMessage', () => {
  // Tags "work" (1) and "family" (2); -1 adds a tag, an id edits that tag.
  it.each`
    text             | currentTagId | message
    ${'Work'}        | ${-1}        | ${'Tag already exists'}
    ${'WORK'}        | ${2}         | ${'Tag already exists'}
    ${'Work'}        | ${1}         | ${null}
    ${'ab'}          | ${-1}        | ${'Min three characters'}
    ${''}            | ${-1}        | ${'Min three characters'}
    ${'a-b'}         | ${-1}        | ${CHARACTERS}
    ${'café'}        | ${-1}        | ${CHARACTERS}
    ${'a!'}          | ${-1}        | ${CHARACTERS}
    ${'two words'}   | ${-1}        | ${CHARACTERS}
    ${'ａｂｃ'}      | ${-1}        | ${CHARACTERS}
    ${'abc'}         | ${-1}        | ${null}
    ${'R2D2'}        | ${-1}        | ${null}
    ${'CAPS'}        | ${-1}        | ${null}
    ${'Ab-C'}        | ${-1}        | ${CHARACTERS}
    ${'0123456789'}  | ${-1}        | ${null}
    ${'mindful'}     | ${-1}        | ${null}
  `('"$text" (sheet for $currentTagId): $message', ({ text, currentTagId, message }) => {
    expect(tagMessage(WORK, text, currentTagId)).toBe(message);
  });
});

describe('adding tags', () => {
  it('gives the first tag ever id 1 and stores it in lower case', async () => {
    const store = await startStore();
    await expect(store.dispatch(addCustomTag('Work'))).resolves.toEqual(tag(1, 'work'));
    await settle();
    expect(kv.get('@tagCounter')).toBe('1');
    expect(kv.getJson('@tags')).toEqual([tag(1, 'work')]);
  });

  // After the delete the highest listed id is 2 but the counter still says 3, so the next id is 4
  // and the deleted tag's number is not reused.
  it('never lowers the counter: with tags 1 to 3, deleting 3 and adding one gives 4', async () => {
    const store = await startStore({ '@tags': [tag(1, 'one'), tag(2, 'two'), tag(3, 'three')], '@tagCounter': '3' });
    await store.dispatch(deleteCustomTag(3));
    await expect(store.dispatch(addCustomTag('four'))).resolves.toEqual(tag(4, 'four'));
    await settle();
    expect(kv.getJson('@tags')).toEqual([tag(1, 'one'), tag(2, 'two'), tag(4, 'four')]);
    expect(kv.get('@tagCounter')).toBe('4');
  });

  // The highest id, 9, comes first in the list, so taking the last tag's id would fail here. An
  // absent or unreadable counter gives 9 + 1 = 10; a counter of 12 is above 9 and gives 13.
  it.each([
    ['absent', undefined, 10],
    ['not a number', 'oops', 10],
    ['ahead of the list', '12', 13],
  ])('takes an id after every listed one when the counter is %s', async (_case, counter, id) => {
    // An undefined counter leaves the key out altogether instead of storing an empty value.
    const store = await startStore({ '@tags': [tag(9, 'nine'), tag(2, 'two')], ...(counter ? { '@tagCounter': counter } : {}) });
    await expect(store.dispatch(addCustomTag('new'))).resolves.toEqual(tag(id, 'new'));
  });

  // Both calls pass the first check while the list is still empty, then wait for an id. The second
  // check, made after that wait, sees the value the other call has added and resolves to null.
  it('adds a value once when two saves overlap', async () => {
    const store = await startStore();
    const results = await Promise.all([store.dispatch(addCustomTag('work')), store.dispatch(addCustomTag('Work'))]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(store.getState().settings.tags.map((t) => t.value)).toEqual(['work']);
  });

  it('changes nothing when the counter cannot be read or written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await startStore({ '@tags': WORK });
    // Each pass makes one storage operation fail, first the read and then the write, and the thunk
    // must resolve to null before it reaches the list.
    for (const op of ['getItem', 'setItem'] as const) {
      kv.failNext(op);
      await expect(store.dispatch(addCustomTag('gym'))).resolves.toBeNull();
    }
    expect(store.getState().settings.tags).toEqual(WORK);
    warn.mockRestore();
  });

  it('refuses a value that is not acceptable without touching the counter', async () => {
    const store = await startStore({ '@tags': WORK, '@tagCounter': '2' });
    // One value for each reason to refuse: a duplicate in another case, too short, a wrong
    // character, and eleven characters. The last has no message from tagMessage; the length check
    // in isTagAcceptable alone stops it.
    for (const text of ['WORK', 'wo', 'a-b', 'elevenchars']) {
      await expect(store.dispatch(addCustomTag(text))).resolves.toBeNull();
    }
    expect(kv.get('@tagCounter')).toBe('2');
  });
});

describe('editing, reordering and deleting tags', () => {
  // The tag being edited is left out of the duplicate check, so "Work" is fine for tag 1, even
  // though the stored value stays the same, but "WORK" is refused for tag 2.
  it('edits a value in its place in lower case, and accepts a tag’s own value in another case', async () => {
    const store = await startStore({ '@tags': WORK });
    await expect(store.dispatch(renameCustomTag(1, 'Work'))).resolves.toBe(true);
    await expect(store.dispatch(renameCustomTag(2, 'Kids'))).resolves.toBe(true);
    await expect(store.dispatch(renameCustomTag(2, 'WORK'))).resolves.toBe(false);
    await settle();
    expect(kv.getJson('@tags')).toEqual([tag(1, 'work'), tag(2, 'kids')]);
  });

  // `to` is the index in the finished list, counted after the element is taken out: moving 0 to 3
  // leaves [2, 3, 4], and putting 1 back at index 3 gives [2, 3, 4, 1].
  it.each`
    from | to   | order
    ${2} | ${0} | ${[3, 1, 2, 4]}
    ${0} | ${3} | ${[2, 3, 4, 1]}
    ${1} | ${2} | ${[1, 3, 2, 4]}
    ${1} | ${1} | ${[1, 2, 3, 4]}
  `('moving the tag at $from to $to gives $order', ({ from, to, order }) => {
    expect(moveItem([1, 2, 3, 4], from, to)).toEqual(order);
  });

  it('stores the reordered list, which a new start loads in that order', async () => {
    const tags = [tag(1, 'one'), tag(2, 'two'), tag(3, 'three'), tag(4, 'four')];
    const store = await startStore({ '@tags': tags });
    await expect(store.dispatch(moveCustomTag(2, 0))).resolves.toBe(true);
    await settle();
    expect(kv.getJson<CustomTag[]>('@tags')?.map((t) => t.id)).toEqual([3, 1, 2, 4]);

    // The second store is built from what the first one wrote, not from its state, so the order
    // can only have come through storage.
    const settings = kv.getJson<object>('@settings') ?? {};
    const restarted = await startStore({ '@tags': kv.getJson('@tags') }, settings);
    expect(restarted.getState().settings.tags.map((t) => t.id)).toEqual([3, 1, 2, 4]);
  });

  // The second delete finds no tag 2 and resolves to false. The remaining tags keep their ids, 1
  // and 5; closing the gap changes positions, not numbers.
  it('deletes a tag, closing the gap, and leaves the counter', async () => {
    const store = await startStore({ '@tags': [...WORK, tag(5, 'gym')], '@tagCounter': '5' });
    await expect(store.dispatch(deleteCustomTag(2))).resolves.toBe(true);
    await expect(store.dispatch(deleteCustomTag(2))).resolves.toBe(false);
    await settle();
    expect(kv.getJson('@tags')).toEqual([tag(1, 'work'), tag(5, 'gym')]);
    expect(kv.get('@tagCounter')).toBe('5');
  });
});
