import type { ColorValue } from 'react-native';

export type PLSwitchProps = {
  /** What the switch turns on, for screen readers. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The track's colour when on; the platform's own when not given. */
  onColor?: ColorValue;
};
