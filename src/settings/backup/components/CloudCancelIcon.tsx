import Svg, { Path } from 'react-native-svg';

// A cloud's outline with a cross across its middle, on a 512 by 512 grid.
const CLOUD =
  'M400 400H136c-53 0-96-41-96-92 0-47 36-85 82-91 9-66 66-113 134-113 56 0 104 33 124 82 57 2 100 46 100 102 0 62-36 112-80 112z';
const CROSS =
  'M199 246l23-23 34 34 34-34 23 23-34 34 34 34-23 23-34-34-34 34-23-23 34-34z';

/** The icon of deleting the cloud backup. */
export function CloudCancelIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={CLOUD} fill="none" stroke={color} strokeWidth={32} strokeLinejoin="round" />
      <Path d={CROSS} fill={color} />
    </Svg>
  );
}
