/*
 * Renders markdown samples through the real `Markdown` component and checks two things apart:
 * which characters are drawn, and in which look. Looks are read from the flattened style of a
 * drawn text and compared with a table kept here, once per theme. Characters are gathered as a
 * list with one entry per drawn `Text`, so a missing, extra or misplaced piece fails the
 * comparison. Each case draws first and then queries `screen`, which holds the latest render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkTheme, lightTheme, type Theme } from '@/ui/theme/themes';

import { Markdown } from './Markdown';
import { markdownStyles } from './markdownStyles';

/**
 * `colour` names an entry of `theme.fontColors` rather than a colour value, so one table serves
 * both themes.
 */
type Look = { fontFamily?: string; fontSize: number; lineHeight?: number; colour: 'regular' | 'primary' };

/**
 * Written out by hand instead of read from `markdownStyles`: a changed size, face or colour there
 * fails until this table is changed too.
 */
const LOOKS: Record<string, Look> = {
  body: { fontSize: 17, lineHeight: 24, colour: 'regular' },
  strong: { fontFamily: 'Inter_500Medium', fontSize: 17, lineHeight: 24, colour: 'primary' },
  bullet_list: { fontSize: 17, lineHeight: 24, colour: 'regular' },
  heading1: { fontFamily: 'Inter_700Bold', fontSize: 24, colour: 'primary' },
  heading2: { fontFamily: 'Inter_600SemiBold', fontSize: 22, colour: 'primary' },
  heading3: { fontFamily: 'Inter_600SemiBold', fontSize: 17, lineHeight: 24, colour: 'primary' },
};

/**
 * The light theme is the default because the drawn characters do not depend on the theme.
 */
const draw = (text: string, theme: Theme = lightTheme) => render(<Markdown text={text} styles={markdownStyles(theme)} />);

/** The look of the text drawn exactly as `content`, the nearest styles winning as on a phone. */
function lookOf(content: string) {
  // Only the matched text's own style is read; nothing is inherited from a text around it.
  const style = StyleSheet.flatten(screen.getByText(content).props.style);
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, lineHeight: style.lineHeight, color: style.color, fontStyle: style.fontStyle };
}

/**
 * The two `undefined` entries stand before the spread, so a look that leaves a field out demands
 * its absence. For `heading1` that gives `lineHeight: undefined`, and a heading drawn with a line
 * height of 24 would fail. `toMatchObject` wants the key present even then, which is why `lookOf`
 * returns every field.
 */
const expected = (key: string, theme: Theme) => {
  const { colour, ...look } = LOOKS[key];
  return { fontFamily: undefined, lineHeight: undefined, ...look, color: theme.fontColors[colour] };
};

type Children = string | number | null | undefined | boolean | { props: { children?: Children } } | Children[];
/**
 * Joins the strings at any depth, stepping into elements through their `children`. For "Take
 * *your* time" the parts "Take ", the italic element and " time" become "Take your time". Null and
 * booleans add nothing.
 */
const textOf = (children: Children): string => {
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'string') return children;
  return children != null && typeof children === 'object' ? textOf(children.props.children) : '';
};

/** Every drawn text, outer texts before the runs inside them, each with all it holds. */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => textOf(node.props.children));

describe.each([lightTheme, darkTheme])('in the $name theme', (theme) => {
  it.each([
    ['# Title', 'Title', 'heading1'],
    ['## Part', 'Part', 'heading2'],
    ['### Detail', 'Detail', 'heading3'],
    ['Plain words.', 'Plain words.', 'body'],
    ['Some **strong** words', 'strong', 'strong'],
    ['- first\n- second', 'second', 'bullet_list'],
    ['1. first\n2. second', 'first', 'bullet_list'],
  ])('draws %j with %j in the %s style', (markdown, content, key) => {
    draw(markdown, theme);
    expect(lookOf(content)).toMatchObject(expected(key, theme));
  });

  // A nested strong run keeps its own look, while the text around it is matched by its full words,
  // "a firm point", and keeps the look of the list or heading.
  it('keeps the strong style inside a list item and a heading inside its own', () => {
    draw('- a **firm** point\n\n# A **bold** title', theme);
    expect(lookOf('firm')).toMatchObject(expected('strong', theme));
    expect(lookOf('a firm point')).toMatchObject(expected('bullet_list', theme));
    expect(lookOf('A bold title')).toMatchObject(expected('heading1', theme));
  });
});

// A nested styled run is listed twice, once within its outer text and once alone, as "your" is.
// Links and struck-out runs get no `Text` of their own, so they appear only inside the surrounding
// words.
describe('what is drawn', () => {
  it.each([
    ['emphasis in italics', 'Take *your* time', ['Take your time', 'your']],
    ['a hard line break as a new line', 'one  \ntwo', ['one\ntwo']],
    ['a soft line break as a space, like a wrapped line', 'one\ntwo', ['one two']],
    ['bullets before bullet items', '- one\n- two', ['•', 'one', '•', 'two']],
    ['numbers from the list start', '3. three\n4. four', ['3.', 'three', '4.', 'four']],
    ['a numbered list nested in a bullet item', '- outer\n  1. inner\n  2. next', ['•', 'outer', '1.', 'inner', '2.', 'next']],
    ['a script tag as typed', '<script>alert(1)</script>', ['<script>alert(1)</script>']],
    ['a bold tag as typed', 'A <b>bold</b> claim', ['A <b>bold</b> claim']],
    ['code as its characters', 'Use `x = 1` and\n\n```\nfenced\n```', ['Use x = 1 and', 'fenced']],
    ['a quote as its words', '> quoted', ['quoted']],
    ['a link as its words', 'See [the page](https://example.com).', ['See the page.']],
    ['a picture as its description', '![a bowl of soup](soup.png)', ['a bowl of soup']],
    ['a struck-out run as its words', '~~gone~~ here', ['gone here']],
    ['a table as its cells', '| a | b |\n|---|---|\n| 1 | 2 |', ['a', 'b', '1', '2']],
    ['a heading past level 3 as body text', '#### Deep', ['Deep']],
    ['a rule as nothing', 'above\n\n---\n\nbelow', ['above', 'below']],
    ['an empty text as nothing', '', []],
  ])('%s', (_, markdown, drawn) => {
    draw(markdown);
    expect(texts()).toEqual(drawn);
  });

  // The four samples reach the body style by different branches of `renderBlock`: a single block,
  // a paragraph inside a quote, a bare inline run in a cell, and the fallback for heading levels
  // above 3.
  it.each([
    ['code', '```\nfenced\n```', 'fenced'],
    ['a quote', '> quoted', 'quoted'],
    ['a table cell', '| a |\n|---|\n| 1 |', '1'],
    ['a heading past level 3', '#### Deep', 'Deep'],
  ])('draws %s in the body style', (_, markdown, content) => {
    draw(markdown);
    expect(lookOf(content)).toMatchObject(expected('body', lightTheme));
  });

  it('marks headings for a screen reader', () => {
    draw('# Title\n\nWords');
    // The count of one also shows that the paragraph below is not marked as a heading.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('Title');
  });
});
