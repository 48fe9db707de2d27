/*
 * Checks the tooltip inside a running tour instead of on its own, so the buttons, the step order
 * and the stop event are tested together. `renderTour` mounts a provider with one zone per text
 * and returns a `start` function and a spy for the stop event. Animation frames are replaced for
 * each test and advanced by hand through `settle`. The kit's own `Tooltip` goes through the same
 * helper for comparison.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Tooltip } from './Tooltip';
import { TooltipComponent } from './TooltipComponent';
import { TourGuideProvider } from './TourGuideProvider';
import { type AnimationFrames, installAnimationFrames, measureByChildTestID } from './tourTesting';
import type { Labels, TooltipProps } from './types';
import { type TourGuideController, useTourGuideController } from './useTourGuideController';

/**
 * The order is the tour order, since each text's index becomes its zone number.
 */
const STEP_TEXTS = [
  'Select your hunger level to log what you are eating.',
  'Press and hold to quickly log a meal without adding foods.',
  "If you're not hungry, you can select why you're eating.",
  'Use the Check In button to monitor how full you feel throughout the day.',
];

let frames: AnimationFrames;
beforeEach(() => {
  frames = installAnimationFrames();
});
// Puts the replaced frame functions back, so that one test's frames do not reach the next.
afterEach(() => frames.restore());

/**
 * Advances the frames inside an async `act`, which also lets promises settle: a step is measured
 * on an animation frame and its region then arrives through a promise.
 */
const settle = () =>
  act(async () => {
    frames.next();
  });

function renderTour(
  texts: string[],
  { tooltipComponent = TooltipComponent, labels }: { tooltipComponent?: ComponentType<TooltipProps>; labels?: Labels } = {},
) {
  // Refilled on every render of `Screen`, so `start` uses the controller of the latest render.
  const tour: { current?: TourGuideController } = {};
  const onStop = jest.fn();
  function Screen() {
    const controller = useTourGuideController('log');
    tour.current = controller;
    const { TourGuideZone: Zone } = controller;
    return (
      <>
        {texts.map((text, zone) => (
          <Zone key={zone} zone={zone} text={text}>
            <View />
          </Zone>
        ))}
      </>
    );
  }
  // A duration of 0 lets the spotlight jump, so a start needs no run of animation frames to reach
  // its place.
  render(
    <TourGuideProvider
      animationDuration={0}
      measureView={measureByChildTestID({}, { x: 20, y: 300, width: 100, height: 40 })}
      tooltipComponent={tooltipComponent}
      labels={labels}
    >
      <Screen />
    </TourGuideProvider>,
  );
  // Attached after the first render, when the controller exists, and before any start, so the spy
  // counts each stop of the tour.
  tour.current?.eventEmitter?.on('stop', onStop);
  const start = async () => {
    await act(async () => {
      await tour.current?.start();
    });
    await settle();
  };
  return { start, onStop };
}

/** The label of every button of the tooltip, left to right, exactly as drawn. */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) =>
    button
      .findAllByType(Text)
      .map((text) => text.props.children)
      .join(''),
  );

/**
 * Text queries normally trim and collapse spaces; with this option ' Skip' matches only a label
 * that really has its leading space.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('TooltipComponent', () => {
  it('walks a four-step tour with the buttons each step offers, and Finish ends it', async () => {
    const { start, onStop } = renderTour(STEP_TEXTS);
    await start();

    // One row per step, in tour order: no Previous on the first step, and Finish in place of Skip
    // and Next on the last.
    const expected = [
      [' Skip', 'Next'],
      [' Skip', 'Previous', 'Next'],
      [' Skip', 'Previous', 'Next'],
      ['Previous', 'Finish'],
    ];
    for (const [index, labels] of expected.entries()) {
      expect(screen.getByText(STEP_TEXTS[index])).toBeTruthy();
      expect(buttonLabels()).toEqual(labels);
      // Three presses lead through four steps; the last step has no Next to press.
      if (index < 3) fireEvent.press(screen.getByText('Next'));
    }

    // Going back from the last step and forward again shows that Previous works and that Finish is
    // reached a second time.
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText(STEP_TEXTS[2])).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));

    fireEvent.press(screen.getByText('Finish'));
    // The stop is given a frame and its promises before the checks. Looking for any button at all
    // shows that the whole tooltip has gone, not just its text.
    await settle();
    expect(screen.queryByText(STEP_TEXTS[3])).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  // A lone step is both first and last, so Skip, Previous and Next all drop out.
  it('offers Finish alone in a tour of one step', async () => {
    const { start, onStop } = renderTour(['Only step']);
    await start();
    expect(buttonLabels()).toEqual(['Finish']);

    fireEvent.press(screen.getByText('Finish'));
    await settle();
    expect(screen.queryByText('Only step')).toBeNull();
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('caps the system font scaling of the text and the labels at 1.4', async () => {
    const { start } = renderTour(STEP_TEXTS.slice(0, 2));
    await start();
    // The first of two steps shows Skip and Next, so one screen covers the step's text and both
    // kinds of label.
    const caps = [screen.getByText(STEP_TEXTS[0]), screen.getByText(' Skip', exact), screen.getByText('Next')].map(
      (text) => text.props.maxFontSizeMultiplier,
    );
    expect(caps).toEqual([1.4, 1.4, 1.4]);
  });

  // Both cases look at the first of two steps, where Previous is absent. The second shows that the
  // leading space belongs to the tooltip and not to the label: 'Later' is drawn as ' Later'.
  it.each([
    ['empty labels keep the built-in texts', { next: '', skip: '' }, [' Skip', 'Next']],
    ['given labels replace them', { next: 'Onward', skip: 'Later' }, [' Later', 'Onward']],
  ])('%s', async (_case, labels, expected) => {
    const { start } = renderTour(STEP_TEXTS.slice(0, 2), { labels });
    await start();
    expect(buttonLabels()).toEqual(expected);
  });

  // Guards the one difference in wording between the two tooltips; on a first step Skip is the
  // leftmost button, hence index 0.
  it("differs from the kit's own tooltip, whose Skip has no leading space", async () => {
    const { start } = renderTour(STEP_TEXTS.slice(0, 2), { tooltipComponent: Tooltip });
    await start();
    expect(buttonLabels()[0]).toBe('Skip');
  });
});
