import { StyleSheet } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { scoreChange, type Share } from '../trendFigures';

export type ScoreDiffProps = {
  /** The share of the current period, as its two counts. */
  current: Share;
  /** The share of the period before, as its two counts. */
  previous: Share;
};

/** The change from the period before, "+ 13%" in the success colour or "- 12%" in the error colour; nothing when equal. */
export function ScoreDiff({ current, previous }: ScoreDiffProps) {
  const theme = useTheme();
  const change = scoreChange(current, previous);
  if (change === null) return null;
  return (
    <ScaledText maxFontSizeMultiplier={1.4} style={[styles.text, { color: theme.fontColors[change.color] }]}>
      {change.text}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Inter_600SemiBold' },
});
