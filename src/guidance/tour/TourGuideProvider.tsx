import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { getOwn, setOwn } from '@/core/records';

import { DEFAULT_TOUR_KEY, MAX_FRAME_RETRIES, OFFSET_WIDTH } from './constants';
import { createEventEmitter } from './eventEmitter';
import { measureInWindow } from './measureView';
import { SpotlightOverlay, type SpotlightOverlayHandle } from './SpotlightOverlay';
import { getFirstStep, getNextStep, getPrevStep } from './stepOrder';
import { Tooltip } from './Tooltip';
import { TourGuideContext } from './TourGuideContext';
import { initialTourState, reduceTourState } from './tourState';
import type { ITourGuideContext, Labels, MeasureView, TooltipProps, TourEventEmitter, TourEvents, TourStep } from './types';
import { useIsMounted } from './useIsMounted';

export interface TourGuideProviderProps {
  /** The kit's switch: while off no step registers, so no tour can start. */
  active?: boolean;
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Button texts handed to the tooltip. */
  labels?: Labels;
  /** The tooltip the overlay draws; the kit's own `Tooltip` when not given. */
  tooltipComponent?: ComponentType<TooltipProps>;
  tooltipStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  animationDuration?: number;
  maskOffset?: number;
  /** Corner radius of the spotlight. */
  borderRadius?: number;
  /** Leaves the Android status bar visible while a tour shows. */
  androidStatusBarVisible?: boolean;
  /** Added to the spotlight's top edge. */
  verticalOffset?: number;
  /** A tour key to start as soon as that tour has steps; `true` means the default key. */
  startAtMount?: string | boolean;
  /** A tap on the dimmed backdrop ends the tour. */
  dismissOnPress?: boolean;
  /** Touches outside the tooltip do not reach the screen. */
  preventOutsideInteraction?: boolean;
  /** How steps find their views on screen; `measureInWindow` when not given. */
  measureView?: MeasureView;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Holds every tour of the app and draws the tour overlay over its children. Zones register their
 * steps with it by tour key; controllers start and stop tours; the overlay shows the tour of the
 * current key only. Each tour has an emitter of "start", "stepChange" and "stop".
 */
export function TourGuideProvider({
  active = true,
  children,
  wrapperStyle,
  labels,
  tooltipComponent = Tooltip,
  tooltipStyle,
  backdropColor,
  animationDuration,
  maskOffset,
  borderRadius,
  androidStatusBarVisible,
  verticalOffset = 0,
  startAtMount = false,
  dismissOnPress = false,
  preventOutsideInteraction = false,
  measureView = measureInWindow,
}: TourGuideProviderProps) {
  const [state, dispatch] = useReducer(reduceTourState, undefined, initialTourState);
  const mounted = useIsMounted();

  // The state and the properties as of the last drawing, for calls that come between drawings
  // (animation frames, the overlay's buttons, a controller's start).
  const stateRef = useRef(state);
  const settings = useRef({ active, startAtMount, verticalOffset });
  useLayoutEffect(() => {
    stateRef.current = state;
    settings.current = { active, startAtMount, verticalOffset };
  });

  const emitters = useRef<Record<string, TourEventEmitter>>({ [DEFAULT_TOUR_KEY]: createEventEmitter<TourEvents>() });
  // One counter for every tour: how many frames the pending start has waited for its first step.
  const startTries = useRef(0);
  const overlay = useRef<SpotlightOverlayHandle>(null);

  const registerStep = useCallback(
    (tourKey: string, step: TourStep) => {
      if (!active) return;
      // The emitter exists before the step list changes, so a screen can subscribe at once.
      if (!getOwn(emitters.current, tourKey)) {
        const next = { ...emitters.current };
        setOwn(next, tourKey, createEventEmitter<TourEvents>());
        emitters.current = next;
      }
      dispatch({ type: 'register', tourKey, step });
    },
    [active],
  );

  const unregisterStep = useCallback(
    (tourKey: string, name: string) => {
      if (!active || !mounted.current) return;
      dispatch({ type: 'unregister', tourKey, name });
    },
    [active, mounted],
  );

  const setCurrentStep = useCallback((tourKey: string, step: TourStep | undefined) => {
    dispatch({ type: 'currentStep', tourKey, step });
    getOwn(emitters.current, tourKey)?.emit('stepChange', step);
  }, []);

  const start = useCallback(
    (tourKey: string, fromStep?: string): Promise<void> => {
      const run = async (): Promise<void> => {
        const steps = getOwn(stateRef.current.steps, tourKey);
        const step = fromStep !== undefined ? getOwn(steps, fromStep) : getFirstStep(steps);
        if (startTries.current > MAX_FRAME_RETRIES) {
          startTries.current = 0;
          return;
        }
        if (!step) {
          // The tour's zones may not have registered yet: look again on the next frame.
          startTries.current += 1;
          requestAnimationFrame(() => void run());
          return;
        }
        getOwn(emitters.current, tourKey)?.emit('start');
        setCurrentStep(tourKey, step);
        // Let the step change go first, so the spotlight has its step when the overlay appears.
        await Promise.resolve();
        dispatch({ type: 'visible', tourKey, visible: true });
        startTries.current = 0;
      };
      return run();
    },
    [setCurrentStep],
  );

  const stop = useCallback(() => {
    const { tourKey } = stateRef.current;
    dispatch({ type: 'visible', tourKey, visible: false });
    setCurrentStep(tourKey, undefined);
  }, [setCurrentStep]);

  const next = useCallback(() => {
    const { tourKey, steps, currentStep } = stateRef.current;
    const step = getNextStep(getOwn(steps, tourKey), getOwn(currentStep, tourKey));
    if (step) setCurrentStep(tourKey, step);
  }, [setCurrentStep]);

  const prev = useCallback(() => {
    const { tourKey, steps, currentStep } = stateRef.current;
    const step = getPrevStep(getOwn(steps, tourKey), getOwn(currentStep, tourKey));
    if (step) setCurrentStep(tourKey, step);
  }, [setCurrentStep]);

  const getCurrentStep = useCallback((tourKey: string) => getOwn(stateRef.current.currentStep, tourKey), []);

  const setTourKey = useCallback((tourKey: string) => dispatch({ type: 'tourKey', tourKey }), []);

  const moveToCurrentStep = useCallback(async (tourKey: string) => {
    const step = getOwn(stateRef.current.currentStep, tourKey);
    if (!step) return;
    const region = await step.target.measure();
    if (!region || ![region.width, region.height, region.x, region.y].every(isNumber)) return;
    // A measurement that lands after the tour moved on, stopped or gave way to another key is stale.
    const now = stateRef.current;
    if (now.tourKey !== tourKey || getOwn(now.currentStep, tourKey) !== step) return;
    await overlay.current?.animateMove({
      width: region.width + OFFSET_WIDTH,
      height: region.height + OFFSET_WIDTH,
      left: Math.round(region.x) - OFFSET_WIDTH / 2,
      top: Math.round(region.y) - OFFSET_WIDTH / 2 + settings.current.verticalOffset,
    });
  }, []);

  // Whether the current tour can start follows its step list; a change of key alone changes nothing.
  useEffect(() => {
    if (!mounted.current || !settings.current.active) return;
    const { tourKey } = stateRef.current;
    const steps = getOwn(state.steps, tourKey);
    if (!steps) return;
    const canStart = Object.keys(steps).length > 0;
    dispatch({ type: 'canStart', tourKey, canStart });
    const { startAtMount: auto } = settings.current;
    if (canStart && auto) void start(typeof auto === 'string' ? auto : DEFAULT_TOUR_KEY);
  }, [state.steps, mounted, start]);

  // A stop shows as "stop" once the drawing has applied it.
  const firstVisible = useRef(state.visible);
  useEffect(() => {
    if (state.visible === firstVisible.current) return;
    if (!settings.current.active || !mounted.current) return;
    const { tourKey } = stateRef.current;
    if (getOwn(state.visible, tourKey) === false) getOwn(emitters.current, tourKey)?.emit('stop');
  }, [state.visible, mounted]);

  // The spotlight follows the current step, measured only when the step or the visibility changes,
  // or when another key's tour comes back into view.
  const { visible, currentStep, tourKey } = state;
  useEffect(() => {
    if (!settings.current.active) return;
    if (getOwn(visible, tourKey) || getOwn(currentStep, tourKey)) void moveToCurrentStep(tourKey);
  }, [visible, currentStep, tourKey, moveToCurrentStep]);

  // Registering a new tour replaces the emitter map and redraws, so the context follows it.
  const eventEmitter = emitters.current;
  const { canStart } = state;
  const context = useMemo<ITourGuideContext>(
    () => ({
      active,
      eventEmitter,
      registerStep,
      unregisterStep,
      getCurrentStep,
      start,
      stop,
      canStart,
      setTourKey,
      measureView,
    }),
    [active, eventEmitter, registerStep, unregisterStep, getCurrentStep, start, stop, canStart, setTourKey, measureView],
  );

  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <TourGuideContext.Provider value={context}>{children}</TourGuideContext.Provider>
      <SpotlightOverlay
        ref={overlay}
        visible={getOwn(visible, tourKey) === true}
        currentStep={getOwn(currentStep, tourKey)}
        isFirstStep={getOwn(state.isFirstStep, tourKey)}
        isLastStep={getOwn(state.isLastStep, tourKey)}
        next={next}
        prev={prev}
        stop={stop}
        labels={labels}
        tooltipComponent={tooltipComponent}
        tooltipStyle={tooltipStyle}
        androidStatusBarVisible={androidStatusBarVisible}
        backdropColor={backdropColor}
        animationDuration={animationDuration}
        maskOffset={maskOffset}
        borderRadius={borderRadius}
        dismissOnPress={dismissOnPress}
        preventOutsideInteraction={preventOutsideInteraction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
