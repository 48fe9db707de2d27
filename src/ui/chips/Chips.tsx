/*
 * Draws one chip as a button whose look follows the caller's `selected` flag. It keeps no state: a
 * tap calls `onPress`, and the look changes once the caller passes a new flag. The Pressable
 * carries the touch area, while the row inside it lets the framed box stay as wide as its label.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { ScaledText } from '../text/ScaledText';
import { MIN_TOUCH_TARGET, widenedHitArea } from '../touchTarget';

/**
 * The pairs don't mix: a selected chip without `selectedChipStyle` falls back to the built-in box,
 * not to `chipStyle`. Given styles come after the built-in ones and override them.
 */
export type ChipStyles = {
  chipStyle?: StyleProp<ViewStyle>;
  chipTextStyle?: StyleProp<TextStyle>;
  selectedChipStyle?: StyleProp<ViewStyle>;
  selectedChipTextStyle?: StyleProp<TextStyle>;
};

export type ChipsProps = ChipStyles & {
  value: string;
  onPress: () => void;
  selected: boolean;
};

/** One chip: a framed label that reports a tap; dimmed while pressed, its hit area 44 high. */
export function Chips({
  value,
  onPress,
  selected,
  chipStyle,
  chipTextStyle,
  selectedChipStyle,
  selectedChipTextStyle,
}: ChipsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.hitArea, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={[styles.chip, selected ? selectedChipStyle : chipStyle]}>
          <ScaledText style={[styles.label, selected ? selectedChipTextStyle : chipTextStyle]}>{value}</ScaledText>
        </View>
      </View>
    </Pressable>
  );
}

/** The chip drawn at the body size with its margins. */
const CHIP_HEIGHT = 40;

const styles = StyleSheet.create({
  hitArea: widenedHitArea(MIN_TOUCH_TARGET, CHIP_HEIGHT),
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
