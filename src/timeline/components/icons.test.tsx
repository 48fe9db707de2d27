/*
 * Renders the icons under a theme and checks what reaches the native drawing nodes rather than the
 * props passed in. The helpers find a view by its test id, walk the tree below it for nodes of one
 * native type, and read fills and sizes from those. Colours are compared in their processed,
 * numeric form, which is why expectations go through `processColor`.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { FoodIcon } from './FoodIcon';
import { PinIcon } from './PinIcon';
import { TagComponents, TagIcon } from './TagIcons';

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** The drawing nodes of `type` under the view `testID`. */
function drawn(testID: string, type: string): HostNode[] {
  const found: HostNode[] = [];
  // Depth first, parent before children, so `found` keeps drawing order and index 0 is the first
  // such node drawn. Text children carry no type and are skipped.
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === type) found.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.getByTestId(testID) as unknown as HostNode);
  return found;
}

/** The fill of a drawing node as the colour the phones are handed. */
const fillOf = (node: HostNode) => (node.props.fill as { payload: number }).payload;
/**
 * Width and height of the first SVG surface under the view, as a pair, so a test also notices a
 * drawing that is not square.
 */
const sideOf = (testID: string) => {
  const [surface] = drawn(testID, 'RNSVGSvgView');
  return [surface.props.width, surface.props.height];
};

describe('FoodIcon', () => {
  it.each([
    [0, 'mark-check', 16],
    [1, 'mark-check', 16],
    [2, 'mark-check', 16],
    [3, 'mark-exclamation', 16],
    [4, 'mark-x', 16],
    [null, 'mark-ring', 14],
    [undefined, 'mark-ring', 14],
  ])('satiety %p shows %s at %p', (postState, mark, side) => {
    // For undefined the key is left out altogether, so that row covers a meal with no `postState`
    // field, apart from the one that holds null.
    const meal: Meal = { time: 0, state: 1, foods: [], ...(postState === undefined ? {} : { postState }) };
    renderWithTheme(<FoodIcon meal={meal} />);
    // Looks for all four marks, not just the expected one, so a second mark drawn beside it would
    // fail the test. `queryByTestId` gives null for an absent mark where `getByTestId` would
    // throw.
    const marks = ['mark-check', 'mark-exclamation', 'mark-x', 'mark-ring'].filter((id) => screen.queryByTestId(id));
    expect(marks).toEqual([mark]);
    expect(sideOf(mark)).toEqual([side, side]);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])("draws a circle of 18 in the level's colours of the %s theme, its mark in the background colour", (_name, theme) => {
    // The two ratings differ on purpose: colours taken from `postState` would be those of phase 4
    // and fail against phase 3.
    renderWithTheme(<FoodIcon meal={{ state: 3, postState: 4 }} />, theme);
    expect(StyleSheet.flatten(screen.getByTestId('food-icon').props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: theme.phases[3].primaryColor,
      backgroundColor: theme.phases[3].secondaryColor,
    });
    // The x has its fill on the group around its two bars, so groups are searched, and one with
    // the right colour is enough.
    expect(drawn('mark-x', 'RNSVGGroup').some((group) => fillOf(group) === processColor(theme.backgroundColor))).toBe(true);
  });
});

describe('PinIcon', () => {
  it.each([
    ['no size', 24, undefined],
    ['size 0', 24, 0],
    ['size 18', 18, 18],
  ])('with %s is %p wide and high', (_name, side, size) => {
    // Size 0 is falsy and takes the default of 24, the same as no size.
    renderWithTheme(<PinIcon size={size} color="#26C667" />);
    expect(sideOf('pin-icon')).toEqual([side, side]);
  });

  it("fills the pin with its colour and the hole with the theme's background unless told otherwise", () => {
    renderWithTheme(
      <>
        <PinIcon testID="themed" color="#26C667" />
        <PinIcon testID="given" color="#26C667" backgroundColor="#123456" />
      </>,
      darkTheme,
    );
    expect(fillOf(drawn('themed', 'RNSVGPath')[0])).toBe(processColor('#26C667'));
    expect(fillOf(drawn('themed', 'RNSVGCircle')[0])).toBe(processColor(darkTheme.backgroundColor));
    expect(fillOf(drawn('given', 'RNSVGCircle')[0])).toBe(processColor('#123456'));
  });
});

describe('TagIcon', () => {
  it('knows the pictures of four tags, in order', () => {
    // String keys like these keep their insertion order, so this pins both the values of the
    // imported tag constants and the order of the table.
    expect(Object.keys(TagComponents)).toEqual(['#smallwin', '#nemesis', '#mindful', '#homemade']);
  });

  it("draws in the theme's primary text colour, lets the caller's fill win, and draws nothing for other tags", () => {
    // "constructor" is a name that plain objects inherit, so a lookup that went beyond the table's
    // own keys would find something to draw for it.
    renderWithTheme(
      <>
        <TagIcon tag="#mindful" />
        <TagIcon tag="#homemade" fill="#ff0000" size={20} />
        <TagIcon tag="#work" />
        <TagIcon tag="constructor" />
      </>,
    );
    expect(fillOf(drawn('tag-mindful', 'RNSVGPath')[0])).toBe(processColor(lightTheme.fontColors.primary));
    expect(fillOf(drawn('tag-homemade', 'RNSVGPath')[0])).toBe(processColor('#ff0000'));
    expect(sideOf('tag-homemade')).toEqual([20, 20]);
    // Of the four tags only the first two leave a view at the root.
    expect(screen.toJSON()).toHaveLength(2);
  });
});
