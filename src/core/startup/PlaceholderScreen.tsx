/*
 * Draws a centred title whose background and text colours come from useTheme, while the fixed
 * layout sits in the style sheet; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

/** The first screen until the navigation root takes its place. */
export function PlaceholderScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.fontColors.primary }]}>
        Plumeo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700' },
});
