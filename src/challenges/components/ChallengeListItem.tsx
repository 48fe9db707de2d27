/*
 * Draws a challenge attempt as a pressable row. The attempt supplies the status and dates, while
 * the name and badge come from the definition looked up by its `challengeId`; the progress bar
 * gets the attempt itself. The parent decides where the row stands in its card and what a press
 * does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/ui/makeStyles';
import { ImageWrapper } from '@/ui/frames/ImageWrapper';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { definitionOf } from '../challengeDefinitions';
import type { ChallengeAttempt } from '../types';

import { getDateText } from './dateText';
import { ProgressBar } from './ProgressBar';

interface ChallengeListItemProps {
  attempt: ChallengeAttempt;
  /**
   * Rounds the top corners, as `isLast` does the bottom ones. A lone row needs both set, a middle
   * row neither.
   */
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
}

/** One attempt as a row: badge, name, date line and progress; consecutive rows read as one card. */
export function ChallengeListItem({ attempt, isFirst, isLast, onPress }: ChallengeListItemProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const theme = useTheme();
  const definition = definitionOf(attempt.challengeId);
  // The judging pass leaves attempts at unknown challenges in the store, so one can reach this
  // row; it then draws nothing.
  if (!definition) return null;
  const radius = scale(8);
  // Worked out once, so the spoken label and the visible line say the same.
  const dateText = getDateText(attempt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${definition.name}, ${dateText}`}
      onPress={onPress}
      style={[
        styles.row,
        makeStyles(theme).shadow,
        { backgroundColor: theme.card, borderColor: theme.cardBorder },
        isFirst && { borderTopLeftRadius: radius, borderTopRightRadius: radius },
        isLast && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      <ImageWrapper source={definition.badge} size={scale(50)} enabled={attempt.status === 'COMPLETED'} />
      <View style={styles.texts}>
        <RegularText fontType="bold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label}>
          {definition.name}
        </RegularText>
        <RegularText fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.label}>
          {dateText}
        </RegularText>
        <View style={styles.bar}>
          <ProgressBar attempt={attempt} width={scale(230)} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, padding: scale(8) },
  texts: { flex: 1, marginLeft: scale(12) },
  bar: { height: 24, justifyContent: 'center', alignItems: 'center' },
});
