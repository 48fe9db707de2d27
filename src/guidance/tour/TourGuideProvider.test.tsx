/*
 * Drives the whole tour through a rendered provider: screens with numbered zones register steps, a
 * captured controller or the raw context starts and stops tours, and the checks read the overlay's
 * text, the spotlight's path and the order of emitted events. Animation frames are advanced by
 * hand, so a retry limit can be tested to the exact frame. Views get their regions from a table
 * keyed by test ID, since there is no real layout to measure. A typical test renders, subscribes
 * with the recorder, starts, presses buttons and then runs frames, because the "stop" event and
 * the spotlight's move come after the call that causes them. The measuring retries are also tested
 * on a single step with a handmade context, apart from the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';
import { Dimensions, View } from 'react-native';

import { ConnectedStep, type ZoneProps } from './ConnectedStep';
import { spotlightPath } from './spotlightPath';
import { TooltipComponent } from './TooltipComponent';
import { TourGuideContext } from './TourGuideContext';
import { TourGuideProvider, type TourGuideProviderProps } from './TourGuideProvider';
import { TourGuideZone } from './TourGuideZone';
import { type AnimationFrames, installAnimationFrames, measureByChildTestID } from './tourTesting';
import type { ITourGuideContext, MeasureView, Region, TourEventEmitter, TourStep } from './types';
import { type TourGuideController, useTourGuideController } from './useTourGuideController';
import { useTourGuideEvent } from './useTourGuideEvent';

/**
 * The fractions lie on either side of a half, so rounding shows in both directions: 10.4 goes down
 * to 10 and 100.6 goes up to 101.
 */
const REGION: Region = { x: 10.4, y: 100.6, width: 200, height: 50 };

let frames: AnimationFrames;
// Installed before anything renders, so that the first frame a tour asks for is already under the
// test's control.
beforeEach(() => {
  frames = installAnimationFrames();
});
afterEach(() => frames.restore());

/** Runs `count` animation frames, letting the work they start settle after each. */
async function runFrames(count = 1) {
  for (let i = 0; i < count; i += 1) {
    // Each frame gets its own async act. The provider's retries read a ref that is refreshed when
    // a drawing commits, so running several frames in one act could let a later frame look at an
    // old step list.
    await act(async () => {
      frames.next();
    });
  }
}

/**
 * Filled again on each render of the screen. Read `current` afresh after a redraw, because values
 * such as `canStart` belong to the render that produced them.
 */
type Handle = { current?: TourGuideController };
const handle = (): Handle => ({});

/** A screen with one controller and a zone per number, each around a view `<key>-<zone>`. */
function Screen({ tourKey, zones, controller }: { tourKey: string; zones: number[]; controller?: Handle }) {
  const tour = useTourGuideController(tourKey);
  if (controller) controller.current = tour;
  // The controller's zone component already belongs to its tour key, which is why no `tourKey` is
  // passed below.
  const { TourGuideZone: Zone } = tour;
  return (
    <>
      {zones.map((zone) => (
        <Zone key={zone} zone={zone} text={`${tourKey} step ${zone}`}>
          <View testID={`${tourKey}-${zone}`} />
        </Zone>
      ))}
    </>
  );
}

/**
 * Exposes the raw context, for tours that have no controller of their own and for calls that must
 * not make another key current.
 */
function ContextProbe({ into }: { into: { current?: ITourGuideContext } }) {
  into.current = useContext(TourGuideContext);
  return null;
}

function renderTour(ui: ReactNode, props: Partial<TourGuideProviderProps> = {}) {
  // Chosen once per test, outside `tree`, so a redraw hands over the same function. The provider's
  // context value depends on it and would change with a new one.
  const measureView: MeasureView = props.measureView ?? measureByChildTestID({}, REGION);
  const tree = (children: ReactNode) => (
    <TourGuideProvider animationDuration={0} tooltipComponent={TooltipComponent} {...props} measureView={measureView}>
      {children}
    </TourGuideProvider>
  );
  const result = render(tree(ui));
  // Wraps the next children in the same provider with the same properties, so registered steps,
  // current steps and emitters survive the redraw.
  return { ...result, rerenderTour: (next: ReactNode) => result.rerender(tree(next)) };
}

