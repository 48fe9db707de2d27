/*
 * Checks the privacy page's address and theming, the rule for which requests the web view may
 * load, and the texts and shadows of the help pages. The address and rule cases call plain
 * functions, while the others render screens or pieces of them. The native web view is replaced by
 * a plain view, so a test takes the callbacks from its props and calls them by hand. Each test
 * begins with a fixed site address and reset links, and may replace the address again before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/core/utils/buildSettings';
import { startStore } from '@/foods/myFoods/testing/renderRoutes';
import { linksTestHandle as links } from '@/platform/links.memory';
import type * as NativeWebPageModule from '@/platform/webPage.native';
import { pageLoad } from '@/platform/webPageRules';
import { ThemeProvider, type ThemeSetter, useThemeUpdate } from '@/ui/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/ui/theme/themes';

import { renderSettings } from '../testing/renderSettings';

import { privacyPageUrl, PrivacyScreen } from './legalPages';
import { renderIcon, renderPin, renderSymbolLegend } from './TimelineLegendScreen';

// The platform's web view needs its native module; in its place a view that keeps the props the
// page hands it.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

beforeEach(() => {
  // `PrivacyScreen` reads `websiteUrl` from this shared object when it renders, so replacing the
  // property beforehand is enough; `restoreAllMocks` puts the former value back after each test.
  jest.replaceProperty(buildSettings, 'websiteUrl', 'https://plumeo.app');
  links.reset();
});
afterEach(() => jest.restoreAllMocks());

// The phone's twin itself, not the tests' one every other test draws.
const { WebPage: NativeWebPage } = jest.requireActual<typeof NativeWebPageModule>('@/platform/webPage.native');

describe('the legal pages', () => {
  // The page's path starts with a slash, so it replaces the site's own path: `/en/` is dropped
  // rather than put in front of `/privacy-policy-dark`.
  it.each([
    ['the light theme', 'https://plumeo.app', 'light', 'https://plumeo.app/privacy-policy-light'],
    ['the dark theme', 'https://plumeo.app', 'dark', 'https://plumeo.app/privacy-policy-dark'],
    ['a site under a path', 'https://plumeo.app/en/', 'dark', 'https://plumeo.app/privacy-policy-dark'],
    ['no site', null, 'light', null],
  ] as const)('give the privacy page for %s', (_case, websiteUrl, themeName, expected) => {
    expect(privacyPageUrl(websiteUrl, themeName)).toBe(expected);
  });

  it.each([
    ['a page of its own site', { url: 'https://plumeo.app/about', isTopFrame: true }, 'load'],
    ['another https site at the top', { url: 'https://example.org/', isTopFrame: true }, 'open-outside'],
    ['another https site without frame information', { url: 'https://example.org/' }, 'open-outside'],
    ['another https site in a frame of the page', { url: 'https://video.example.org/embed', isTopFrame: false }, 'load'],
    ['plain http', { url: 'http://plumeo.app/privacy-policy-light', isTopFrame: true }, 'refuse'],
    ['javascript:', { url: 'javascript:alert(1)', isTopFrame: true }, 'refuse'],
    ['file:', { url: 'file:///etc/passwd', isTopFrame: false }, 'refuse'],
    ['intent:', { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, 'refuse'],
    ['an address with user info', { url: 'https://me:pw@plumeo.app/', isTopFrame: true }, 'refuse'],
    ['no address', { url: 'not a url', isTopFrame: true }, 'refuse'],
  ])('keep the web view to its site: %s', (_case, request, expected) => {
    expect(pageLoad(request, 'https://plumeo.app/privacy-policy-light')).toBe(expected);
  });

  it('show the privacy variant of the theme on show, and follow a theme switch', async () => {
    // Holds the provider's updater, which a hook can only deliver inside the tree; `Capture`
    // writes it here during render so the test can switch the theme from outside.
    let setTheme: ThemeSetter = () => undefined;
    const Capture = () => {
      setTheme = useThemeUpdate();
      return null;
    };
    render(
      <ThemeProvider initialTheme={lightTheme}>
        <Capture />
        <PrivacyScreen />
      </ThemeProvider>,
    );
    expect(screen.getByText('https://plumeo.app/privacy-policy-light')).toBeTruthy();

    act(() => setTheme(darkTheme));

    expect(screen.getByText('https://plumeo.app/privacy-policy-dark')).toBeTruthy();
    // The style may be nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('web-page').props.style).backgroundColor).toBe(darkTheme.backgroundColor);
  });

  it('load nothing without a site address', () => {
    // Must come before the render, and overrides the address set in `beforeEach`.
    jest.replaceProperty(buildSettings, 'websiteUrl', null);
    render(<PrivacyScreen />);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('on a phone pass its own pages, hand other https pages to the browser and refuse the rest', () => {
    render(<NativeWebPage url="https://plumeo.app/privacy-policy-light" title="Privacy Policy" backgroundColor="#fff" />);
    // The web view asks this callback before each load: true lets the page load inside, false
    // stops it.
    const rule = screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest as (request: { url: string; isTopFrame?: boolean }) => boolean;
    expect(rule({ url: 'https://plumeo.app/terms', isTopFrame: true })).toBe(true);
    expect(rule({ url: 'https://example.org/', isTopFrame: true })).toBe(false);
    expect(rule({ url: 'file:///data', isTopFrame: true })).toBe(false);
    // The exact list proves two things: the https page went to the browser, and neither the page
    // loaded inside nor the refused `file:` address did.
    expect(links.opened()).toEqual([{ op: 'openUrl', link: 'https://example.org/' }]);
  });

  it('on a phone offer another try after a failed load', () => {
    render(<NativeWebPage url="https://plumeo.app/privacy-policy-light" title="Privacy Policy" backgroundColor="#fff" />);
    const web = screen.getByTestId('native-web-view');
    act(() => (web.props.onError as (event: unknown) => void)({ nativeEvent: { description: 'offline' } }));

    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});

describe('the help pages', () => {
  it('list the ten level names of the legend', async () => {
    renderSettings(await startStore(), 'Timeline Icons');
    await screen.findByText('Before Eating');
    // Eight different names, two of them drawn twice, make the ten. `getAllByText` is needed
    // because `getByText` throws on a repeated name.
    for (const name of ['Hungry', 'Slightly Hungry', 'Neutral', 'Satisfied', 'Full', 'Still Hungry', 'Not Hungry', 'Stuffed']) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    }
    // "Satisfied" and "Full" name a level on both scales.
    expect(screen.getAllByText('Satisfied')).toHaveLength(2);
    expect(screen.getAllByText('Full')).toHaveLength(2);
  });

  it.each([
    ['light', lightTheme, true],
    ['dark', darkTheme, false],
  ])('in the %s theme draw the shadow of meal icons and symbols: %p; pins keep theirs', (_name, theme, shadowed) => {
    // Each render returns queries bound to its own tree, so the three drawings do not get mixed
    // up. Exactly one element per drawing may have a test ID starting with `legend-`, or
    // `getByTestId` throws.
    const shadowOf = (node: ReturnType<typeof render>) => StyleSheet.flatten(node.getByTestId(/^legend-/).props.style)?.shadowOpacity;
    expect(shadowOf(render(<>{renderPin({ state: 0 }, theme)}</>))).toBe(0.4);
    // In the dark theme the opacity has to be absent, not 0.
    expect(shadowOf(render(<>{renderIcon({ state: 2, postState: 2 }, 24, 22, theme)}</>))).toBe(shadowed ? 0.4 : undefined);
    expect(shadowOf(render(<>{renderSymbolLegend(3, theme)}</>))).toBe(shadowed ? 0.4 : undefined);
  });

  it('ask and answer five questions', async () => {
    renderSettings(await startStore(), 'Howtos');
    expect(await screen.findAllByText(/^Q\. /)).toHaveLength(5);
    expect(screen.getAllByText(/^A\. /)).toHaveLength(5);
  });
});
