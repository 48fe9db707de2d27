/*
 * Checks the note field's length limit, its countdown and what it hands back on losing focus.
 * `renderNote` mounts the field with mock callbacks, and the tests then send it focus, text and
 * blur events as the platform would. The last cases call `limitNote` directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Meal } from '@/core/meals/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { lightTheme } from '@/ui/theme/themes';

import { limitNote, MealNote } from './MealNote';

/**
 * Without an argument the meal has no `notes` key at all, which the field treats differently from
 * an empty text when it reports back.
 */
function renderNote(notes?: string) {
  const meal: Meal = { id: 1, time: 0, state: 2, ...(notes === undefined ? {} : { notes }) };
  const onDone = jest.fn();
  const setFocused = jest.fn();
  renderWithTheme(<MealNote meal={meal} onDone={onDone} setFocused={setFocused} onResize={() => {}} />);
  // Looked up again on each call, so assertions read the props of the latest render.
  const field = () => screen.getByLabelText('Notes');
  return { onDone, setFocused, field };
}

/**
 * Finds the countdown by its being a text of digits alone. The optional minus lets a count below
 * zero be found too, so it would fail a comparison instead of passing as absent.
 */
const count = () => screen.queryByText(/^-?\d+$/);

describe('MealNote', () => {
  it('counts down from 220 while it has focus, in the primary colour at the limit, and refuses more', () => {
    const { field } = renderNote();
    expect(count()).toBeNull();
    fireEvent(field(), 'focus');
    expect(count()).toHaveTextContent('220');

    fireEvent.changeText(field(), 'a'.repeat(220));
    expect(count()).toHaveTextContent('0');
    expect(count()).toHaveStyle({ color: lightTheme.fontColors.primary });

    // The event goes straight to `onChangeText`, where the native `maxLength` does not act, so the
    // cut to 220 comes from `limitNote`.
    fireEvent.changeText(field(), 'a'.repeat(221));
    expect(field().props.value).toHaveLength(220);

    fireEvent.changeText(field(), 'a'.repeat(219));
    expect(count()).toHaveTextContent('1');
    expect(count()).toHaveStyle({ color: lightTheme.fontColors.regular });

    fireEvent(field(), 'blur');
    expect(count()).toBeNull();
  });

  it('keeps the first 220 characters of a pasted text', () => {
    const { field } = renderNote();
    const pasted = Array.from({ length: 300 }, (_, index) => String(index % 10)).join('');
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(pasted.slice(0, 220));
  });

  // An untouched field holds an empty text when the meal had no notes, yet it must report
  // undefined, so that merely visiting the field does not turn absent notes into an empty string.
  it.each([
    ['notes it had', 'with friends', 'with friends'],
    ['no notes, as none', undefined, undefined],
  ])('hands back, on leaving without typing, the %s', (_, notes, handed) => {
    const { field, onDone, setFocused } = renderNote(notes);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');

    expect(setFocused.mock.calls).toEqual([[true], [false]]);
    expect(onDone.mock.calls).toEqual([[handed]]);
  });

  it('ends the editing with its return key instead of a new line', () => {
    const { field } = renderNote();
    expect(field().props).toMatchObject({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit', multiline: true, maxLength: 220 });
  });

  // The emoji takes two UTF-16 units, so the last text has 221. Cutting at 220 would leave its
  // first half at the end; that half is dropped too, which gives 219.
  it.each([
    ['a text within the limit', 'a'.repeat(220), 220],
    ['a text past it', 'a'.repeat(230), 220],
    ['a two-unit emoji cut in half at the limit', `${'a'.repeat(219)}\u{1F34E}`, 219],
  ])('limits %s', (_, text, length) => {
    expect(limitNote(text)).toHaveLength(length);
  });
});