type Recorded = (string | [string, string | null])[];
/**
 * Hears events from this call on, so it must run after the zones have registered (a key's emitter
 * is made at its first registration) and before the start under test. A step is kept as its name,
 * and the undefined step sent at the end of a tour as null.
 */
function record(emitter: TourEventEmitter | undefined): Recorded {
  if (!emitter) throw new Error('no emitter');
  const events: Recorded = [];
  emitter.on('start', () => events.push('start'));
  emitter.on('stepChange', (step) => events.push(['stepChange', step?.name ?? null]));
  emitter.on('stop', () => events.push('stop'));
  return events;
}

/** Starts the controller's tour and lets its first measurement land. */
async function startTour(controller: Handle, fromStep?: string) {
  // Awaiting `start` cannot hang when the tour has no steps: the call then queues a retry for the
  // next frame and resolves.
  await act(async () => {
    await controller.current?.start(fromStep);
  });
  await runFrames();
}

/**
 * Null while no overlay is drawn. The pattern has to match the step's text and none of the button
 * labels, since `getByText` throws on no match and on several; a test with other step texts must
 * extend it.
 */
const stepText = () => screen.queryByTestId('tour-overlay') && screen.getByText(/step|Zone|first|second/).props.children;

describe('registration by tour key', () => {
  it('lets the current tour start while it has zones, and gives other tours their emitter only', () => {
    const log = handle();
    const context: { current?: ITourGuideContext } = {};
    const sampleZones = (
      <TourGuideZone tourKey="sampleMeals" zone={0}>
        <View />
      </TourGuideZone>
    );
    const { rerenderTour } = renderTour(
      <>
        <Screen tourKey="log" zones={[0, 1, 2, 3]} controller={log} />
        {sampleZones}
        <ContextProbe into={context} />
      </>,
    );

    expect(log.current?.canStart).toBe(true);
    expect(log.current?.eventEmitter).toBeDefined();
    // "sampleMeals" was not current when its zone registered.
    expect(context.current?.canStart.sampleMeals).toBeUndefined();
    expect(context.current?.eventEmitter?.sampleMeals).toBeDefined();

    // The screen stays and its zones go, which leaves "log" with an empty step list. The provider
    // skips a key that has no list at all, so `canStart` turns false here because the list is
    // still there with nothing in it.
    rerenderTour(
      <>
        <Screen tourKey="log" zones={[]} controller={log} />
        {sampleZones}
      </>,
    );
    expect(log.current?.canStart).toBe(false);
  });

  it('walks only the zones still registered after some leave', async () => {
    const log = handle();
    const { rerenderTour } = renderTour(<Screen tourKey="log" zones={[0, 1, 2, 3]} controller={log} />);
    rerenderTour(<Screen tourKey="log" zones={[0, 2, 3]} controller={log} />);

    await startTour(log);
    fireEvent.press(screen.getByText('Next'));
    expect(stepText()).toBe('log step 2');
  });

  it('registers nothing while the kit is inactive, and a start then gives up', async () => {
    const log = handle();
    renderTour(<Screen tourKey="log" zones={[0, 1]} controller={log} />, { active: false });

    expect(screen.getByTestId('log-0')).toBeTruthy();
    expect(log.current?.canStart).toBeUndefined();
    expect(log.current?.eventEmitter).toBeUndefined();

    await startTour(log);
    // Together with the frame in `startTour` this makes 126, past the 121st, on which a start
    // gives up. No pending frame then means that the retry loop has ended.
    await runFrames(125);
    expect(frames.pending()).toBe(0);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('warns and registers nothing without a provider', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { unmount } = render(
      <TourGuideZone zone={0}>
        <View testID="child" />
      </TourGuideZone>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    unmount();
    // The full list of calls is compared, so a repeated warning would fail the test too.
    expect(warn.mock.calls).toEqual([['context undefined'], ['unregisterStep undefined']]);
    warn.mockRestore();
  });
});

describe('order of steps', () => {
  it('runs zones by number whatever order they registered in, forward and back', async () => {
    const log = handle();
    // The 10 tells number order from text order: sorted as text, it would come before 3.
    renderTour(<Screen tourKey="log" zones={[3, 0, 10, 1]} controller={log} />);
    await startTour(log);

    const seen = [stepText()];
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByText('Next'));
      seen.push(stepText());
    }
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByText('Previous'));
      seen.push(stepText());
    }
    expect(seen).toEqual([0, 1, 3, 10, 3, 1, 0].map((zone) => `log step ${zone}`));
  });

  // Both cases use zone 2. In the first, two zones register under the same number and one step
  // remains.
  it.each([
    ['a later zone with the same number replaces the earlier', [{ text: 'first' }, { text: 'second' }], 'second'],
    ['a zone with no text shows its number', [{ text: undefined }], 'Zone 2'],
  ])('%s', async (_case, zones, expected) => {
    const log = handle();
    function Zones() {
      const tour = useTourGuideController('log');
      log.current = tour;
      return (
        <>
          {zones.map(({ text }, index) => (
            <tour.TourGuideZone key={index} zone={2} text={text}>
              <View />
            </tour.TourGuideZone>
          ))}
        </>
      );
    }
    renderTour(<Zones />);
    await startTour(log);
    expect(stepText()).toBe(expected);
  });
});

