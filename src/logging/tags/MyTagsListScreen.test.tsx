import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { CustomTag } from '@/core/settings/types';
import { muteGestureWorkletNotice, renderRoutes, startStore } from '@/foods/myFoods/testing/renderRoutes';
import { dialogsTestHandle as dialogs } from '@/platform/dialogs.memory';
import { keyValueTestHandle as kv } from '@/platform/keyValueStore.memory';
import { lightTheme } from '@/ui/theme/themes';

// Until their font is loaded, these icons draw empty and update themselves later; loading it first
// keeps such updates out of the tests.
beforeAll(() => Ionicons.loadFont());
/**
 * Holds the undo function of the current test's mute, so that the notice is silenced for one test
 * at a time.
 */
let unmute: () => void;
beforeEach(() => {
  dialogs.reset();
  unmute = muteGestureWorkletNotice();
});
afterEach(() => unmute());

const tag = (id: number, value: string): CustomTag => ({ id, value });

/**
 * `stored` maps storage keys to their starting values and must be given before the store starts;
 * without it the screen opens with no tags. Returns once the route is reached.
 */
async function openMyTags(stored: Record<string, unknown> = {}) {
  const store = await startStore(stored);
  const view = renderRoutes(store, 'MyTags');
  await waitFor(() => expect(view.currentRoute()).toBe('MyTags'));
  return { store, ...view };
}

/**
 * The space after "#" matters: rows read "# work", while the buttons are labelled "#work". The
 * result keeps the order of the screen, so it also serves to check sorting.
 */
const rows = () => screen.queryAllByText(/^# /).map((text) => text.props.children);
const field = () => screen.getByLabelText('Name');
/**
 * The async act lets the work started by the save finish before the next check.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

async function addTag(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add tag' }));
  await screen.findByText('Add Tag');
  fireEvent.changeText(field(), text);
  await pressSave();
}

describe('the custom tags screen', () => {
  it('starts empty, and adds a typed tag in lower case with the next counter id', async () => {
    await openMyTags();
    expect(screen.getByText('No custom tags')).toBeOnTheScreen();

    await addTag('Work');

    expect(screen.queryByText('Add Tag')).toBeNull();
    expect(rows()).toEqual(['# work']);
    await waitFor(() => expect(kv.getJson('@tags')).toEqual([tag(1, 'work')]));
    expect(kv.get('@tagCounter')).toBe('1');
  });

  it('adds once on a quick double tap on "Save"', async () => {
    await openMyTags();
    fireEvent.press(screen.getByRole('button', { name: 'Add tag' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'gym');
    const save = screen.getByRole('button', { name: 'Save' });
    // Both presses share one act and one button found beforehand, so the second arrives before the
    // screen has settled after the first. A counter still at '1' shows that no second id was used
    // up.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });

    expect(rows()).toEqual(['# gym']);
    expect(kv.get('@tagCounter')).toBe('1');
  });

  it('keeps the sheet open with the first message that applies, in the error colour, once a save was tried', async () => {
    await openMyTags({ '@tags': [tag(1, 'work')], '@tagCounter': '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Add tag' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'wo');
    // Before a save was tried nothing is said.
    expect(screen.queryByText('Min three characters')).toBeNull();

    await pressSave();
    expect(screen.getByText('Min three characters')).toHaveStyle({ color: lightTheme.fontColors.error });
    fireEvent.changeText(field(), 'WORK');
    // The message follows the typing without another save, and 'WORK' clashes with the stored
    // 'work' because case is ignored.
    expect(screen.getByText('Tag already exists')).toBeOnTheScreen();
    await pressSave();
    fireEvent.changeText(field(), 'a!');
    // 'a!' is also shorter than three characters, yet the message about characters is the one
    // expected: that rule comes before the length rule.
    expect(screen.getByText('Only letters (a-z, A-Z) and digits (0-9)')).toBeOnTheScreen();

    expect(screen.getByText('Add Tag')).toBeOnTheScreen();
    expect(rows()).toEqual(['# work']);
    // Refused saves use up no id.
    expect(kv.get('@tagCounter')).toBe('1');

    // Cancelling forgets the try: the sheet opens again without a message.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add tag' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'x');
    // Waits until the new text is drawn; otherwise the missing message below could pass too early.
    // 'x' is too short, so a remembered try would show it.
    await waitFor(() => expect(field()).toHaveDisplayValue('x'));
    expect(screen.queryByText('Min three characters')).toBeNull();
  });

  it('hints at the longest value before any save', async () => {
    await openMyTags();
    fireEvent.press(screen.getByRole('button', { name: 'Add tag' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'abcdefghi');
    expect(screen.queryByText('max 10 chars')).toBeNull();
    // Nine characters give no hint, the tenth does: it appears on reaching the limit, not on
    // passing it, which `maxLength` prevents.
    fireEvent.changeText(field(), 'abcdefghij');
    expect(screen.getByText('max 10 chars')).toBeOnTheScreen();
    expect(field()).toHaveProp('maxLength', 10);
  });

  it('edits a tag in place from its text, keeping its id', async () => {
    await openMyTags({ '@tags': [tag(1, 'work'), tag(2, 'gym')] });
    fireEvent.press(screen.getByRole('button', { name: '#work' }));
    await screen.findByText('Edit Tag');
    expect(field()).toHaveDisplayValue('work');

    fireEvent.changeText(field(), 'Job');
    // The keyboard's submit key must save just as the "Save" button does.
    await act(async () => fireEvent(field(), 'submitEditing'));

    expect(rows()).toEqual(['# job', '# gym']);
    await waitFor(() => expect(kv.getJson('@tags')).toEqual([tag(1, 'job'), tag(2, 'gym')]));
  });

  it('deletes a swiped tag only after "OK", and offers adding while fewer than six', async () => {
    const six = ['one', 'two', 'three', 'four', 'five', 'six'].map((value, i) => tag(i + 1, value));
    await openMyTags({ '@tags': six, '@tagCounter': '6' });
    // Six tags are the limit, so the button is absent here and returns below once five are left.
    expect(screen.queryByRole('button', { name: 'Add tag' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete #three' }));
    expect(dialogs.open()).toEqual([
      expect.objectContaining({ title: '', message: 'Do you want to delete this tag?', buttons: ['Cancel', 'OK'] }),
    ]);
    await act(async () => dialogs.press('Cancel'));
    expect(rows()).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: 'Delete #three' }));
    await act(async () => dialogs.press('OK'));
    expect(rows()).toEqual(['# one', '# two', '# four', '# five', '# six']);
    expect(screen.getByRole('button', { name: 'Add tag' })).toBeOnTheScreen();
    // The gap at 3 stays: the remaining tags keep their ids and are not numbered again.
    await waitFor(() => expect(kv.getJson<CustomTag[]>('@tags')?.map((t) => t.id)).toEqual([1, 2, 4, 5, 6]));
  });

  it('stores the order a drag leaves', async () => {
    await openMyTags({ '@tags': [tag(1, 'one'), tag(2, 'two'), tag(3, 'three'), tag(4, 'four')] });
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // Calls the list's handler directly in place of a gesture. `data` is empty on purpose: the
    // expected order can only come from applying `from` and `to` to the screen's own tags, where
    // moving index 2 to 0 turns 1, 2, 3, 4 into 3, 1, 2, 4.
    await act(async () => list.props.onDragEnd({ data: [], from: 2, to: 0 }));

    expect(rows()).toEqual(['# three', '# one', '# two', '# four']);
    await waitFor(() => expect(kv.getJson<CustomTag[]>('@tags')?.map((t) => t.id)).toEqual([3, 1, 2, 4]));
  });
});
