import { Pressable, StyleSheet, View } from 'react-native';

import { widenedHitArea } from '../touchTarget';

import type { PLSwitchProps } from './PLSwitch.types';

const WIDTH = 40;
const HEIGHT = 20;

// The colours of the browser build's own switch, so the page keeps its look.
const TRACK = { on: '#A3D3CF', off: '#939393', disabled: '#D5D5D5' };
const THUMB = { on: '#009688', off: '#FAFAFA', disabled: '#BDBDBD' };

/**
 * The browser's switch: one pressable box of 44 by 44 around a 40 by 20 drawing, named and checked
 * for screen readers once. The browser build's own switch is a 40 by 20 checkbox that no padding
 * reaches, so a press beside it would miss.
 */
export function PLSwitch({ label, value, onValueChange, disabled = false, onColor }: PLSwitchProps) {
  const track = disabled ? TRACK.disabled : value ? (onColor ?? TRACK.on) : TRACK.off;
  const thumb = disabled ? THUMB.disabled : value ? THUMB.on : THUMB.off;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      // The browser reads the ARIA prop; it takes no `accessibilityState`.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.box, widenedHitArea(WIDTH, HEIGHT)]}
    >
      <View style={styles.face}>
        <View style={[styles.track, { backgroundColor: track }]} />
        <View style={[styles.thumb, { backgroundColor: thumb }, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { width: WIDTH, height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: HEIGHT * 0.7, borderRadius: HEIGHT / 2 },
  thumb: { width: HEIGHT, height: HEIGHT, borderRadius: HEIGHT / 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.5)' },
  thumbOn: { marginLeft: WIDTH - HEIGHT },
});
