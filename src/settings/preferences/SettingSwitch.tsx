import { PLSwitch } from '@/ui/controls/PLSwitch';
import { useTheme } from '@/ui/theme/ThemeContext';

export type SettingSwitchProps = {
  /** What the switch turns on, for screen readers: the row's title. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/** The app's switch bound to one setting; it shows the store's value, never one of its own. */
export function SettingSwitch({ label, value, onValueChange, disabled = false }: SettingSwitchProps) {
  const theme = useTheme();
  return <PLSwitch label={label} value={value} disabled={disabled} onValueChange={onValueChange} onColor={theme.buttons.primary} />;
}
