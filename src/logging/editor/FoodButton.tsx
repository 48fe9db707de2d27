import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MealFood } from '@/core/meals/types';
import { ScaledText } from '@/ui/text/ScaledText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/**
 * The quantity text of a food row: the quantity as a plain decimal number, a space, then the unit
 * key with an "s" when the quantity is above 1 ("1 serv", "2 pcs", "0.5 cup", "1.5 slices").
 */
export function displayUnits(food: Pick<MealFood, 'quantity' | 'unitOfMeasure'>): string {
  const quantity = Number(food.quantity);
  const plural = quantity > 1 ? 's' : '';
  return `${plainNumber(quantity)} ${food.unitOfMeasure}${plural}`;
}

/** A number written out with a point and no exponent, grouping or trailing zeros. */
function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very small or large quantities read as digits, as a person would write them.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export type FoodButtonProps = {
  food: MealFood;
  /** Called with `food` when its name or quantity is tapped. */
  editFood: (food: MealFood) => void;
  /** Called with `food` when its minus is tapped. */
  confirmDelete: (food: MealFood) => void;
};

/** One food of a meal in the meal editor: its name and quantity, which edit it, and a minus, which removes it. */
export function FoodButton({ food, editFood, confirmDelete }: FoodButtonProps) {
  const theme = useTheme();
  const color = theme.fontColors.regular;
  return (
    <View style={[styles.card, { borderColor: theme.cardBorder, backgroundColor: theme.card }]}>
      <Pressable
        accessibilityRole="button"
        // No label of its own: the name and quantity shown are its name, so a voice command naming
        // what is seen finds it.
        accessibilityHint="Edits the food"
        onPress={() => editFood(food)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <ScaledText numberOfLines={1} maxFontSizeMultiplier={fontScaleCaps.sheetAction} style={[styles.name, { color }]}>
          {food.name}
        </ScaledText>
        <View style={styles.units}>
          <ScaledText numberOfLines={1} maxFontSizeMultiplier={fontScaleCaps.label} style={[styles.unitsText, { color }]}>
            {displayUnits(food)}
          </ScaledText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${food.name}`}
        onPress={() => confirmDelete(food)}
        style={({ pressed }) => [styles.minus, { borderLeftColor: theme.fontColors.disabled }, pressed && styles.pressed]}
      >
        <SimpleLineIcons name="minus" size={20} color={theme.fontColors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    // Its two buttons 44 high inside the border.
    height: MIN_TOUCH_TARGET + 2 * StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginVertical: 4,
    overflow: 'hidden',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 8 },
  name: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 16 },
  units: { width: '35%', alignItems: 'flex-end' },
  unitsText: { fontFamily: 'Inter_500Medium' },
  minus: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.5 },
});
