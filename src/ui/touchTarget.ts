import type { ViewStyle } from 'react-native';

/** The smallest side of a control a finger hits reliably, in points. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Widens the pressable box of a control drawn `width` by `height` to 44 by 44: padding around it
 * and a negative margin of the same amount, so the drawing and its neighbours stay where they were.
 * Padding, unlike `hitSlop`, is part of the box on every platform, the browser included.
 */
export function widenedHitArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
