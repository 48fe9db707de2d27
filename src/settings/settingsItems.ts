import { Platform } from 'react-native';

import type { Settings } from '@/core/settings/types';
import { getOwn } from '@/core/records';

/** The entries of the settings list. */
export type SettingsItemKey =
  | 'notifications'
  | 'preferences'
  | 'tags'
  | 'ask_for_reason'
  | 'trends'
  | 'apple_health'
  | 'keep_meals'
  | 'export_xlsx'
  | 'cloud_actions'
  | 'use_common_foods'
  | 'my_foods'
  | 'support'
  | 'review'
  | 'timeline'
  | 'how_to'
  | 'privacy'
  | 'tos'
  | 'version';

export interface SettingsSection {
  title: string;
  data: SettingsItemKey[];
}

/** The sections of the settings list in the order shown; Apple Health only on the iPhone. */
export function getSettingsItems(): SettingsSection[] {
  return [
    { title: 'General', data: ['notifications', 'preferences', 'tags', 'ask_for_reason', 'trends'] },
    {
      title: 'Data Management',
      data: [...(Platform.OS === 'ios' ? (['apple_health'] as const) : []), 'keep_meals', 'export_xlsx', 'cloud_actions'],
    },
    { title: 'My Foods', data: ['use_common_foods', 'my_foods'] },
    { title: 'Feedback and Help', data: ['support', 'review', 'timeline', 'how_to'] },
    { title: 'About', data: ['privacy', 'tos', 'version'] },
  ];
}

const LABELS: Readonly<Record<string, string>> = {
  notifications: 'Reminders',
  preferences: 'Preferences',
  tags: 'Custom Tags',
  ask_for_reason: 'Reason Prompt',
  trends: 'Trends',
  apple_health: 'Apple Health',
  keep_meals: 'Keep Meals',
  export_xlsx: 'Export Data to Excel',
  use_common_foods: 'Use Common Food List',
  my_foods: 'My Foods',
  support: 'Bugs & Feature Request',
  review: 'Like Plumeo?',
  timeline: 'Timeline Icons',
  how_to: 'How To',
  privacy: 'Privacy Policy',
  tos: 'Terms of Use',
  version: 'Version',
  keep30: '30 Days',
  keep90: '90 Days',
  keep365: '1 Year',
  keep0: 'Indefinitely',
  prompt_: 'Never',
  prompt_1: 'Slightly Hungry',
  prompt_2: 'Neutral',
  prompt_3: 'Satisfied',
};

/** The settings list's text under `key`: an entry's title or a value label; none for an unknown key. */
export function settingsLabel(key: string): string | undefined {
  // The backup lives in iCloud on the iPhone and on Google Drive elsewhere.
  if (key === 'cloud_actions') return Platform.OS === 'ios' ? 'iCloud backup' : 'Cloud backup';
  return getOwn(LABELS, key);
}

/** "On" when reminders may show and at least one is on; "Off" otherwise. */
export function remindersLabel(
  permissionGranted: boolean,
  settings: Pick<Settings, 'postMealEnabled' | 'dailyRemindersEnabled'>,
): 'On' | 'Off' {
  const dailyOn = Array.isArray(settings.dailyRemindersEnabled) && settings.dailyRemindersEnabled.some((on) => on === true);
  return permissionGranted && (settings.postMealEnabled === true || dailyOn) ? 'On' : 'Off';
}

/** How long meals are kept; none for a number the page does not offer. */
export function keepMealsLabel(keepMeals: unknown): string | undefined {
  return typeof keepMeals === 'number' ? settingsLabel(`keep${keepMeals}`) : undefined;
}

/** From which hunger level the reason is asked; "Never" when it is never asked. */
export function reasonPromptLabel(reasonPrompt: unknown): string | undefined {
  if (reasonPrompt == null || reasonPrompt === '') return settingsLabel('prompt_');
  return settingsLabel(`prompt_${String(reasonPrompt)}`);
}
