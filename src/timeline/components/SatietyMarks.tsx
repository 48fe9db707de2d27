import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A satiety mark: a square drawing `size` wide and high, filled with `color`. */
export type MarkProps = {
  size: number;
  color: string;
  customStyle?: StyleProp<ViewStyle>;
};

/** A bold x: rated "Stuffed". */
export function XmarkIcon({ size, color, customStyle }: MarkProps) {
  return (
    <View testID="mark-x" style={customStyle}>
      <Svg width={size} height={size} viewBox="0 0 512 512">
        <G transform="rotate(45 256 256)" fill={color}>
          <Rect x={16} y={196} width={480} height={120} rx={40} />
          <Rect x={196} y={16} width={120} height={480} rx={40} />
        </G>
      </Svg>
    </View>
  );
}

/** An exclamation mark, a bar narrowing downward over a dot: rated "Full". */
export function ExclamationIcon({ size, color, customStyle }: MarkProps) {
  return (
    <View testID="mark-exclamation" style={customStyle}>
      <Svg width={size} height={size} viewBox="0 0 45.311 45.311">
        <Path d="M15.9 4.6A4.2 4.2 0 0 1 20 0H25.3A4.2 4.2 0 0 1 29.4 4.6L26.9 28.2A2.6 2.6 0 0 1 24.3 30.5H21A2.6 2.6 0 0 1 18.4 28.2Z" fill={color} />
        <Circle cx={22.655} cy={39.6} r={5.2} fill={color} />
      </Svg>
    </View>
  );
}

/** A tick: rated "Still Hungry", "Not Hungry" or "Satisfied". */
export function CheckmarkIcon({ size, color, customStyle }: MarkProps) {
  return (
    <View testID="mark-check" style={customStyle}>
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M1.3 8.7L2.9 7.1L6.1 10.3L13.1 3.3L14.7 4.9L6.1 13.5Z" fill={color} />
      </Svg>
    </View>
  );
}

/** A ring: not rated yet. */
export function CircleIcon({ size, color, customStyle }: MarkProps) {
  return (
    <View testID="mark-ring" style={customStyle}>
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M8 0A8 8 0 1 0 8 16A8 8 0 1 0 8 0ZM8 2A6 6 0 1 1 8 14A6 6 0 1 1 8 2Z" fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
