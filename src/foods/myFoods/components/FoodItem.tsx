import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SwipeDeleteRow } from '@/ui/controls/SwipeDeleteRow';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import type { MyFood } from '../../types';

export type FoodItemProps = {
  food: MyFood;
  /** The unit's label in the current units table; empty for a unit the table lacks. */
  unitLabel: string;
  onPress: (food: MyFood) => void;
  onDelete: (food: MyFood) => void;
};

/** One own food: its name and unit; a tap opens it, a swipe to the left uncovers "Delete". */
export const FoodItem = memo(function FoodItem({ food, unitLabel, onPress, onDelete }: FoodItemProps) {
  const theme = useTheme();
  return (
    <SwipeDeleteRow onDelete={() => onDelete(food)} deleteLabel={`Delete ${food.name}`}>
      <Pressable
        accessibilityRole="button"
        // No label of its own: the row's two lines are its name, so a voice command naming what is
        // seen finds it.
        onPress={() => onPress(food)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: theme.card, borderColor: theme.cardBorder },
          pressed && styles.pressed,
        ]}
      >
        <View>
          <RegularText size="l" fontType="medium" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
            {food.name}
          </RegularText>
          <RegularText size="m" maxFontSizeMultiplier={fontScaleCaps.label}>
            {unitLabel}
          </RegularText>
        </View>
      </Pressable>
    </SwipeDeleteRow>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderWidth: 1, borderRadius: 12, marginVertical: 4 },
  pressed: { opacity: 0.6 },
});
