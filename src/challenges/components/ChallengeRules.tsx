/*
 * Draws the rules of one challenge definition as a plain column of text lines; a rule's own text
 * serves as its React key, so the rules of one definition must differ.
 */
import { View } from 'react-native';

import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import type { ChallengeDefinition } from '../types';

/** The challenge's rule lines in order, each after a check mark. */
export function ChallengeRules({ definition }: { definition: ChallengeDefinition }) {
  return (
    <View>
      {definition.rules.map((rule) => (
        <RegularText key={rule} size="l" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
          {`✓   ${rule}`}
        </RegularText>
      ))}
    </View>
  );
}
