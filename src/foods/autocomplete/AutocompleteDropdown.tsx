import { type Ref, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, type TextInput, type TextInputKeyPressEventData, View } from 'react-native';

import { activeChallengeSelector } from '@/challenges/challengeSelectors';
import { useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/store';
import { moderateScale } from '@/ui/scaling';
import { ScaledTextInput } from '@/ui/text/ScaledText';
import { fontFaces, fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import type { FoodOption } from '../foodOptions';
import { AutocompleteDropdownContext } from '../suggestions/AutocompleteDropdownContext';
import { ScrollViewListItem } from '../suggestions/ScrollViewListItem';
import type { FoodFrequencies } from '../types';

import { Dropdown } from './Dropdown';
import { filterOptions, MIN_QUERY_LENGTH, sameOptionLists } from './filterOptions';
import { type AddMarkState, RightButton } from './RightButton';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/**
 * What the owner's add handler tells the field: false (or a promise of false) when the name was
 * not added, anything else when it was.
 */
export type AddItemOutcome = boolean | void | Promise<boolean | void>;

export type AutocompleteDropdownProps = {
  /** Receives the text input itself, so that the owner can focus it. */
  ref?: Ref<TextInput>;
  /** What can be suggested. */
  options: readonly FoodOption[];
  /** Use count by exact food name; ranks the names that start with the typed text. */
  frequencies: FoodFrequencies;
  /** The owner's current food name; the field's text follows it whenever it changes. */
  initialValue?: string | null;
  /** Every keystroke, with the new text. */
  onChangeText?: (text: string) => void;
  /** A suggestion was picked. */
  onSelectItem?: (option: FoodOption) => void;
  /** The add mark was pressed, with the field's text. */
  onAddItem?: (text: string) => AddItemOutcome;
  /** The keyboard's return key was pressed. */
  onSubmitEditing?: () => void;
  touched?: boolean;
  hasError?: boolean;
};

/** The challenge during which Mexican dishes carry the flag of Mexico. */
const CINCO_DE_MAYO_CHALLENGE_ID = 22;

const cincoDeMayoIsRunning = (state: StoreState): boolean =>
  activeChallengeSelector(state).some((attempt) => attempt.challengeId === CINCO_DE_MAYO_CHALLENGE_ID);

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as Promise<unknown>).then === 'function';

/**
 * The food-name field: as the user types, the matching options float in the surrounding
 * suggestion layer just below it, best first; the add mark offers the typed name when no option
 * has exactly that name, and shows a check once the owner has added it; the chevron opens and
 * closes the list. It must stand inside an `AutocompleteDropdownContextProvider`.
 */
export function AutocompleteDropdown({
  ref,
  options,
  frequencies,
  initialValue,
  onChangeText,
  onSelectItem,
  onAddItem,
  onSubmitEditing,
  touched = false,
  hasError = false,
}: AutocompleteDropdownProps) {
  const theme = useTheme();
  const { setContent, content, setDirection, activeInputRef } = useContext(AutocompleteDropdownContext);
  const showMexicanFlag = useAppSelector(cincoDeMayoIsRunning);

  const [text, setText] = useState(initialValue ?? '');
  const [isOpened, setIsOpened] = useState(false);
  const [dataSet, setDataSet] = useState<FoodOption[] | null>(null);
  const [mark, setMark] = useState<AddMarkState>(null);

  // Raised by a pick and by an add, lowered by the next keystroke: while one is up, the owner
  // setting the name or a new own food entering the options does not reopen the list.
  const picked = useRef(false);
  const added = useRef(false);
  // Counts keystrokes, so the late answer of an add is dropped once the user has typed on.
  const keystrokes = useRef(0);
  const mounted = useRef(true);
  const inLayer = useRef(false);
  const frameRef = useRef<View>(null);

  // The owner's handlers and counts as of the latest properties; read by events and effects.
  const latest = useRef({ onChangeText, onSelectItem, onAddItem, onSubmitEditing, frequencies, text });
  useLayoutEffect(() => {
    latest.current = { onChangeText, onSelectItem, onAddItem, onSubmitEditing, frequencies, text };
  });

  const open = useCallback(() => {
    setDirection('down');
    setIsOpened(true);
  }, [setDirection]);

  const close = useCallback(() => {
    setIsOpened(false);
    if (inLayer.current) {
      inLayer.current = false;
      setContent(null);
    }
  }, [setContent]);

  // A keystroke.
  const typed = useCallback((next: string) => {
    picked.current = false;
    added.current = false;
    keystrokes.current += 1;
    latest.current.onChangeText?.(next);
    setText(next);
  }, []);

  // The owner's name becomes the text.
  useEffect(() => {
    setText(initialValue ?? '');
  }, [initialValue]);

  // The text or the options changed: filter again.
  useEffect(() => {
    if (text.length < MIN_QUERY_LENGTH) {
      close();
      setMark(null);
      setDataSet(null);
      return;
    }
    const { items, exactMatch } = filterOptions(options, text, latest.current.frequencies);
    if (!picked.current && !added.current) open();
    setDataSet((previous) => (sameOptionLists(previous, items) ? previous : items));
    if (!added.current) setMark(exactMatch ? null : 'plus');
  }, [text, options, open, close]);

  // Whoever empties the layer closes the list. Only a change counts: the layer is empty too when
  // the field opens, before its list is put in.
  const shownContent = useRef(content);
  useEffect(() => {
    const before = shownContent.current;
    shownContent.current = content;
    if (before !== null && content === null) {
      inLayer.current = false;
      setIsOpened(false);
    }
  }, [content]);

  const selectItem = useCallback(
    (option: FoodOption) => {
      close();
      picked.current = true;
      latest.current.onSelectItem?.(option);
    },
    [close],
  );

  // One press handler per option, so a row whose option did not change is not drawn again.
  const pressHandlerFor = useMemo(() => {
    const handlers = new WeakMap<FoodOption, () => void>();
    return (option: FoodOption) => {
      let handler = handlers.get(option);
      if (!handler) {
        handler = () => selectItem(option);
        handlers.set(option, handler);
      }
      return handler;
    };
  }, [selectItem]);

  const renderRow = useCallback(
    (option: FoodOption) => (
      <ScrollViewListItem
        key={option.id}
        id={option.id}
        title={option.title}
        highlight={text}
        showMexicanFlag={showMexicanFlag}
        ignoreAccents
        onPress={pressHandlerFor(option)}
      />
    ),
    [text, showMexicanFlag, pressHandlerFor],
  );

  const suggestionsListMaxHeight = moderateScale(200, 0.2);

  // Show the open list in the layer, or take it away.
  useEffect(() => {
    if (isOpened && dataSet !== null && text.length >= MIN_QUERY_LENGTH) {
      if (activeInputRef) activeInputRef.current = frameRef.current;
      inLayer.current = true;
      setContent(<Dropdown dataSet={dataSet} suggestionsListMaxHeight={suggestionsListMaxHeight} renderItem={renderRow} />);
    } else if (inLayer.current) {
      inLayer.current = false;
      setContent(null);
    }
  }, [isOpened, dataSet, text, renderRow, suggestionsListMaxHeight, setContent, activeInputRef]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (inLayer.current) {
        inLayer.current = false;
        setContent(null);
      }
    };
  }, [setContent]);

  const addItem = useCallback(() => {
    const name = latest.current.text;
    const pressedAt = keystrokes.current;
    added.current = true;
    close();
    // The mark goes at the first press, so one press adds one food; the check shows only once the
    // owner has really added it.
    setMark(null);
    const settle = (done: boolean) => {
      if (!mounted.current || keystrokes.current !== pressedAt || latest.current.text !== name) return;
      if (done) {
        setMark('check');
      } else {
        added.current = false;
        setMark('plus');
      }
    };
    let outcome: AddItemOutcome;
    try {
      outcome = latest.current.onAddItem?.(name);
    } catch {
      settle(false);
      return;
    }
    if (isPromise(outcome)) {
      outcome.then(
        (result) => settle(result !== false),
        () => settle(false),
      );
    } else {
      settle(outcome !== false);
    }
  }, [close]);

  const toggle = useCallback(() => {
    if (isOpened) close();
    else open();
  }, [isOpened, open, close]);

  const submit = useCallback(() => latest.current.onSubmitEditing?.(), []);

  // A keyboard's Escape (the browser's, a phone's hardware keyboard) closes the list, as the chevron does.
  const keyPressed = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (nativeEvent.key === 'Escape') close();
    },
    [close],
  );

  return (
    <View
      ref={frameRef}
      collapsable={false}
      style={[
        styles.field,
        { backgroundColor: theme.card, borderColor: touched && hasError ? 'red' : theme.fontColors.disabled },
      ]}
    >
      <ScaledTextInput
        ref={ref}
        value={text}
        onChangeText={typed}
        onSubmitEditing={submit}
        onKeyPress={keyPressed}
        submitBehavior="submit"
        placeholder="Find or add food"
        placeholderTextColor={theme.fontColors.subtle}
        autoCorrect={false}
        autoCapitalize="sentences"
        returnKeyType="next"
        maxFontSizeMultiplier={fontScaleCaps.body}
        style={[styles.input, { color: theme.fontColors.primary, height: Math.max(MIN_TOUCH_TARGET, moderateScale(40, 0.2)) }]}
      />
      <RightButton isOpened={isOpened} state={mark} onSavePress={addItem} onChevronPress={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1 },
  input: { flex: 1, paddingHorizontal: 16, fontFamily: fontFaces.regular, fontSize: 17 },
});
