import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type PLSafeAreaViewProps = ViewProps & {
  /** Pad by the top inset (notch, status bar); on by default. */
  top?: boolean;
  /** Pad by the bottom inset (home indicator); off by default. */
  bottom?: boolean;
};

/**
 * A view that fills its parent and keeps its content clear of the top and, when asked, the bottom
 * safe-area insets. Other view props pass through; a given style is laid over its own.
 */
export function PLSafeAreaView({ top = true, bottom = false, style, children, ...viewProps }: PLSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      {...viewProps}
      style={[styles.fill, { paddingTop: top ? insets.top : 0, paddingBottom: bottom ? insets.bottom : 0 }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
