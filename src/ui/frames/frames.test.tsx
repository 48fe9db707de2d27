/*
 * Draws the screen backgrounds, the wavy header, the safe-area view and the badge picture under a
 * chosen theme and checks the resulting sizes, colours and styles. Ordinary views are found by
 * test id or text, whereas vector elements are looked up in the rendered tree by their props,
 * through a shared helper. Most expected values are literals, so changing a theme colour or an
 * inset rule means changing the tables here too.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme } from '../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../theme/themes';

import { ImageWrapper } from './ImageWrapper';
import { PLRadialGradient } from './PLRadialGradient';
import { PLSafeAreaView } from './PLSafeAreaView';
import { SScreenBackground } from './SScreenBackground';
import { WavyHeader } from './WavyHeader';

// The height cases replace `Dimensions.get`; without restoring it, the made-up window would leak
// into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** The props a vector element was given, before the library turns them into native ones. */
function svgProps(match: (props: Record<string, unknown>) => boolean) {
  // Host elements have a string type and are skipped, which leaves the component with its props as
  // written. `find` throws unless exactly one element matches, and it does not search inside a
  // match, so a component handing the same props down still counts once.
  return screen.UNSAFE_root.find((node) => typeof node.type !== 'string' && match(node.props)).props;
}

describe('WavyHeader', () => {
  // Height is width times 144 / 1440, rounded up: 390 gives exactly 39, 395 gives 39.5 and so 40,
  // and 411 gives 41.1 and so 42. The last case would fail with ordinary rounding.
  it.each`
    width   | height
    ${390}  | ${39}
    ${395}  | ${40}
    ${375}  | ${38}
    ${1440} | ${144}
    ${411}  | ${42}
  `('on a window $width wide is $height high', ({ width, height }) => {
    // `getHeight` runs outside any component and reads `Dimensions` directly, so replacing this
    // one call is enough and nothing has to be drawn.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
    expect(WavyHeader.getHeight()).toBe(height);
  });

  it.each`
    theme         | id   | color
    ${lightTheme} | ${0} | ${'#259351'}
    ${darkTheme}  | ${0} | ${'#1d723f'}
    ${lightTheme} | ${4} | ${'#DB5555'}
    ${darkTheme}  | ${3} | ${'rgb(254,169,66)'}
  `('level $id in the $theme.name theme is $color', ({ theme, id, color }) => {
    renderWithTheme(<WavyHeader id={id} />, theme);
    expect(svgProps((props) => props.testID === 'wave').fill).toBe(color);
  });
});

describe('PLRadialGradient', () => {
  it('is a flat cream in the light theme', () => {
    renderWithTheme(
      <PLRadialGradient>
        <Text>Body</Text>
      </PLRadialGradient>,
      lightTheme,
    );
    // Both ends of the gradient have to carry the same cream; two different colours would turn the
    // flat background into a visible blend.
    const stops = screen.UNSAFE_root.findAll((node) => node.props.stopColor !== undefined && typeof node.type !== 'string');
    expect(stops.map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#FFFDF0'],
      ['1', '#FFFDF0'],
    ]);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('draws only its children in the dark theme', () => {
    renderWithTheme(
      <PLRadialGradient>
        <Text>Body</Text>
      </PLRadialGradient>,
      darkTheme,
    );
    // The gradient sits in a wrapper hidden from accessibility, so hidden elements are included;
    // otherwise null could come back even with the gradient drawn.
    expect(screen.queryByTestId('radial-gradient', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});

describe('SScreenBackground', () => {
  it.each([
    ['light', 'transparent', lightTheme],
    ['dark', '#121212', darkTheme],
  ])('in the %s theme is %s', (_name, backgroundColor, theme) => {
    renderWithTheme(
      <SScreenBackground>
        <Text>Home</Text>
      </SScreenBackground>,
      theme,
    );
    const view = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'View');
    expect(view).toHaveStyle({ backgroundColor, flex: 1 });
  });
});

describe('PLSafeAreaView', () => {
  // Given as initial metrics, these insets are known at the first drawing, with no wait for a
  // device to measure them.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  };

  it.each`
    props                            | paddingTop | paddingBottom
    ${{}}                            | ${47}      | ${0}
    ${{ top: false, bottom: true }}  | ${0}       | ${34}
    ${{ bottom: true }}              | ${47}      | ${34}
    ${{ top: false }}                | ${0}       | ${0}
  `('with $props pads the top by $paddingTop and the bottom by $paddingBottom', ({ props, paddingTop, paddingBottom }) => {
    renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <PLSafeAreaView testID="safe" {...props} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('safe')).toHaveStyle({ paddingTop, paddingBottom, flex: 1 });
  });

  it('passes other view props through and lays a given style over its own', () => {
    const onLayout = jest.fn();
    renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <PLSafeAreaView testID="safe" onLayout={onLayout} style={{ paddingTop: 5, backgroundColor: 'red' }} />
      </SafeAreaProvider>,
    );
    const view = screen.getByTestId('safe');
    // The given padding of 5 wins over the top inset of 47 because the caller's style comes last
    // in the style array.
    expect(view).toHaveStyle({ paddingTop: 5, backgroundColor: 'red' });
    expect(view.props.onLayout).toBe(onLayout);
  });
});

describe('ImageWrapper', () => {
  const badge = { uri: 'badge.png' };

  it('turns grey and drops its shadow when it stops being enabled', () => {
    const { rerender } = renderWithTheme(<ImageWrapper source={badge} size={80} enabled />, lightTheme);
    expect(screen.getByTestId('badge-colour')).toHaveStyle({
      width: 80,
      height: 80,
      shadowColor: '#26924F',
      shadowOpacity: 0.2,
      shadowOffset: { width: 1, height: 1 },
    });
    expect(screen.queryByTestId('badge-grey')).toBeNull();

    // The same badge is drawn again rather than a new one, so the coloured picture has to give way
    // to the grey one.
    rerender(<ImageWrapper source={badge} size={80} enabled={false} />);
    expect(screen.queryByTestId('badge-colour')).toBeNull();
    // A saturation of 0 removes all colour, which is what makes the picture grey.
    expect(svgProps((props) => props.type === 'saturate').values).toBe(0);
  });

  it('casts no shadow in the dark theme', () => {
    renderWithTheme(<ImageWrapper source={badge} size={80} enabled />, darkTheme);
    expect(screen.getByTestId('badge-colour')).not.toHaveStyle({ shadowOpacity: 0.2 });
  });
});
