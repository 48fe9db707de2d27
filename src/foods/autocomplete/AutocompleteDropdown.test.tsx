/*
 * Tests the suggestion list and the add mark on their own, with fixed options and use counts in
 * place of those the food field reads from the store. Owner holds the name and the options in
 * state, so typing, picks and option changes come back to the dropdown as new props. The tests
 * follow two things that move separately: whether the list is open, and whether the mark is a
 * plus, a check or absent. In the helpers' answers, null titles mean no list is shown, while an
 * empty array means a list that found nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChallengeAttempt } from '@/challenges/types';

import { MEXICAN_MEALS } from '../commonFoods';
import { foldText } from '../foldText';
import type { FoodOption } from '../foodOptions';
import { addMark, foodInput, makeFoodFieldStore, renderFoodField, suggestionTitles } from '../testing/renderFoodField';

import { type AddItemOutcome, AutocompleteDropdown } from './AutocompleteDropdown';

const option = (id: string, title: string): FoodOption => ({ id, title, um: 'serv', diacriticless: foldText(title) });

const FRUIT = [option('en-1', 'Apple'), option('en-2', 'Apricot'), option('en-3', 'Grapes')];
const PIZZAS = [option('en-4', 'Pizza'), option('en-5', 'Pizza margherita')];
/**
 * Apricot stands after Apple in the options and Pizza margherita after Pizza, so the counts, not
 * the given order, must bring them to the front.
 */
const FREQUENCIES = { Apricot: 3, Pizza: 1, 'Pizza margherita': 5 };

type OwnerProps = {
  options?: FoodOption[];
  initialName?: string;
  onAddItem?: (text: string) => AddItemOutcome;
  onSelectItem?: (option: FoodOption) => void;
};

/**
 * Owner puts its state setter here on every render, which lets a test replace the options from
 * outside. Call it inside `act` and after rendering; until then it does nothing.
 */
let setOwnerOptions: (options: FoodOption[]) => void = () => undefined;

/** An owner as the food field is one: it keeps the name and sets it on a pick. */
function Owner({ options: startOptions = [...FRUIT, ...PIZZAS], initialName = '', onAddItem, onSelectItem }: OwnerProps) {
  const [name, setName] = useState(initialName);
  const [options, setOptions] = useState(startOptions);
  setOwnerOptions = setOptions;
  return (
    <AutocompleteDropdown
      options={options}
      frequencies={FREQUENCIES}
      initialValue={name}
      onChangeText={setName}
      onSelectItem={(picked) => {
        onSelectItem?.(picked);
        setName(picked.title);
      }}
      onAddItem={onAddItem}
    />
  );
}

const type = (text: string) => fireEvent.changeText(foodInput(), text);
const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Add to My Foods' }));

beforeAll(() => Ionicons.loadFont());

