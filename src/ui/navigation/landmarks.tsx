import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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

/** A route's header drawn as the stack draws it, as the page's banner above its main content. */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle } = options;
  return (
    <View role="banner">
      <Header
        {...options}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={headerLeft && ((props) => headerLeft({ ...props, canGoBack: props.canGoBack ?? false, label: headerBackTitle ?? props.label }))}
      />
    </View>
  );
}

/**
 * In the browser, where the app draws the headers itself, the header of a route over the tabs
 * becomes a banner, so none of the page lies outside a landmark; phones keep their own headers.
 */
export const bannerHeaderOptions: NativeStackNavigationOptions = Platform.OS === 'web' ? { header: (props) => <BannerHeader {...props} /> } : {};

const styles = StyleSheet.create({ fill: { flex: 1 } });
