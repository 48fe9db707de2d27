import { Switch } from 'react-native';

import type { PLSwitchProps } from './PLSwitch.types';

/** The platform's switch; it shows the caller's value, never one of its own. */
export function PLSwitch({ label, value, onValueChange, disabled = false, onColor }: PLSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={onColor === undefined ? undefined : { true: onColor, false: undefined }}
    />
  );
}
