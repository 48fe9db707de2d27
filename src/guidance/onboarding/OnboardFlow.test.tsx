/*
 * Drives the whole onboarding flow as a user would, by pressing buttons and sending scroll events
 * to the pager, and reads the outcome from the screen and from mock callbacks. The selected dot
 * tells the current page, since the pager keeps all pages mounted and their texts cannot. A probe
 * rendered beside the flow reports whether the app counts as covered. Timers are faked around each
 * test, so the dots' animations move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppCovered } from '@/ui/frames/appCover';
import { verticalScale } from '@/ui/scaling';

import { OnboardFlow } from './OnboardFlow';
import type { OnboardFlowProps, PageData } from './types';

/**
 * Given to the provider as initial metrics, so its children render at once without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

/**
 * Only the first page sets a picture height and none sets a button text, so the defaults for both
 * are exercised.
 */
const PAGES: PageData[] = [
  { title: 'One', subtitle: 'First page', imageUri: 'file:///one.png', imageHeight: 250 },
  { title: 'Two', subtitle: 'Second page', imageUri: 'file:///two.png' },
  { title: 'Three', subtitle: 'Third page', imageUri: 'file:///three.png' },
];

/** What the app's screens are told: whether a window covers them. */
function CoverProbe() {
  return <Text testID="cover">{useAppCovered() ? 'covered' : 'open'}</Text>;
}

/**
 * `props` is spread last, so a test can override any of these defaults, the page list included.
 */
function renderFlow(props: Partial<OnboardFlowProps> = {}) {
  const onDone = jest.fn();
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CoverProbe />
      <OnboardFlow pages={PAGES} showDismissButton enableScroll type="fullscreen" onDone={onDone} {...props} />
    </SafeAreaProvider>,
  );
  return { ...utils, onDone };
}

/**
 * `getByRole` throws unless exactly one button has that name, so each press also checks that the
 * button is there.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Lets the pager come to rest on page `index`, as a swipe leaves it. */
