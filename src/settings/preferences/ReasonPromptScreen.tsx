import { ScrollView, StyleSheet } from 'react-native';

import { hungerPhases } from '@/core/meals/hungerPhases';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { RegularText } from '@/ui/text/RegularText';

import { type Choice, ChoiceList } from './ChoiceList';

const CHOICES: readonly Choice<number | null>[] = [
  { key: 'never', title: 'Never', value: null },
  ...[1, 2, 3].map((level) => ({ key: `level${level}`, title: hungerPhases[level].name, value: level })),
];

/** From which hunger level logging a meal asks for its reason; "Never" stores an explicit null. */
export function ReasonPromptScreen() {
  const reasonPrompt = useAppSelector(settingsSelector).reasonPrompt;
  // Any empty value reads as never, as every reader of the setting takes it.
  const selected = CHOICES.find((choice) => choice.value === (reasonPrompt || null))?.key;
  return (
    <PLRadialGradient>
      <ScrollView bounces={false}>
        <RegularText size="xl" maxFontSizeMultiplier={1.4} style={styles.intro}>
          When should the app ask for a reason.
        </RegularText>
        <ChoiceList field="reasonPrompt" choices={CHOICES} selected={selected} />
      </ScrollView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginTop: 24 },
});
