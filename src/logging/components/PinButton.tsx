/*
 * Renders a pin on the level's backing and hands the level's index to the tap or long-press
 * callback; a gesture whose callback was not given does nothing. The index picks the spoken name,
 * the backing and the pin's background, so it must exist in both `hungerPhases` and
 * `theme.phases`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { hungerPhases } from '@/core/meals/hungerPhases';
import { PinIcon } from '@/timeline/components/PinIcon';
import { moderateVerticalScale, scale } from '@/ui/scaling';
import { useTheme } from '@/ui/theme/ThemeContext';

import type { LevelButtonProps } from './MealButton';
import { PhaseBacking } from './PhaseBacking';

/** The narrow check-in part of a hunger row. A tap and a long press tell the level. */
export function PinButton({ index, onPress, onLongPress, testID }: LevelButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Check In ${hungerPhases[index].name}`}
      onPress={() => onPress?.(index)}
      onLongPress={() => onLongPress?.(index)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <PhaseBacking index={index} style={styles.backing}>
        <PinIcon size={scale(24)} color={theme.hungerBar} backgroundColor={theme.phases[index].primaryColor} testID={`pin-icon-${index}`} />
      </PhaseBacking>
    </Pressable>
  );
}

/**
 * The backing's height matches that of `MealButton`, and only the right corners are rounded, so
 * the two parts line up as one row; change both heights together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  backing: {
    width: scale(56),
    height: moderateVerticalScale(64),
    borderTopRightRadius: scale(4),
    borderBottomRightRadius: scale(4),
  },
});
