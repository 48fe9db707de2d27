/*
 * Offers four periods for keeping entries and marks the stored one. The stored number is looked up
 * in `CHOICES` to find the row's key, and `ChoiceList` saves the number of any other row tapped.
 */
import { ScrollView } from 'react-native';

import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';

import { type Choice, ChoiceList } from './ChoiceList';

const CHOICES: readonly Choice<number>[] = [
  { key: 'keep30', title: '30 Days', value: 30 },
  { key: 'keep90', title: '90 Days', value: 90 },
  { key: 'keep365', title: '1 Year', value: 365 },
  { key: 'keep0', title: 'Indefinitely', value: 0 },
];

/** How long entries are kept; old ones are deleted at the next start, not now. */
export function KeepMealsScreen() {
  // A number outside the list, such as 60, finds no key, so no row is checked.
  const keepMeals = useAppSelector(settingsSelector).keepMeals;
  return (
    <PLRadialGradient>
      <ScrollView bounces={false}>
        <ChoiceList field="keepMeals" choices={CHOICES} selected={CHOICES.find((choice) => choice.value === keepMeals)?.key} />
      </ScrollView>
    </PLRadialGradient>
  );
}