function swipeTo(index: number) {
  // The flow starts from the same window width, so this offset lies exactly on a page boundary and
  // `settle` accepts it.
  const x = index * Dimensions.get('window').width;
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

const selectedDot = () => {
  // The pattern matches selected and unselected dots alike, in page order, so the position found
  // is the page index; -1 means none is selected.
  const dots = screen.getAllByTestId(/^onboarding-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'onboarding-dot-selected');
};

// Each dot starts an animation as it mounts; with real timers it could run on past the end of a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardFlow', () => {
  it('reads "Continue" until the last page, where "Get started" closes the flow and calls onDone once', () => {
    const { onDone } = renderFlow();
    expect(screen.getByText('One')).toBeTruthy();

    pressButton('Continue');
    expect(selectedDot()).toBe(1);
    pressButton('Continue');
    expect(selectedDot()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    // Looked up once and kept, because the first press hides the flow and a new lookup would then
    // find nothing. `onDone` must stay at one call however often the button is pressed.
    const getStarted = screen.getByRole('button', { name: 'Get started' });
    fireEvent.press(getStarted);
    fireEvent.press(getStarted);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Three')).toBeNull();
  });

  it('follows a swipe: the last page gets "Get started" and the selected dot, and the direction is told', () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    renderFlow({ onNext, onBack });

    // A jump over two pages is a single settling, so `onNext` is called once and not once per
    // page.
    swipeTo(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    expect(selectedDot()).toBe(2);
    expect(onNext).toHaveBeenCalledTimes(1);

    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(selectedDot()).toBe(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('counts a pager that is still between two pages as no change', () => {
    renderFlow();
    // At 1.5 widths the nearest index rounds to 2, but the offset is half a width away from that
    // page, far beyond the one-pixel tolerance, so the event is ignored.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 1.5, y: 0 } },
    });
    expect(selectedDot()).toBe(0);
  });

  it("takes the pages a button press scrolls past for no swipe, so a quick second press goes on", () => {
    const onBack = jest.fn();
    renderFlow({ onBack });
    const pager = screen.getByTestId('onboarding-pager');
    const scrollAt = (pages: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pages * Dimensions.get('window').width, y: 0 } } });

    // The press moves the dot at once and notes a scroll from 0 to 1; a report of page 0 falls
    // inside that range and must not pull the flow back.
    pressButton('Continue');
    // The browser reports the scroll's first step while it still stands on the first page.
    scrollAt(0);
    expect(selectedDot()).toBe(1);
    // Pressed before the first scroll has arrived, so the noted range keeps its start and widens
    // to 0 to 2. Passing page 1 is then no swipe, and reaching page 2 clears the range.
    pressButton('Continue');
    scrollAt(1);
    scrollAt(2);
    expect(selectedDot()).toBe(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();

    // Once there, a swipe back counts again.
    swipeTo(1);
    expect(selectedDot()).toBe(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('goes on from the page a swipe left it on', () => {
    renderFlow();
    // The swipe must also move the index the button counts from: 1 + 1 gives page 2, whereas a
    // stale 0 would lead to page 1 again.
    swipeTo(1);
    pressButton('Continue');
    expect(selectedDot()).toBe(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
  });

  it('finishes from the first page with the close button', () => {
    const { onDone } = renderFlow();
    pressButton('Close');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('One')).toBeNull();
  });

  it('has no close button unless asked for, and no swiping while scrolling is off', () => {
    // With `canContinue` left at its default of true, `enableScroll` alone decides whether the
    // pager scrolls.
    renderFlow({ showDismissButton: false, enableScroll: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByTestId('onboarding-pager').props.scrollEnabled).toBe(false);
  });

  it('draws the pictures at their scaled heights, 220 when a page gives none', () => {
    renderFlow();
    // All pages are mounted together, so the three pictures are found in page order without
    // turning a page.
    const heights = screen.getAllByTestId('onboarding-picture').map((picture) => StyleSheet.flatten(picture.props.style).height);
    expect(heights).toEqual([verticalScale(250), verticalScale(220), verticalScale(220)]);
  });

  it('never enlarges a title and lets a subtitle grow at most 1.2 times', () => {
    renderFlow();
    expect(screen.getByText('One').props.allowFontScaling).toBe(false);
    expect(screen.getByText('First page').props.maxFontSizeMultiplier).toBe(1.2);
  });

  it("shows a page's own button text, also on the last page", () => {
    // Two pages make the second one the last; its own text is looked at before its position, so it
    // wins over "Get started".
    renderFlow({ pages: [PAGES[0], { ...PAGES[1], primaryButtonTitle: 'Let us go' }] });
    pressButton('Continue');
    expect(screen.getByRole('button', { name: 'Let us go' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it('grows the current dot from 8 to 11 and shrinks the one it left', () => {
    renderFlow();
    // 300 ms outlasts both the 200 ms growth and the 250 ms shrinking, so sizes are read at rest.
    // Even the first dot starts at 8 and has to grow.
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-dot-selected').props.style).width).toBe(11);

    pressButton('Continue');
    act(() => jest.advanceTimersByTime(300));
    const dots = screen.getAllByTestId(/^onboarding-dot/).map((dot) => StyleSheet.flatten(dot.props.style).width);
    expect(dots).toEqual([8, 11, 8]);
  });

  // Without a modal to hide the content, the flow itself must render nothing once it is finished.
  it('draws in place without a modal for another type, and goes away when done', () => {
    const { onDone } = renderFlow({ type: 'inline' });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    pressButton('Close');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('One')).toBeNull();
  });

  it.each`
    case                               | type            | finish
    ${'covers the app until finished'} | ${'fullscreen'} | ${'Get started'}
    ${'covers the app until closed'}   | ${'fullscreen'} | ${'Close'}
    ${'drawn in place covers nothing'} | ${'inline'}     | ${'Close'}
  `('$case', ({ type, finish }) => {
    // A single page is first and last at once, so "Get started" shows without turning any page.
    const { unmount } = renderFlow({ type, pages: PAGES.slice(0, 1) });
    expect(screen.getByTestId('cover')).toHaveTextContent(type === 'fullscreen' ? 'covered' : 'open');
    pressButton(finish);
    expect(screen.getByTestId('cover')).toHaveTextContent('open');
    unmount();
  });

  it('gives the app back when it goes away unfinished', () => {
    const { rerender } = renderFlow();
    expect(screen.getByTestId('cover')).toHaveTextContent('covered');
    // Leaves the flow out of the tree while the probe stays. Neither button was pressed, so the
    // cover has to be released by the unmounting alone.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CoverProbe />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('cover')).toHaveTextContent('open');
  });
});