describe('start and stop', () => {
  it('emits start and the step on start, then the end of the step and one stop on Skip', async () => {
    const log = handle();
    renderTour(<Screen tourKey="log" zones={[0, 1, 2, 3]} controller={log} />);
    const events = record(log.current?.eventEmitter);

    await startTour(log);
    expect(stepText()).toBe('log step 0');
    expect(events).toEqual(['start', ['stepChange', '0']]);

    fireEvent.press(screen.getByText('Skip'));
    await runFrames();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    // The null step precedes "stop" because `stop` emits the step change at once, while "stop"
    // comes from an effect that runs after the drawing has applied the hidden state.
    expect(events).toEqual(['start', ['stepChange', '0'], ['stepChange', null], 'stop']);
    expect(log.current?.getCurrentStep()).toBeUndefined();
  });

  it('begins again at the first step when started while showing, or at the step named', async () => {
    const log = handle();
    renderTour(<Screen tourKey="log" zones={[0, 1, 2, 3]} controller={log} />);
    const events = record(log.current?.eventEmitter);
    await startTour(log);
    fireEvent.press(screen.getByText('Next'));
    expect(log.current?.getCurrentStep()?.name).toBe('1');

    await startTour(log);
    expect(stepText()).toBe('log step 0');
    await startTour(log, '2');
    expect(stepText()).toBe('log step 2');
    // A start over a showing tour emits "start" again, but visibility never becomes false in
    // between, so the three starts have no "stop" among them.
    expect(events.filter((event) => event === 'start')).toHaveLength(3);
    expect(events).not.toContain('stop');
  });

  it("stops the current key's tour whichever controller asks, and the tour hidden by another key gets no stop", async () => {
    const log = handle();
    const samples = handle();
    const { rerenderTour } = renderTour(<Screen tourKey="log" zones={[0, 1]} controller={log} />);
    const logEvents = record(log.current?.eventEmitter);
    await startTour(log);

    rerenderTour(
      <>
        <Screen tourKey="log" zones={[0, 1]} controller={log} />
        <Screen tourKey="sampleMeals" zones={[0]} controller={samples} />
      </>,
    );
    const sampleEvents = record(samples.current?.eventEmitter);
    await startTour(samples);
    expect(stepText()).toBe('sampleMeals step 0');

    // The call comes from the "log" controller, yet the provider's `stop` takes no key and acts on
    // the current one, which is "sampleMeals" since its screen was drawn.
    await act(async () => log.current?.stop());
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(sampleEvents).toEqual(['start', ['stepChange', '0'], ['stepChange', null], 'stop']);
    expect(logEvents).toEqual(['start', ['stepChange', '0']]);
    // The hidden tour keeps its step, which is what lets it reappear later without a new start.
    expect(log.current?.getCurrentStep()?.name).toBe('0');
  });

  it('shows a tour hidden by another key again, unstopped, when its key is current again', async () => {
    const log = handle();
    const samples = handle();
    // One element under one key keeps this screen mounted through the redraws below, so its steps
    // stay registered.
    const logScreen = <Screen key="log" tourKey="log" zones={[0, 1]} controller={log} />;
    const { rerenderTour } = renderTour(logScreen);
    const logEvents = record(log.current?.eventEmitter);
    await startTour(log);
    fireEvent.press(screen.getByText('Next'));
    await runFrames();

    rerenderTour(
      <>
        {logScreen}
        <Screen key="samples" tourKey="sampleMeals" zones={[0]} controller={samples} />
      </>,
    );
    await runFrames();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();

    // Another screen of the tour is drawn and makes "log" current again.
    rerenderTour(
      <>
        {logScreen}
        <Screen key="samples" tourKey="sampleMeals" zones={[0]} controller={samples} />
        <Screen key="log again" tourKey="log" zones={[]} />
      </>,
    );
    // The added screen brings no zones, so nothing but the current key changes, and "log" returns
    // at step 1, where Next had left it.
    await runFrames();
    expect(stepText()).toBe('log step 1');
    expect(logEvents).not.toContain('stop');
  });

  it('sends no stop to a current key that was never started when another tour changes visibility', async () => {
    const samples = handle();
    const context: { current?: ITourGuideContext } = {};
    renderTour(
      <>
        <Screen tourKey="log" zones={[0]} />
        <Screen tourKey="sampleMeals" zones={[0]} controller={samples} />
        <ContextProbe into={context} />
      </>,
    );
    const sampleEvents = record(samples.current?.eventEmitter);
    const logEvents = record(context.current?.eventEmitter?.log);

    // Straight through the context, so "sampleMeals" stays the current key.
    await act(async () => {
      await context.current?.start?.('log');
    });
    await runFrames();
    // Starting "log" changes the visibility record while "sampleMeals" is current. The provider
    // emits "stop" only for a value of exactly false, and a tour that was never started has none.
    expect(logEvents).toEqual(['start', ['stepChange', '0']]);
    expect(sampleEvents).toEqual([]);
  });

  it('starts the tour named by startAtMount as soon as it has steps', async () => {
    renderTour(<Screen tourKey="log" zones={[0, 1]} />, { startAtMount: 'log' });
    // No controller calls `start` here; the provider does so from its effect on the step list once
    // the current tour has a step.
    await runFrames();
    expect(stepText()).toBe('log step 0');
  });
});

