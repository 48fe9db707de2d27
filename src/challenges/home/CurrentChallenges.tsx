/*
 * Lists the attempts the user is enrolled in under a heading, or a short notice if there are none.
 * Attempts come from the store in the selector's order, monthly ones are filtered out, and a tap
 * opens the challenge's screen for that very attempt by passing both ids.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { definitionOf } from '../challengeDefinitions';
import { currentAttemptsSelector } from '../challengeSelectors';
import { ChallengeListItem } from '../components/ChallengeListItem';

import type { ChallengesNavigation } from '@/ui/navigation/types';

/** The running attempts of challenges that are not monthly, earliest start first; those joined ahead too. */
export function CurrentChallenges({ navigation }: { navigation: ChallengesNavigation }) {
  // Filtering after the selection keeps the selector's result stable between store updates. An
  // attempt whose challenge has no definition stays in the list, since it is not marked monthly.
  // The filtered length also decides which row is last.
  const attempts = useAppSelector(currentAttemptsSelector).filter((attempt) => !definitionOf(attempt.challengeId)?.isMonthly);
  return (
    <View>
      <RegularText size="xl" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label} style={styles.heading}>
        Enrolled
      </RegularText>
      {attempts.length === 0 ? (
        <View style={styles.none}>
          <RegularText size="xl" fontColor="subtle">
            No active challenges
          </RegularText>
        </View>
      ) : (
        attempts.map((attempt, index) => (
          <ChallengeListItem
            key={attempt.id}
            attempt={attempt}
            isFirst={index === 0}
            isLast={index === attempts.length - 1}
            onPress={() => navigation.navigate('Challenge', { id: attempt.challengeId, attemptId: attempt.id })}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: scale(16), marginBottom: scale(8) },
  none: { minHeight: scale(80), alignItems: 'center', justifyContent: 'center' },
});
