/*
 * Shows one monthly challenge as a card with its badge, in one of two forms. The store is asked
 * for a running monthly attempt first; if there is one, its progress is read and drawn, otherwise
 * this month's definition is shown with a Join button. Pressing Join dispatches
 * `joinMonthlyChallenge`, and once the store holds the new attempt the same selectors turn the
 * card to its progress form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ImageWrapper } from '@/ui/frames/ImageWrapper';
import { makeStyles } from '@/ui/makeStyles';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { definitionOf } from '../challengeDefinitions';
import { currentAttemptsSelector, monthlyChallengeSelector } from '../challengeSelectors';
import { joinChallenge } from '../challengesSlice';
import { ChallengeDescription } from '../components/ChallengeDescription';
import { ProgressBar } from '../components/ProgressBar';
import { progressSelector } from '../progressSelector';
import type { ChallengeDefinition } from '../types';

/** Joins this month's challenge from the 1st of its month, so every entry since then counts. */
export const joinMonthlyChallenge = (definition: ChallengeDefinition) => joinChallenge(definition.id, definition.fixedStartDate ?? 0);

/**
 * The card of the running monthly attempt, or of this month's challenge with Join. From July to
 * December, with none running, there is no card.
 */
export function MonthlyChallenge() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Takes the first current attempt whose definition is monthly. An attempt whose definition isn't
  // found counts as not monthly rather than throwing.
  const running = useAppSelector((state) => currentAttemptsSelector(state).find((a) => definitionOf(a.challengeId)?.isMonthly));
  // Depends on the attempt found just above; with none running it stays undefined, and the count
  // below falls back to 0.
  const progress = useAppSelector((state) => (running ? progressSelector(state, running.id) : undefined));
  // True while a join is under way, which disables the button so that a second tap can't dispatch
  // another join.
  const [joining, setJoining] = useState(false);
  // A running attempt takes precedence over this month's challenge. `monthlyChallengeSelector` is
  // called without state during render, so its answer is taken anew only when the card renders
  // again.
  const definition = running ? definitionOf(running.challengeId) : monthlyChallengeSelector();
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React doesn't allow.
  if (!definition) return null;

  const join = async () => {
    setJoining(true);
    try {
      await dispatch(joinMonthlyChallenge(definition));
    } finally {
      // In `finally`, so the button works again even when the dispatch rejects.
      setJoining(false);
    }
  };

  return (
    <View style={[styles.card, makeStyles(theme).shadow, { backgroundColor: theme.card, borderColor: theme.cardBorder }]}>
      <ImageWrapper source={definition.badge} size={scale(100)} enabled />
      <View style={styles.side}>
        {running ? (
          <>
            <RegularText size="l">
              {'Completed: '}
              <RegularText size="l" fontColor="primary">
                {progress?.completed ?? 0}
              </RegularText>
            </RegularText>
            <ProgressBar attempt={running} width={scale(220)} />
            <ChallengeDescription challengeId={definition.id} />
          </>
        ) : (
          <>
            <ChallengeDescription challengeId={definition.id} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Join"
              accessibilityState={{ disabled: joining }}
              disabled={joining}
              onPress={() => void join()}
              style={[styles.join, { borderColor: theme.fontColors.link }]}
            >
              <RegularText size="xl" fontType="semibold" fontColor="link" maxFontSizeMultiplier={fontScaleCaps.body}>
                Join
              </RegularText>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `side` takes the width the badge leaves. The button's radius is far more than half its height,
 * which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: scale(12), gap: scale(12) },
  side: { flex: 1, gap: scale(8) },
  // At least a finger's height, however small the screen scales its padding.
  join: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: scale(16),
    paddingVertical: scale(4),
  },
});
