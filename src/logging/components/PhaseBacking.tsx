import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { hungerPhases } from '@/core/meals/hungerPhases';
import { softShadow } from '@/ui/makeStyles';
import { useTheme } from '@/ui/theme/ThemeContext';

export type PhaseBackingProps = { index: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The backing of a part of a hunger row: the level's diagonal gradient with a soft shadow in the
 * light theme, a flat fill of the level's colour in the dark theme.
 */
export function PhaseBacking({ index, style, children }: PhaseBackingProps) {
  const theme = useTheme();
  if (theme.name === 'dark') {
    return <View style={[styles.box, { backgroundColor: theme.phases[index].primaryColor }, style]}>{children}</View>;
  }
  return (
    <LinearGradient
      colors={hungerPhases[index].colors}
      start={{ x: 0.91, y: 0.18 }}
      end={{ x: 0.08, y: 0.84 }}
      locations={[0, 0.7444]}
      style={[styles.box, softShadow(theme.cardBorder), style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
