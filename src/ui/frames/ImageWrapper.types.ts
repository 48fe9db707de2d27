import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type ImageWrapperProps = {
  source: ImageSourcePropType;
  /** Side of the square picture. */
  size: number;
  /** In colour (with a light-theme shadow) when truthy, in grey without shadow otherwise. */
  enabled?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
