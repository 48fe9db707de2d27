import Ionicons from '@expo/vector-icons/Ionicons';

import type { Settings } from '@/core/settings/types';
import { saveSettings } from '@/core/settings/settingsSlice';
import { useAppDispatch } from '@/core/store/hooks';

import { SettingRows } from './settingRows';

export type Choice<T> = { key: string; title: string; value: T };

/**
 * One option per row; the stored one carries a checkmark and does nothing when tapped, any other
 * saves its value. The checkmark moves once the store has the new value.
 */
export function ChoiceList<K extends keyof Settings>({ field, choices, selected }: { field: K; choices: readonly Choice<Settings[K]>[]; selected: string | undefined }) {
  const dispatch = useAppDispatch();
  return (
    <SettingRows
      rows={choices.map((choice) =>
        choice.key === selected
          ? { key: choice.key, title: choice.title, selected: true, right: <Ionicons name="checkmark" size={22} color="#1384ff" accessibilityLabel="Chosen" /> }
          : {
              key: choice.key,
              title: choice.title,
              selected: false,
              onPress: () => void dispatch(saveSettings({ [field]: choice.value } as Partial<Settings>)),
            },
      )}
    />
  );
}
