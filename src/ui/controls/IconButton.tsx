import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type IconButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  disabled?: boolean;
  /** What the icon does, for screen readers; an icon alone says nothing to them. */
  accessibilityLabel: string;
};

/** A touchable with curved corners around an icon; dimmed while pressed, inert while disabled. */
export function IconButton({ onPress, children, disabled = false, accessibilityLabel }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 8 },
  pressed: { opacity: 0.5 },
});