describe('spotlight', () => {
  const window = Dimensions.get('window');

  // The hole is 4 larger than the region each way and starts 2 earlier. For the first case, left
  // is 10 - 2 = 8, top 101 - 2 = 99, width 200 + 4 and height 50 + 4. A step radius of 8 then
  // moves left to 16 and takes 16 off the width, giving 188; the vertical offset adds 20 to top
  // alone.
  it.each([
    ['rounds x and y only', REGION, {}, { left: 8, top: 99, width: 204, height: 54 }],
    ['rounds halves up', { ...REGION, x: 10.5 }, {}, { left: 9, top: 99, width: 204, height: 54 }],
    ['narrows by the step radius', REGION, { borderRadius: 8 }, { left: 16, top: 99, width: 188, height: 54 }],
    ['adds the vertical offset', REGION, { verticalOffset: 20 }, { left: 8, top: 119, width: 204, height: 54 }],
  ])('%s', async (_case, region, options: { borderRadius?: number; verticalOffset?: number }, expected) => {
    const log = handle();
    function Zone() {
      const tour = useTourGuideController('log');
      log.current = tour;
      return (
        <tour.TourGuideZone zone={0} borderRadius={options.borderRadius}>
          <View testID="target" />
        </tour.TourGuideZone>
      );
    }
    renderTour(<Zone />, { measureView: measureByChildTestID({ target: region }), verticalOffset: options.verticalOffset });
    await startTour(log);

    // With an animation duration of 0 the path can be compared right after the start, with no
    // frames of movement in between.
    expect(screen.getByTestId('tour-spotlight').props.d).toBe(
      spotlightPath(window, expected, 'rectangle', options.borderRadius ?? 0),
    );
  });

  it('stays where it is when a measurement is not a number, and measures only on step changes', async () => {
    const log = handle();
    const measureView = measureByChildTestID({
      'log-0': REGION,
      'log-1': { ...REGION, y: Number.NaN },
    });
    renderTour(<Screen tourKey="log" zones={[0, 1, 2]} controller={log} />, { measureView });
    await startTour(log);
    const first = screen.getByTestId('tour-spotlight').props.d;

    // The text moves on although the spotlight does not: the step changes first, and the NaN makes
    // the provider drop the measurement afterwards. The extra frames would reveal any repeated
    // measuring.
    fireEvent.press(screen.getByText('Next'));
    await runFrames(3);
    expect(stepText()).toBe('log step 1');
    expect(screen.getByTestId('tour-spotlight').props.d).toBe(first);
    expect(measureView.calls).toEqual(['log-0', 'log-1']);
  });
});

