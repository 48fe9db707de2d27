import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's body as the page's main content, so a screen reader can jump straight to it. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** The bottom tabs as the page's navigation. */
export function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
