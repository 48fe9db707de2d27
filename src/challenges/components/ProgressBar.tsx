/*
 * Draws an attempt's progress as a coloured fill inside a rounded track. The counts come from the
 * store while the attempt is ACTIVE and from the attempt's own kept result afterwards. The same
 * progress sets the fill's width and, together with the clock and the attempt's status, its
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';
import type { Theme } from '@/ui/theme/themes';
import { useTheme } from '@/ui/theme/ThemeContext';

import { finalProgressOf, progressSelector } from '../progressSelector';
import type { ChallengeAttempt, ChallengeProgress } from '../types';

export const FAILING_COLOR = '#ff6933';
export const ON_TRACK_COLOR = '#1db954';
export const BEHIND_COLOR = '#FDCE38';

/** The bar's colour: not started, lost or failing, on track, or behind today's schedule. */
export function barColorOf(attempt: ChallengeAttempt, progress: ChallengeProgress | undefined, theme: Theme): string {
  // The order of the tests matters: a start still ahead wins over any status, and a failure wins
  // over being behind.
  if (attempt.startAt > now()) return theme.fontColors.regular;
  if (attempt.status === 'FAILED' || progress?.isFailing) return FAILING_COLOR;
  // Just an explicit false means behind; missing progress counts as on track.
  return progress?.isOnTrack === false ? BEHIND_COLOR : ON_TRACK_COLOR;
}

/** How far an attempt has come, as a bar `width` wide: live for a running one, as kept for an ended one. */
export function ProgressBar({ attempt, width }: { attempt: ChallengeAttempt; width: number }) {
  const theme = useTheme();
  const live = useAppSelector((state) => progressSelector(state, attempt.id));
  const progress = attempt.status === 'ACTIVE' ? live : (finalProgressOf(attempt) ?? { completed: 0, total: 0 });
  const completed = progress?.completed || 0;
  const total = progress?.total || 0;
  // A total of 0 leaves the bar empty instead of dividing by zero, and 31 of 30 is held at 1, a
  // full bar.
  const share = total > 0 ? Math.min(1, Math.max(0, completed / total)) : 0;
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: Math.min(completed, total) }}
      style={[styles.track, { width, backgroundColor: theme.chartPlaceholder }]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: width * share, backgroundColor: barColorOf(attempt, progress, theme) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