describe('retry bounds', () => {
  // The call looks for the step, then one retry per frame: the 120th retry is the last one.
  it.each([
    [0, true],
    [119, true],
    [120, false],
  ])('a start whose zone registers after %i frames shows it: %s', async (framesBefore, shown) => {
    const log = handle();
    const { rerenderTour } = renderTour(<Screen tourKey="log" zones={[]} controller={log} />);
    await act(async () => {
      void log.current?.start();
    });
    // Retry n runs on frame n and gives up when the count is above 120, before it uses the step it
    // found. After 119 empty frames the zones are there for retry 120, which shows the tour. After
    // 120 the count is 121, so the next frame gives up although the step now exists.
    await runFrames(framesBefore);

    rerenderTour(<Screen tourKey="log" zones={[0, 1]} controller={log} />);
    await runFrames(3);
    expect(screen.queryByTestId('tour-overlay') !== null).toBe(shown);
    expect(frames.pending()).toBe(0);
  });

  it('counts again from zero at the next start after giving up', async () => {
    const log = handle();
    const { rerenderTour } = renderTour(<Screen tourKey="log" zones={[]} controller={log} />);
    await act(async () => {
      void log.current?.start();
    });
    // Giving up on frame 121 sets the shared counter back to 0. Without that, the second start
    // would find it above the limit and return at once.
    await runFrames(125);

    await act(async () => {
      void log.current?.start();
    });
    await runFrames(119);
    rerenderTour(<Screen tourKey="log" zones={[0]} controller={log} />);
    await runFrames(3);
    expect(stepText()).toBe('log step 0');
  });

  /** A wrapper that hands its view to the step only once `attached`. */
  function LateWrapper({ zoneProps, attached }: { zoneProps?: ZoneProps; attached: boolean }) {
    // `zoneProps` is handed in by `ConnectedStep`, as the tree below does not pass it. While the
    // ref is left off, the step has no view to measure.
    return (
      <View ref={attached ? zoneProps?.ref : undefined}>
        <View testID="late" />
      </View>
    );
  }

  // Renders one step without the provider, so the frames counted are those of measuring and not
  // those of a waiting start.
  function renderStep(attached: boolean) {
    const registered: TourStep[] = [];
    const measureView = measureByChildTestID({ late: REGION });
    const context: ITourGuideContext = {
      active: true,
      canStart: {},
      registerStep: (_key, step) => registered.push(step),
      unregisterStep: () => {},
      measureView,
    };
    const tree = (isAttached: boolean) => (
      <ConnectedStep name="0" order={0} text="" tourKey="log" context={context}>
        <LateWrapper attached={isAttached} />
      </ConnectedStep>
    );
    const result = render(tree(attached));
    // Starts as 'pending' because undefined is a real result: it means that measuring gave up.
    let measured: Region | undefined | 'pending' = 'pending';
    const measure = () => {
      void registered[0].target.measure().then((region) => {
        measured = region;
      });
    };
    return { measure, measured: () => measured, attach: () => result.rerender(tree(true)), measureView };
  }

  it('measures a view that is attached within the retries', async () => {
    const step = renderStep(false);
    step.measure();
    await runFrames(100);
    expect(step.measured()).toBe('pending');

    step.attach();
    await runFrames();
    expect(step.measured()).toEqual(REGION);
  });

  it('gives up measuring a view that never attaches after 120 retries', async () => {
    const step = renderStep(false);
    step.measure();
    await runFrames(120);
    expect(step.measured()).toBe('pending');

    // The 120th retry still leaves the promise open; it resolves with undefined on the frame after
    // it.
    await runFrames();
    expect(step.measured()).toBeUndefined();
    expect(frames.pending()).toBe(0);
    expect(step.measureView.calls).toEqual([]);
  });

  it('stops measuring a shown step whose zone has gone away', async () => {
    const log = handle();
    const measureView = measureByChildTestID({}, REGION);
    const { rerenderTour } = renderTour(<Screen tourKey="log" zones={[0, 1]} controller={log} />, { measureView });
    // Not `startTour`, which would run a frame and let the measurement happen before the zone is
    // gone.
    await act(async () => {
      await log.current?.start();
    });
    // The zone goes before its first measurement could run.
    rerenderTour(<Screen tourKey="log" zones={[1]} controller={log} />);
    await runFrames(125);

    expect(frames.pending()).toBe(0);
    expect(measureView.calls).toEqual([]);
    // Removing a zone takes its step out of the list but leaves the current step as it was.
    expect(log.current?.getCurrentStep()?.name).toBe('0');
  });
});

