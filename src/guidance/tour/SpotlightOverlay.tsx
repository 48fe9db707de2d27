/*
 * Keeps the spotlight's current rectangle and the tooltip's placement, and draws both over the
 * screen. The provider moves the spotlight through the `animateMove` handle, while `visible` and
 * `currentStep` arrive as props. Each move first ends the one before it, then picks the tooltip's
 * side, then jumps or glides frame by frame. Refs hold what those frames and the handle must read
 * fresh, and state holds what is drawn. Hiding the overlay clears the rectangle and the placement.
 */
import { type ComponentType, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/ui/theme/ThemeContext';

import { DEFAULT_ANIMATION_DURATION, MARGIN, styles } from './constants';
import { spotlightPath } from './spotlightPath';
import type { Labels, SpotlightRect, TooltipProps, TourStep } from './types';

/** What the provider can ask of the overlay. */
export type SpotlightOverlayHandle = {
  /** Moves the spotlight to `rect`; resolves when it is there (or when a newer move takes over). */
  animateMove(rect: SpotlightRect): Promise<void>;
};

export type SpotlightOverlayProps = {
  ref?: Ref<SpotlightOverlayHandle>;
  visible: boolean;
  currentStep?: TourStep;
  isFirstStep?: boolean;
  isLastStep?: boolean;
  next: () => void;
  prev: () => void;
  stop: () => void;
  labels?: Labels;
  tooltipComponent: ComponentType<TooltipProps>;
  tooltipStyle?: StyleProp<ViewStyle>;
  androidStatusBarVisible?: boolean;
  /** Colour of the dimmed layer; the theme's overlay colour when not given. */
  backdropColor?: string;
  animationDuration?: number;
  maskOffset?: number;
  borderRadius?: number;
  dismissOnPress?: boolean;
  preventOutsideInteraction?: boolean;
};

type Placement = { top: number } | { bottom: number };

/**
 * Eases a progress from 0 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. Both halves meet at 0.5, so there is no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const between = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * The full-screen tour layer: while visible and once the spotlight has a place, it dims the
 * screen around the spotlight and draws the tooltip beside it, below the spotlight when that
 * sits in the upper half of the screen and above it otherwise.
 */
export function SpotlightOverlay({
  ref,
  visible,
  currentStep,
  isFirstStep,
  isLastStep,
  next,
  prev,
  stop,
  labels,
  tooltipComponent: TooltipView,
  tooltipStyle,
  androidStatusBarVisible,
  backdropColor,
  animationDuration = DEFAULT_ANIMATION_DURATION,
  maskOffset,
  borderRadius,
  dismissOnPress,
  preventOutsideInteraction,
}: SpotlightOverlayProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [layout, setLayout] = useState<{ width: number; height: number } | undefined>(undefined);
  // The window's size stands in until the first layout event; after that the container's own
  // measured size is used for the mask and for the tooltip's side.
  const size = layout ?? window;

  const [rect, setRect] = useState<SpotlightRect | undefined>(undefined);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  // Mirrors `rect` so that a move can read where the spotlight is now without the handle being
  // rebuilt on every animated frame.
  const rectRef = useRef<SpotlightRect | undefined>(undefined);
  // The glide in progress: its pending frame and the resolver of its promise. Undefined when
  // nothing is moving.
  const running = useRef<{ frame: number; finish: () => void } | undefined>(undefined);
  const sizeRef = useRef(size);
  const stepRef = useRef(currentStep);
  // Runs after every render, so `animateMove` sees the last committed size and step even when its
  // handle was created earlier.
  useEffect(() => {
    sizeRef.current = size;
    stepRef.current = currentStep;
  });

  const showRect = useCallback((next: SpotlightRect) => {
    rectRef.current = next;
    setRect(next);
  }, []);

  // Resolves the interrupted move's promise as well as cancelling its frame; otherwise a caller
  // awaiting that move would wait forever. `rectRef` stays at the last drawn position, so the next
  // glide starts from there.
  const cancelRunning = useCallback(() => {
    const current = running.current;
    if (!current) return;
    running.current = undefined;
    cancelAnimationFrame(current.frame);
    current.finish();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateMove(to) {
        cancelRunning();
        const step = stepRef.current;
        // A step with `keepTooltipPosition` leaves the tooltip where it is, but only if it already
        // has a place; the first move of a tour sets one regardless. `placement` is read from the
        // closure, which is why the handle depends on it.
        if (!(step?.keepTooltipPosition && placement)) {
          // Compares the spotlight's middle with the screen's. On a screen 800 high, a target at
          // top 300 and height 40 has its middle at 320, below 400, so the tooltip goes under it
          // at 340 + MARGIN. At top 600 the middle is 620, so the tooltip's bottom edge is set to
          // 200 + MARGIN, plus the step's `tooltipBottomOffset`, which counts only on this side.
          const below = to.top + to.height / 2 < sizeRef.current.height / 2;
          setPlacement(
            below
              ? { top: to.top + to.height + MARGIN }
              : { bottom: sizeRef.current.height - to.top + MARGIN + (step?.tooltipBottomOffset ?? 0) },
          );
        }
        const from = rectRef.current;
        // With no earlier position there is nothing to glide from, so the first spotlight appears
        // in place, as does every one when the duration is zero or less.
        if (!from || animationDuration <= 0) {
          showRect(to);
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          let startedAt: number | undefined;
          const frame = (time: number) => {
            // The clock starts at the first frame's own timestamp, so that frame draws the old
            // position. With a duration of 400, a frame 100 later has t = 0.25 and covers an
            // eighth of the way. Capping t at 1 keeps a late frame from overshooting.
            startedAt ??= time;
            const t = Math.min(1, (time - startedAt) / animationDuration);
            const e = easeInOut(t);
            showRect({
              left: between(from.left, to.left, e),
              top: between(from.top, to.top, e),
              width: between(from.width, to.width, e),
              height: between(from.height, to.height, e),
            });
            if (t < 1) {
              // Stores each new frame's id, so that `cancelRunning` cancels the frame that is
              // really pending and not the first one.
              if (running.current) running.current.frame = requestAnimationFrame(frame);
            } else {
              running.current = undefined;
              resolve();
            }
          };
          running.current = { frame: requestAnimationFrame(frame), finish: resolve };
        });
      },
    }),
    [animationDuration, cancelRunning, placement, showRect],
  );

  // A tour that shows again starts from its first spotlight instead of gliding from the last one.
  useEffect(() => {
    if (visible) return;
    // Must come before the resets: a frame still pending would put a rectangle back after it was
    // cleared.
    cancelRunning();
    rectRef.current = undefined;
    setRect(undefined);
    setPlacement(undefined);
  }, [visible, cancelRunning]);

  // On unmount this stops the pending frame and releases whoever awaits the move.
  useEffect(() => cancelRunning, [cancelRunning]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout({ width, height });
  };

  const shown = visible && rect !== undefined;
  // The step's own offset wins, even when it is 0. It widens the hole on every side: with 4, a
  // target at left 20 and width 100 gets a hole at left 16 and width 108. The tooltip's distance
  // is still counted from the target without the offset.
  const offset = currentStep?.maskOffset ?? maskOffset ?? 0;
  const spotlight = rect && {
    left: rect.left - offset,
    top: rect.top - offset,
    width: rect.width + 2 * offset,
    height: rect.height + 2 * offset,
  };

  // The outer view is rendered even while no tour shows, so its size is known before the first
  // move. Touches pass through the dimmed layer unless `dismissOnPress` is set; with
  // `preventOutsideInteraction` alone, the placeholder beneath it claims them. The tooltip comes
  // last, so it lies on top and its buttons stay usable.
  return (
    <View style={[styles.container, pointerEvents.boxNone]} onLayout={onLayout}>
      {shown && spotlight ? (
        <View style={[styles.overlayContainer, pointerEvents.boxNone]} testID="tour-overlay">
          {Platform.OS === 'android' && !androidStatusBarVisible ? <StatusBar hidden /> : null}
          {preventOutsideInteraction && !dismissOnPress ? (
            <View style={styles.nonInteractionPlaceholder} onStartShouldSetResponder={() => true} />
          ) : null}
          <Pressable
            style={[styles.overlayContainer, dismissOnPress ? pointerEvents.auto : pointerEvents.none]}
            onPress={dismissOnPress ? stop : undefined}
            disabled={!dismissOnPress}
          >
            <Svg width={size.width} height={size.height}>
              <Path
                testID="tour-spotlight"
                d={spotlightPath(
                  size,
                  spotlight,
                  currentStep?.shape,
                  currentStep?.borderRadius || borderRadius || 0,
                  currentStep?.borderRadiusObject,
                )}
                fill={backdropColor ?? theme.overlayColor}
                fillRule="evenodd"
              />
            </Svg>
          </Pressable>
          <View style={[styles.tooltip, placement, tooltipStyle]}>
            <TooltipView
              isFirstStep={isFirstStep}
              isLastStep={isLastStep}
              currentStep={currentStep}
              labels={labels}
              handleNext={next}
              handlePrev={prev}
              handleStop={stop}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// In a browser only a style sheet's pointer events take effect, not those of an inline style: an
// inline 'box-none' would leave the overlay's full-screen container catching every tap.
const pointerEvents = StyleSheet.create({
  boxNone: { pointerEvents: 'box-none' },
  auto: { pointerEvents: 'auto' },
  none: { pointerEvents: 'none' },
});
