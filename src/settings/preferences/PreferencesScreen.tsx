/*
 * Draws the preference switches as one card of rows from a fixed table. The screen keeps no state:
 * each switch reads and saves its setting through the store.
 */
import { ScrollView } from 'react-native';

import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';

import { SettingRows } from './settingRows';
import { DarkModeSwitch, HapticFeedbackSwitch, MealsSortSwitch, MetricSystemSwitch, TimeFormatSwitch } from './switches';

/**
 * `Control` holds the component, not an element, so the screen can pass it the row's title as its
 * screen-reader label.
 */
const ROWS = [
  { key: 'dark_mode', title: 'Dark Mode', Control: DarkModeSwitch },
  { key: '24h', title: '24 Hour Format', Control: TimeFormatSwitch },
  { key: 'metric', title: 'Use Metric System', Control: MetricSystemSwitch },
  { key: 'haptic_feedback', title: 'Haptic Feedback', Control: HapticFeedbackSwitch },
  { key: 'sort_daily_meals', title: 'Recent Meals on Top', Control: MealsSortSwitch },
];

/** Five switches of how the app looks and behaves, each saving its one setting. */
export function PreferencesScreen() {
  return (
    <PLRadialGradient>
      <ScrollView bounces={false}>
        <SettingRows rows={ROWS.map(({ key, title, Control }) => ({ key, title, right: <Control label={title} /> }))} />
      </ScrollView>
    </PLRadialGradient>
  );
}
