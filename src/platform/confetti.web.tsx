/*
 * Plays the confetti animation file without a vector player, by turning its layers into small
 * coloured views. One animated value counts frames from 0 to the last one, and the position, turn
 * and opacity of the pieces are interpolated from it, so a frame causes no React render. The clock
 * starts on mount, while the pieces appear only once the box has been measured.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import file from '../../assets/animations/confetti.json';

import type { ConfettiBurstComponent } from './confetti.types';

/** Just the parts of our own animation file that this player reads. */
interface Keyframe {
  /**
   * `t` is a frame number and `s` the values there, one per channel: x is channel 0 and y channel
   * 1 of a position.
   */
  t: number;
  s: number[];
}
interface Track {
  /**
   * With 1, `k` is a list of keyframes; otherwise it holds the bare values of a track that does
   * not move.
   */
  a: 0 | 1;
  k: Keyframe[] | number[];
}
interface Piece {
  /**
   * Opacity in percent, rotation in degrees and position in the drawing's own units.
   */
  ks: { o: Track; r: Track; p: Track };
  shapes: { it: ({ ty: 'rc'; s: { k: number[] } } | { ty: 'fl'; c: { k: number[] } } | { ty: string })[] }[];
}
interface Burst {
  fr: number;
  op: number;
  w: number;
  h: number;
  layers: Piece[];
}

const animation = file as unknown as Burst;

const frames = (track: Track): Keyframe[] => (track.a === 1 ? (track.k as Keyframe[]) : [{ t: 0, s: track.k as number[] }]);

type Moving<T extends number | string> = T | Animated.AnimatedInterpolation<T>;

/** Keyframes of one channel as an interpolation over the frame number, straight between frames. */
function along<T extends number | string>(progress: Animated.Value, track: Track, channel: number, map: (value: number) => T): Moving<T> {
  const keys = frames(track);
  // An interpolation needs at least two points, so a track with a single keyframe becomes a plain
  // value.
  if (keys.length === 1) return map(keys[0].s[channel]);
  return progress.interpolate<T>({
    inputRange: keys.map((key) => key.t),
    outputRange: keys.map((key) => map(key.s[channel])) as number[] | string[],
    extrapolate: 'clamp',
  });
}
const same = (value: number) => value;

/**
 * Channels run from 0 to 1 and a fourth one, alpha, is dropped: [1, 0.5, 0, 1] gives
 * rgb(255,128,0).
 */
const hex = (rgba: number[]) => `rgb(${rgba.slice(0, 3).map((part) => Math.round(part * 255)).join(',')})`;

/**
 * The burst for the browser and the tests: the pieces of our animation file as views moved by one
 * timed value, laid out to cover the box as the phone's player does.
 */
export const ConfettiBurst: ConfettiBurstComponent = ({ speed, testID }) => {
  const progress = useRef(new Animated.Value(0)).current;
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);

  useEffect(() => {
    // Frames over frame rate give seconds: 100 frames at 50 a second and speed 2 would take 1000
    // ms. The easing must stay linear, as the value stands for the frame number.
    const run = Animated.timing(progress, {
      toValue: animation.op,
      duration: ((animation.op / animation.fr) * 1000) / speed,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, speed]);

  const pieces = useMemo(
    () =>
      animation.layers.map((layer) => {
        // Only the first shape group counts, and in it the first rectangle and the first fill; a
        // layer lacking them gets an 8 by 4 size or black.
        const parts = layer.shapes[0]?.it ?? [];
        const rect = parts.find((part) => part.ty === 'rc') as { s: { k: number[] } } | undefined;
        const fill = parts.find((part) => part.ty === 'fl') as { c: { k: number[] } } | undefined;
        return {
          size: rect?.s.k ?? [8, 4],
          colour: fill ? hex(fill.c.k) : '#000',
          x: along(progress, layer.ks.p, 0, same),
          y: along(progress, layer.ks.p, 1, same),
          turn: along(progress, layer.ks.r, 0, (degrees) => `${degrees}deg`),
          opacity: along(progress, layer.ks.o, 0, (percent) => percent / 100),
        };
      }),
    [progress],
  );

  const onLayout = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout);
  // The larger ratio covers the box and lets the other side overflow. A 400 by 800 drawing in an
  // 800 by 800 box gets zoom 2, left 200 and top 0, and is cut above and below.
  const zoom = box ? Math.max(box.width / animation.w, box.height / animation.h) : 1;
  // Views scale about their centre: centre the drawing in the box, then scale it up to cover it.
  const shift = box ? { left: (box.width - animation.w) / 2, top: (box.height - animation.h) / 2 } : { left: 0, top: 0 };

  // Negative margins of half a piece's size put its centre on the animated point. Translation
  // comes before rotation, so a piece spins in place and its path is not turned with it.
  return (
    <View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]} onLayout={onLayout}>
      {box ? (
        <View style={[styles.canvas, { width: animation.w, height: animation.h, ...shift, transform: [{ scale: zoom }] }]}>
          {pieces.map((piece, index) => (
            <Animated.View
              key={index}
              style={[
                styles.piece,
                {
                  width: piece.size[0],
                  height: piece.size[1],
                  marginLeft: -piece.size[0] / 2,
                  marginTop: -piece.size[1] / 2,
                  backgroundColor: piece.colour,
                  opacity: piece.opacity,
                  transform: [{ translateX: piece.x }, { translateY: piece.y }, { rotate: piece.turn }],
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  canvas: { position: 'absolute' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 1 },
});
