import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeProvider } from '@/ui/theme/ThemeContext';
import { lightTheme } from '@/ui/theme/themes';

import { MEXICAN_MEALS } from '../commonFoods';

import {
  AutocompleteDropdownContext,
  AutocompleteDropdownContextProvider,
  type MeasureInWindow,
} from './AutocompleteDropdownContext';
import { ScrollViewListItem, type ScrollViewListItemProps } from './ScrollViewListItem';

type Frame = [x: number, y: number, width: number, height: number];

/**
 * Does nothing until `Field` has mounted and its effect has put the real setter here, so call
 * `renderLayer` first.
 */
let fillLayer: (content: ReactElement | null) => void = () => undefined;

/** Stands in for a field: points the layer at its frame, then sets the content. */
function Field() {
  const { setContent, setDirection, activeInputRef } = useContext(AutocompleteDropdownContext);
  const frame = useRef<View>(null);
  useEffect(() => {
    fillLayer = (content) => {
      // The ref has to be set before the content: the provider measures in an effect that runs
      // when the content changes, and without a node it measures nothing and shows no list.
      if (activeInputRef) activeInputRef.current = frame.current;
      setDirection('down');
      setContent(content);
    };
  }, [setContent, setDirection, activeInputRef]);
  return <View ref={frame} />;
}

function renderLayer(measureInWindow: MeasureInWindow, headerOffset?: number) {
  render(
    <ThemeProvider initialTheme={lightTheme}>
      <AutocompleteDropdownContextProvider headerOffset={headerOffset} measureInWindow={measureInWindow}>
        <Field />
      </AutocompleteDropdownContextProvider>
    </ThemeProvider>,
  );
}

const layerStyle = () => StyleSheet.flatten(screen.getByTestId('suggestion-layer').props.style);
/**
 * Answers at once with a fixed frame, so the list is placed within the same `act`.
 */
const at =
  (...frame: Frame): MeasureInWindow =>
  (_node, done) =>
    done(...frame);

describe('the suggestion layer', () => {
  // The top is the field's y plus its height plus the gap of 5, less the header offset: 120 + 44 +
  // 5 = 169, and 109 with an offset of 60. A height of 0 still draws the list, but fully
  // transparent.
  it.each<[string, number | undefined, Frame, object]>([
    ['no header offset', undefined, [16, 120, 343, 44], { top: 169, left: 16, width: 343, opacity: 1 }],
    ['a header offset', 60, [16, 120, 343, 44], { top: 109, left: 16, width: 343, opacity: 1 }],
    ['a field measured with no height', undefined, [16, 120, 343, 0], { opacity: 0 }],
  ])('places the list below the field with %s', (_case, headerOffset, frame, expected) => {
    renderLayer(at(...frame), headerOffset);
    act(() => fillLayer(<Text>Apple</Text>));
    expect(screen.getByText('Apple')).toBeTruthy();
    expect(layerStyle()).toMatchObject(expected);
  });

  it('draws nothing until the frame is measured, and nothing once emptied', () => {
    const answers: (() => void)[] = [];
    // Keeps each answer back until the test calls it, so the time between asking and answering can
    // be looked at.
    renderLayer((_node, done) => answers.push(() => done(16, 120, 343, 44)));

    act(() => fillLayer(<Text>Apple</Text>));
    expect(screen.queryByText('Apple')).toBeNull();
    act(() => answers.shift()?.());
    expect(screen.getByText('Apple')).toBeTruthy();

    // A measurement asked for before the layer emptied must not bring the list back.
    act(() => fillLayer(<Text>Apricot</Text>));
    act(() => fillLayer(null));
    // Emptying the layer raised the provider's counter after this measurement was asked for, so
    // the late answer no longer matches and is dropped.
    act(() => answers.shift()?.());
    expect(screen.queryByTestId('suggestion-layer')).toBeNull();
    expect(screen.queryByText('Apricot')).toBeNull();
  });

  it('moves replaced content to the field as measured again', () => {
    const frames: Frame[] = [
      [16, 120, 343, 44],
      [16, 300, 200, 44],
    ];
    renderLayer((_node, done) => done(...(frames.shift() ?? [0, 0, 0, 0])));
    act(() => fillLayer(<Text>Apple</Text>));
    act(() => fillLayer(<Text>Apricot</Text>));
    expect(screen.getByText('Apricot')).toBeTruthy();
    // The second frame gives 300 + 44 + 5 = 349 and the new width of 200, so the replaced content
    // did not keep the old anchor.
    expect(layerStyle()).toMatchObject({ top: 349, left: 16, width: 200 });
  });
});

describe('ScrollViewListItem', () => {
  const renderRow = (props: Partial<ScrollViewListItemProps>) =>
    render(
      <ThemeProvider initialTheme={lightTheme}>
        <ScrollViewListItem id="en-1" title="Crème caramel" highlight="cre" ignoreAccents {...props} />
      </ThemeProvider>,
    );
  // Finds the marked stretch by its font face, since the bold text is nested in the title and has
  // no role or label of its own.
  const boldParts = () =>
    screen
      .getAllByText(/./)
      .filter((text) => StyleSheet.flatten(text.props.style).fontFamily === 'Inter_700Bold')
      .map((text) => text.props.children);

  // "cre" matches at 0 in the folded title, and the slice 0 to 3 is cut from the title as shown,
  // giving "Crè". "CARA" matches at 6 and gives "cara".
  it.each<[string, Partial<ScrollViewListItemProps>, string[]]>([
    ['the typed start of an accented title', {}, ['Crè']],
    ['a stretch further in, case ignored', { highlight: 'CARA' }, ['cara']],
    ['a highlight the title does not hold', { highlight: 'pie' }, []],
    ['accents counted when not ignored', { highlight: 'cre', ignoreAccents: false }, []],
    ['no highlight', { highlight: '' }, []],
  ])('marks %s', (_case, props, marked) => {
    renderRow(props);
    // The title is drawn in up to three pieces, which together must still read as the whole name.
    expect(screen.getByRole('button')).toHaveTextContent(props.title ?? 'Crème caramel');
    expect(boldParts()).toEqual(marked);
  });

  const mexican = MEXICAN_MEALS[0];
  // The flag goes by the id alone: an own food with the id "7" gets none, even under a Mexican
  // dish's name.
  it.each<[string, string, boolean, boolean]>([
    ['a Mexican dish while flagging', mexican.id, true, true],
    ['a Mexican dish while not flagging', mexican.id, false, false],
    ['an own food of a Mexican name', '7', true, false],
  ])('flags %s', (_case, id, showMexicanFlag, flagged) => {
    renderRow({ id, title: mexican.name, highlight: '', showMexicanFlag });
    expect(screen.getByRole('button')).toHaveTextContent(flagged ? `${mexican.name} 🇲🇽` : mexican.name);
  });
});
