/*
 * Shows one attempt in detail, whether it runs or has ended. The attempt's status decides where
 * progress comes from, which moment counts as its end, and whether Leave and the description
 * appear. The rows, the bar and the rules are then drawn from the attempt and its definition,
 * while leaving goes through the store and back to the previous screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';
import { OvalButton } from '@/ui/controls/OvalButton';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { definitionOf } from '../challengeDefinitions';
import { leaveChallenge } from '../challengesSlice';
import { ChallengeDescription } from '../components/ChallengeDescription';
import { ChallengeRules } from '../components/ChallengeRules';
import { calendarText, lastMomentOf } from '../components/dateText';
import { ProgressBar } from '../components/ProgressBar';
import { finalProgressOf, progressSelector } from '../progressSelector';
import type { ChallengeAttempt } from '../types';

interface AttemptViewProps {
  attempt: ChallengeAttempt;
  navigation: NativeStackNavigationProp<ChallengesStackParamList, 'Challenge'>;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <RegularText size="l" maxFontSizeMultiplier={fontScaleCaps.body}>
        {label}
      </RegularText>
      <RegularText size="l" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
        {value}
      </RegularText>
    </View>
  );
}

/** One attempt: its start and end, its progress and rules, and Leave while it runs. */
export function AttemptView({ attempt, navigation }: AttemptViewProps) {
  const dispatch = useAppDispatch();
  const live = useAppSelector((state) => progressSelector(state, attempt.id));
  const definition = definitionOf(attempt.challengeId);
  // Comes after the hooks, because React needs them called in the same order on each render. An
  // attempt whose challenge has no definition draws nothing.
  if (!definition) return null;
  const running = attempt.status === 'ACTIVE';
  // The brackets make the zero fallback cover both sources, live progress and kept result, so the
  // rows below can read the counts without a check.
  const progress = (running ? live : finalProgressOf(attempt)) ?? { completed: 0, total: 0 };
  const time = now();
  // Both branches give the last moment that still belongs to the attempt. An end stored as 00:00
  // on 4 June is exclusive, so 1 ms less makes the row name 3 June.
  const end = running ? lastMomentOf(attempt, definition.duration) : (attempt.endedAt ?? 0) - 1;
  // Tests for null or undefined rather than falsiness, so a threshold of 0 would still count as a
  // share. Such a challenge shows met against unmet: 8 completed of 10 reads "8/2", where a plain
  // count reads "8/10".
  const isShare = definition.percentageThreshold != null;

  const leave = () => {
    // The dispatch is not awaited, so the screen goes back at once instead of waiting for the
    // leave to finish.
    void dispatch(leaveChallenge(attempt.id));
    navigation.goBack();
  };

  // An ended attempt gets an empty box with the button's style in place of Leave, which keeps room
  // above the scrolled content.
  return (
    <View style={styles.fill}>
      {running ? <OvalButton text="Leave" type="secondary" onPress={leave} style={styles.leave} /> : <View style={styles.leave} />}
      <ScrollView contentContainerStyle={styles.column}>
        <Row label={attempt.startAt < time ? 'Started ' : 'Starts '} value={calendarText(attempt.startAt)} />
        <Row label={end < time ? 'Ended ' : 'Ends '} value={calendarText(end)} />
        <Row
          label={isShare ? 'Ratio' : 'Progress'}
          value={isShare ? `${progress.completed}/${progress.total - progress.completed}` : `${progress.completed}/${progress.total}`}
        />
        <View style={styles.bar}>
          <ProgressBar attempt={attempt} width={scale(300)} />
        </View>
        <ChallengeRules definition={definition} />
        {running && <ChallengeDescription challengeId={attempt.challengeId} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leave: { alignSelf: 'center', marginVertical: scale(12), minWidth: scale(160), minHeight: scale(44) },
  column: { paddingHorizontal: scale(16), paddingBottom: scale(32), gap: scale(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { alignItems: 'center' },
});
