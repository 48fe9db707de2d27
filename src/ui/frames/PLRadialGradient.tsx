import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../theme/ThemeContext';

import { SvgDefs } from './SvgDefs';

const CREAM = '#FFFDF0';

export type PLRadialGradientProps = { children?: ReactNode };

/**
 * The background most screens stand on: a flat cream in the light theme; in the dark theme only
 * the children, with the navigation root's background showing through.
 */
export function PLRadialGradient({ children }: PLRadialGradientProps) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      {theme.name === 'light' && (
        <View
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Svg testID="radial-gradient" width="100%" height="100%">
            <SvgDefs>
              <RadialGradient id="screenBackground" cx="50%" cy="50%" rx="100%" ry="100%" fx="60%" fy="60%">
                <Stop offset="0" stopColor={CREAM} />
                <Stop offset="1" stopColor={CREAM} />
              </RadialGradient>
            </SvgDefs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#screenBackground)" />
          </Svg>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
