import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

export type SScreenBackgroundProps = { children?: ReactNode };

/** A view that fills its parent: see-through in the light theme, the background colour in the dark. */
export function SScreenBackground({ children }: SScreenBackgroundProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.name === 'dark' ? theme.backgroundColor : 'transparent' }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
