import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/ui/theme/ThemeContext';

export type PinIconProps = {
  /** Width and height; 24 when not given or 0. */
  size?: number;
  /** The pin. */
  color?: string;
  /** The hole in the pin's head; the theme's background colour when not given. */
  backgroundColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The map pin that marks a check-in. */
export function PinIcon({ size, color, backgroundColor, customStyle, testID = 'pin-icon', accessibilityLabel }: PinIconProps) {
  const theme = useTheme();
  const side = size || 24;
  return (
    <View
      testID={testID}
      style={customStyle}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={side} height={side} viewBox="0 0 256 256">
        <Path d="M128 8C77.2 8 36 49.2 36 100C36 169 128 248 128 248S220 169 220 100C220 49.2 178.8 8 128 8Z" fill={color} />
        <Circle cx={128} cy={100} r={46} fill={backgroundColor ?? theme.backgroundColor} />
      </Svg>
    </View>
  );
}
