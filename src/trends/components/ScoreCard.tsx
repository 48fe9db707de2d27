import { StyleSheet, View } from 'react-native';

import type { ScoreCardFigure } from '../trendFigures';

import { ScoreDiff } from './ScoreDiff';
import { StatsCard } from './StatsCard';

/** A card comparing one share with the period before: its figure, the change line and a row per level. */
function ScoreCard({ card, baseline }: { card: ScoreCardFigure; baseline: boolean }) {
  return (
    <StatsCard
      title={card.title}
      figure={card.figure}
      baseline={baseline}
      underFigure={
        card.figure !== null && (
          <View style={styles.change}>{card.change && <ScoreDiff current={card.change.current} previous={card.change.previous} />}</View>
        )
      }
      noData={card.figure === null}
      rows={card.rows}
    />
  );
}

export type ScoreCardProps = {
  /** The card's figures, worked out from both periods' statistics by `trendFigures`. */
  card: ScoreCardFigure;
};

/** "I ate when hungry": the share of meals eaten hungry, its change and the meals per hunger level. */
export function HungerStatsCard({ card }: ScoreCardProps) {
  return <ScoreCard card={card} baseline />;
}

/** "I stopped when satisfied": the share of meals stopped satisfied, its change and the meals per satiety level. */
export function SatietyStatsCard({ card }: ScoreCardProps) {
  return <ScoreCard card={card} baseline={false} />;
}

const styles = StyleSheet.create({
  change: { alignItems: 'flex-end', minHeight: 4 },
});