describe('event subscriptions of zones', () => {
  function Row({ onStop }: { onStop: () => void }) {
    const { TourGuideZone: Zone, eventEmitter } = useTourGuideController('sampleMeals');
    useTourGuideEvent(eventEmitter, 'stop', onStop);
    return (
      <Zone zone={0} text="sample">
        <View />
      </Zone>
    );
  }

  it('holds one subscription per drawn row, however often rows mount again', async () => {
    const samples = handle();
    const onStop = jest.fn();
    const onStopOfGoneRow = jest.fn();
    // The two rows sit in separate slots, so each switch unmounts one and mounts the other instead
    // of updating a single row. The screen's zone 1 makes a second step beside the row's zone 0;
    // with one step the tooltip would offer Finish and no Skip.
    const tree = (rows: boolean) => (
      <>
        <Screen tourKey="sampleMeals" zones={[1]} controller={samples} />
        {rows ? <Row onStop={onStop} /> : null}
        {rows ? null : <Row onStop={onStopOfGoneRow} />}
      </>
    );
    const { rerenderTour } = renderTour(tree(true));
    for (const rows of [false, true, false, true]) rerenderTour(tree(rows));

    await startTour(samples);
    fireEvent.press(screen.getByText('Skip'));
    await runFrames();
    // The row with `onStop` has mounted three times by now, so subscriptions left behind by
    // unmounted rows would raise this count to 3.
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onStopOfGoneRow).not.toHaveBeenCalled();
  });
});
