import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '../touchTarget';

export type IconButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  /** What the icon does, for screen readers; an icon alone says nothing to them. */
  accessibilityLabel: string;
};

/** The room drawn around the icon. */
const PADDING = 8;

/** Padding that brings `side` to 44 with a negative margin that leaves the drawing's box at side + 16. */
function sidePadding(side: number) {
  return Math.max(PADDING, (MIN_TOUCH_TARGET - side) / 2);
}

/**
 * A touchable with curved corners around an icon; dimmed while pressed, inert while disabled. Its
 * hit area is at least 44 by 44 whatever the icon's size, without moving the icon or its neighbours.
 */
export function IconButton({ onPress, children, disabled = false, accessibilityLabel }: IconButtonProps) {
  const [icon, setIcon] = useState({ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET });
  const x = sidePadding(icon.width);
  const y = sidePadding(icon.height);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== icon.width || layout.height !== icon.height) setIcon({ width: layout.width, height: layout.height });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { paddingHorizontal: x, paddingVertical: y, marginHorizontal: PADDING - x, marginVertical: PADDING - y },
        pressed && styles.pressed,
      ]}
    >
      <View onLayout={measure}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16 },
  pressed: { opacity: 0.5 },
});