describe('AutocompleteDropdown', () => {
  it('opens at the second character with prefix matches by use count, then inner matches', () => {
    renderFoodField(<Owner />);
    type('a');
    expect(suggestionTitles()).toBeNull();
    expect(addMark()).toBeNull();

    type('ap');
    // Apricot and Apple both begin with "ap" and rank 3 uses against none. Grapes merely contains
    // it, so it comes last.
    expect(suggestionTitles()).toEqual(['Apricot', 'Apple', 'Grapes']);
    expect(addMark()).toBe('plus');
  });

  it('keeps an exact match behind a more used name and offers no add mark', () => {
    renderFoodField(<Owner />);
    type('pizza');
    // Five uses against one keep Pizza margherita first, although "pizza" is the whole of the
    // other name. That exact match, found despite the capital, is what removes the add mark.
    expect(suggestionTitles()).toEqual(['Pizza margherita', 'Pizza']);
    expect(addMark()).toBeNull();
  });

  it('shows the not-found message and the add mark for a name nothing contains', () => {
    renderFoodField(<Owner />);
    type('Kombucha');
    expect(suggestionTitles()).toEqual([]);
    expect(screen.getByText('Not found. Press the plus icon to add it to My Foods')).toBeTruthy();
    expect(addMark()).toBe('plus');
  });

  it('opens at once for a starting name of two or more characters', () => {
    renderFoodField(<Owner initialName="Apri" />);
    expect(suggestionTitles()).toEqual(['Apricot']);
    // Apricot is a partial match for "Apri", so the typed name can still be added.
    expect(addMark()).toBe('plus');
  });

  it('fills the name on a pick and stays closed until the next keystroke', () => {
    const onSelectItem = jest.fn();
    renderFoodField(<Owner onSelectItem={onSelectItem} />);
    type('apr');
    fireEvent.press(screen.getByText('Apricot'));

    expect(onSelectItem).toHaveBeenCalledWith(FRUIT[1]);
    expect(foodInput().props.value).toBe('Apricot');
    expect(suggestionTitles()).toBeNull();
    expect(addMark()).toBeNull();

    // New options arriving after a pick must not reopen the list, even though Apricot jam matches
    // the name now in the field.
    act(() => setOwnerOptions([...FRUIT, option('9', 'Apricot jam')]));
    expect(suggestionTitles()).toBeNull();

    type('Aprico');
    // "Aprico" begins both names; Apricot leads with 3 uses, while the jam has no count.
    expect(suggestionTitles()).toEqual(['Apricot', 'Apricot jam']);
  });

  it('closes with the chevron, reopens with it and with the next keystroke', () => {
    renderFoodField(<Owner />);
    type('ap');
    fireEvent.press(screen.getByRole('button', { name: 'Hide suggestions' }));
    expect(suggestionTitles()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show suggestions' }));
    expect(suggestionTitles()).toEqual(['Apricot', 'Apple', 'Grapes']);

    fireEvent.press(screen.getByRole('button', { name: 'Hide suggestions' }));
    type('app');
    expect(suggestionTitles()).toEqual(['Apple']);
  });

  describe('closing without the chevron', () => {
    // The field measures at left 16, top 120, 343 wide, 44 high; its list is laid out 200 high
    // just below it (top 169).
    const touchAt = (pageX: number, pageY: number) =>
      fireEvent(foodInput(), 'startShouldSetResponderCapture', { nativeEvent: { pageX, pageY } });
    const openList = () => {
      renderFoodField(<Owner />);
      type('ap');
      // The test renderer computes no layout, so the list's frame has to be reported by hand. It
      // spans 169 to 369 from the top, which puts a touch at 360 on a row and one at 380 below the
      // list.
      fireEvent(screen.getByTestId('suggestion-layer'), 'layout', { nativeEvent: { layout: { x: 16, y: 169, width: 343, height: 200 } } });
    };

    // The field covers 16 to 359 across and 120 to 164 down, so 8 misses it on the left and 110
    // misses it above.
    it.each<[string, number, number, boolean]>([
      ['on the field', 300, 140, true],
      ['on a row of the list', 100, 360, true],
      ['below the list', 100, 380, false],
      ['beside the field', 8, 140, false],
      ['above the field', 100, 110, false],
    ])('a touch %s keeps the list open: %p', (_case, x, y, staysOpen) => {
      openList();
      touchAt(x, y);
      expect(suggestionTitles()).toEqual(staysOpen ? ['Apricot', 'Apple', 'Grapes'] : null);
      expect(screen.getByRole('button', { name: staysOpen ? 'Hide suggestions' : 'Show suggestions' })).toBeTruthy();
    });

    it('closes on Escape, and the next keystroke opens it again', () => {
      openList();
      // An ordinary key press comes first to show that Escape, and not just any key event, closes
      // the list.
      fireEvent(foodInput(), 'keyPress', { nativeEvent: { key: 'p' } });
      expect(suggestionTitles()).not.toBeNull();
      fireEvent(foodInput(), 'keyPress', { nativeEvent: { key: 'Escape' } });
      expect(suggestionTitles()).toBeNull();

      type('app');
      expect(suggestionTitles()).toEqual(['Apple']);
    });
  });

  // The chevron follows the open state, not what is visible: one character is too short for
  // suggestions, yet the press still flips its label.
  it('turns the chevron even when a short text has no list to show', () => {
    renderFoodField(<Owner />);
    type('a');
    fireEvent.press(screen.getByRole('button', { name: 'Show suggestions' }));
    expect(screen.getByRole('button', { name: 'Hide suggestions' })).toBeTruthy();
    expect(suggestionTitles()).toBeNull();
  });

  describe('the add mark', () => {
    // An owner that answers nothing counts as having added the food. False, a rejection and a
    // thrown error all bring the plus back, so the user can press again.
    it.each<[string, 'check' | 'plus', () => AddItemOutcome]>([
      ['the owner answers nothing', 'check', () => undefined],
      ['the owner answers true', 'check', () => true],
      ['the owner resolves true', 'check', () => Promise.resolve(true)],
      ['the owner answers false', 'plus', () => false],
      ['the owner resolves false', 'plus', () => Promise.resolve(false)],
      ['the owner rejects', 'plus', () => Promise.reject(new Error('disk full'))],
      [
        'the owner throws',
        'plus',
        () => {
          // Thrown during the call itself, before there is a promise to reject, so it takes a
          // different path from the case above.
          throw new Error('no');
        },
      ],
    ])('when %s, ends as %s, keeping the typed name and the list closed', async (_case, expected, answer) => {
      const onAddItem = jest.fn(answer);
      renderFoodField(<Owner onAddItem={onAddItem} />);
      type('Kombucha');
      pressAdd();
      // An empty async `act` lets the answer's promise settle and the resulting redraw finish
      // before the mark is read.
      await act(async () => undefined);

      expect(onAddItem).toHaveBeenCalledTimes(1);
      expect(onAddItem).toHaveBeenCalledWith('Kombucha');
      expect(addMark()).toBe(expected);
      expect(foodInput().props.value).toBe('Kombucha');
      expect(suggestionTitles()).toBeNull();
    });

    it('shows no mark while the add is under way, and the check only once it went through', async () => {
      // The promise runs its executor at once, so the press replaces this placeholder with the
      // real resolver, and the test decides when the add ends.
      let finish: (done: boolean) => void = () => undefined;
      renderFoodField(<Owner onAddItem={() => new Promise<boolean>((resolve) => (finish = resolve))} />);
      type('Kombucha');
      pressAdd();
      expect(addMark()).toBeNull();

      await act(async () => finish(true));
      expect(addMark()).toBe('check');
    });

    it('keeps the check and the list closed when the new food enters the options', async () => {
      renderFoodField(<Owner onAddItem={() => Promise.resolve(true)} />);
      type('Kombucha');
      pressAdd();
      await act(async () => undefined);

      // Kombucha is now an exact match, which would normally remove the mark; the check must
      // outlast the change until the next keystroke.
      act(() => setOwnerOptions([...FRUIT, option('1', 'Kombucha')]));
      expect(addMark()).toBe('check');
      expect(suggestionTitles()).toBeNull();

      type('Kombuch');
      expect(suggestionTitles()).toEqual(['Kombucha']);
      // Typing ends the check, and "Kombuch" matches the new food only in part, so the plus is
      // offered again.
      expect(addMark()).toBe('plus');
    });

    it('drops the answer of an add once the user has typed on', async () => {
      let finish: (done: boolean) => void = () => undefined;
      renderFoodField(<Owner onAddItem={() => new Promise<boolean>((resolve) => (finish = resolve))} />);
      type('Kombucha');
      pressAdd();
      // The pending add is for "Kombucha". Its late success must not put a check beside
      // "Kombuchas", a name that was never added, nor close the list now open for it.
      type('Kombuchas');
      await act(async () => finish(true));
      expect(addMark()).toBe('plus');
      expect(suggestionTitles()).toEqual([]);
    });
  });

  describe('the flag of Mexico', () => {
    const mexican = MEXICAN_MEALS[0];
    // Only the challenge and the status vary between the cases; the id and the start are fillers.
    const attempt = (challengeId: number, status: ChallengeAttempt['status']): ChallengeAttempt => ({
      id: 1,
      challengeId,
      startAt: 0,
      status,
    });

    // Both parts must hold for the flag: the right challenge with a completed attempt fails, and
    // so does an active attempt of another challenge.
    it.each<[string, ChallengeAttempt[], boolean]>([
      ['an active attempt of challenge 22', [attempt(22, 'ACTIVE')], true],
      ['no attempt', [], false],
      ['a completed attempt of challenge 22', [attempt(22, 'COMPLETED')], false],
      ['an active attempt of another challenge', [attempt(12, 'ACTIVE')], false],
    ])('with %s', (_case, attempts, flagged) => {
      // An own food of the same name carries its own id and never the flag.
      const options = [option(mexican.id, mexican.name), option('7', mexican.name.toLowerCase())];
      renderFoodField(<Owner options={options} />, makeFoodFieldStore({ attempts }));
      type(mexican.name.slice(0, 3));
      // The lower-case title tells the two rows apart. A flag matched by name regardless of case,
      // instead of by id, would appear on the second row as well.
      expect(suggestionTitles()).toEqual([flagged ? `${mexican.name} 🇲🇽` : mexican.name, mexican.name.toLowerCase()]);
    });
  });
});
