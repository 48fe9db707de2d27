import type { Settings } from '@/core/settings/types';
import { saveSettings, settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { switchThemeAfterSave } from '@/ui/theme/switchThemeAfterSave';
import { useThemeUpdate } from '@/ui/theme/ThemeContext';

import { SettingSwitch } from './SettingSwitch';

type SwitchProps = { label: string };

/** A switch showing whether `field` is on and saving the new value of each change. */
function fieldSwitch(field: 'hapticFeedback' | 'recentMealsOnTop' | 'showSatietyTrack' | 'showMindfulnessTrack') {
  function FieldSwitch({ label }: SwitchProps) {
    const dispatch = useAppDispatch();
    const value = useAppSelector(settingsSelector)[field] === true;
    return <SettingSwitch label={label} value={value} onValueChange={(next) => void dispatch(saveSettings({ [field]: next } as Partial<Settings>))} />;
  }
  FieldSwitch.displayName = `FieldSwitch(${field})`;
  return FieldSwitch;
}

export const HapticFeedbackSwitch = fieldSwitch('hapticFeedback');
export const MealsSortSwitch = fieldSwitch('recentMealsOnTop');
export const ShowSatietySwitch = fieldSwitch('showSatietyTrack');
export const ShowMindfulnessSwitch = fieldSwitch('showMindfulnessTrack');

/** Dark mode: the opposite of the stored value is saved, and the theme follows 200 ms later whatever the save does. */
export function DarkModeSwitch({ label }: SwitchProps) {
  const dispatch = useAppDispatch();
  const setTheme = useThemeUpdate();
  const darkMode = useAppSelector(settingsSelector).darkMode === true;
  return (
    <SettingSwitch
      label={label}
      value={darkMode}
      onValueChange={() => {
        void dispatch(saveSettings({ darkMode: !darkMode }));
        switchThemeAfterSave(!darkMode, setTheme);
      }}
    />
  );
}

/** "24 Hour Format": on while the stored format is 24; a change stores the other format. */
export function TimeFormatSwitch({ label }: SwitchProps) {
  const dispatch = useAppDispatch();
  const is24 = useAppSelector(settingsSelector).timeFormat === 24;
  return <SettingSwitch label={label} value={is24} onValueChange={() => void dispatch(saveSettings({ timeFormat: is24 ? 12 : 24 }))} />;
}

/** "Use Metric System": a change stores the opposite of the stored value. */
export function MetricSystemSwitch({ label }: SwitchProps) {
  const dispatch = useAppDispatch();
  const metric = useAppSelector(settingsSelector).useMetric === true;
  return <SettingSwitch label={label} value={metric} onValueChange={() => void dispatch(saveSettings({ useMetric: !metric }))} />;
}

