import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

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

/** One chip: a framed label that reports a tap; dimmed while pressed. */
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
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.row}>
        <View style={[styles.chip, selected ? selectedChipStyle : chipStyle]}>
          <Text style={[styles.label, selected ? selectedChipTextStyle : chipTextStyle]}>{value}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
