/*
 * Draws a round add button that is positioned absolutely, so its offsets count from the parent's
 * edges and it takes no room in the layout. Place it in a parent that spans the list, after the
 * list, so that it is drawn on top.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { scale, verticalScale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

export type FloatingAddButtonProps = {
  onPress: () => void;
  /** What the button adds, for screen readers. */
  accessibilityLabel: string;
};

/**
 * Unlike the offsets this isn't scaled; half of it, 28, is the corner radius that makes the box a
 * circle.
 */
const SIZE = 56;

/** A round button with a white plus that floats over a list, 60 (scaled) above the lower edge. */
export function FloatingAddButton({ onPress, accessibilityLabel }: FloatingAddButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.fontColors.link, bottom: verticalScale(60), right: scale(20) },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="add" size={32} color="white" />
    </Pressable>
  );
}

/**
 * On Android the shadow comes from `elevation`; the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  pressed: { opacity: 0.7 },
});
