/*
 * Draws one card with a switch for each of two trend tracks; the switches read and save the
 * settings themselves, so the screen holds no state.
 */
import { ScrollView } from 'react-native';

import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';

import { SettingRows } from './settingRows';
import { ShowMindfulnessSwitch, ShowSatietySwitch } from './switches';

/** Which tracks the trends screen shows. */
export function TrendsSettingsScreen() {
  // Each title is repeated as the switch's label, so change both together.
  return (
    <PLRadialGradient>
      <ScrollView bounces={false}>
        <SettingRows
          rows={[
            { key: 'show_satiety_track', title: 'Fullness Track', right: <ShowSatietySwitch label="Fullness Track" /> },
            { key: 'show_mindfulness_track', title: 'Mindfulness Track', right: <ShowMindfulnessSwitch label="Mindfulness Track" /> },
          ]}
        />
      </ScrollView>
    </PLRadialGradient>
  );
}
