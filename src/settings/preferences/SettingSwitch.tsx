import { Switch } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

export type SettingSwitchProps = {
  /** What the switch turns on, for screen readers: the row's title. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/** The platform's switch bound to one setting; it shows the store's value, never one of its own. */
export function SettingSwitch({ label, value, onValueChange, disabled = false }: SettingSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: theme.buttons.primary, false: undefined }}
    />
  );
}
