/*
 * Draws a purely decorative row of bars whose opacity shows a level; the row is hidden from screen
 * readers, so the control around it has to name the level.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

/**
 * Each height is also the React key of its bar, so the values must stay distinct. With `index` 2
 * the bars of 8, 12 and 16 are opaque, while 20 and 24 stay at 0.2.
 */
const BAR_HEIGHTS = [8, 12, 16, 20, 24] as const;

/** Five bars rising left to right; level `index` lights the first `index` + 1 of them. */
export function HungerIndicator({ index }: { index: number }) {
  const theme = useTheme();
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {BAR_HEIGHTS.map((height, bar) => (
        <View
          key={height}
          testID={`hunger-bar-${bar}`}
          style={[styles.bar, { height, backgroundColor: theme.hungerBar, opacity: index >= bar ? 1 : 0.2 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: 5, marginHorizontal: 2 },
});
