import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

export type RoutePlaceholderProps = {
  /** The route's name, shown as the screen's heading. */
  title: string;
  children?: ReactNode;
};

/** A themed screen that names its route, standing in for a screen still to be built. */
export function RoutePlaceholder({ title, children }: RoutePlaceholderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundColor }]}>
      <RegularText accessibilityRole="header" size="xxl" fontType="bold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
        {title}
      </RegularText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
