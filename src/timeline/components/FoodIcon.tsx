/*
 * Turns two ratings of a meal into one small drawing without keeping any state: `state` looks up a
 * colour pair in the theme, `postState` selects one of the four satiety marks, and the mark is
 * centred in the circle.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Meal } from '@/core/meals/types';
import { useTheme } from '@/ui/theme/ThemeContext';

import { CheckmarkIcon, CircleIcon, ExclamationIcon, XmarkIcon } from './SatietyMarks';

export type FoodIconProps = {
  meal: Pick<Meal, 'state' | 'postState'>;
  customStyle?: StyleProp<ViewStyle>;
  size?: number;
  iconSize?: number;
};

/**
 * A meal's status circle: its colours tell the hunger level before eating, its inner mark the
 * satiety after (a ring while not rated). Check-ins take `PinIcon` instead.
 */
export function FoodIcon({ meal, customStyle, size = 18, iconSize = 16 }: FoodIconProps) {
  const theme = useTheme();
  // A `state` without colours of its own in the theme falls back to phase 0, so the colour reads
  // below have something to read.
  const phase = theme.phases[meal.state] ?? theme.phases[0];
  const color = theme.backgroundColor;
  const { postState } = meal;

  let mark;
  // Ratings 0, 1 and 2 end in the last branch; the loose null test also catches a missing rating,
  // but not 0.
  if (postState === 4) mark = <XmarkIcon size={iconSize} color={color} />;
  else if (postState === 3) mark = <ExclamationIcon size={iconSize} color={color} />;
  else if (postState == null) mark = <CircleIcon size={iconSize - 2} color={color} />;
  else mark = <CheckmarkIcon size={iconSize} color={color} />;

  return (
    <View
      testID="food-icon"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: phase.primaryColor, backgroundColor: phase.secondaryColor },
        customStyle,
      ]}
    >
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
