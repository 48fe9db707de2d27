import { Pressable, StyleSheet } from 'react-native';

import { hungerPhases } from '@/core/meals/hungerPhases';
import { moderateVerticalScale, scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { HungerIndicator } from './HungerIndicator';
import { PhaseBacking } from './PhaseBacking';

export type LevelButtonProps = {
  index: number;
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
  testID?: string;
};

/** The wide part of a hunger row: the level's bars and name. A tap and a long press tell the level. */
export function MealButton({ index, onPress, onLongPress, testID }: LevelButtonProps) {
  const theme = useTheme();
  const name = hungerPhases[index].name;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.(index)}
      onLongPress={() => onLongPress?.(index)}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <PhaseBacking index={index} style={styles.backing}>
        <HungerIndicator index={index} />
        <RegularText
          fontType="bold"
          // Two lines fit the button's height at the largest text size; a long name wraps there.
          numberOfLines={2}
          maxFontSizeMultiplier={fontScaleCaps.label}
          style={[styles.name, { color: theme.name === 'dark' ? theme.fontColors.dark : theme.fontColors.light }]}
        >
          {name}
        </RegularText>
      </PhaseBacking>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1 },
  pressed: { opacity: 0.7 },
  backing: {
    justifyContent: 'flex-start',
    height: moderateVerticalScale(64),
    paddingHorizontal: scale(16),
    borderTopLeftRadius: scale(4),
    borderBottomLeftRadius: scale(4),
  },
  name: { flex: 1, fontSize: 19, lineHeight: 24, marginLeft: scale(16) },
});
