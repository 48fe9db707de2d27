/*
 * Draws a streak milestone's title and body in a notice card and, when the card is closed,
 * dispatches a save of the milestone's id to the store.
 */
import { StyleSheet } from 'react-native';

import { reinforcementsSlice } from '@/core/reinforcements/reinforcementsSlice';
import type { Reinforcement } from '@/core/reinforcements/types';
import { useAppDispatch } from '@/core/store/hooks';
import { byUser } from '@/core/store/storageListener';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { NoticeCard } from './components/NoticeCard';

/** Today's streak-milestone card; closing it records the milestone as shown, for good. */
export function ReinforcementView({ reinforcement }: { reinforcement: Reinforcement }) {
  const dispatch = useAppDispatch();
  // This component keeps no closed flag of its own; what outlasts the press is the saved id.
  // Closing milestone 1 with none shown before, say, leaves [1] in state and in storage.
  return (
    <NoticeCard onClose={() => dispatch(byUser(reinforcementsSlice.actions.save(reinforcement.id)))}>
      <RegularText size="l" fontType="bold" fontColor="primary" style={styles.centred} maxFontSizeMultiplier={fontScaleCaps.body}>
        {reinforcement.title}
      </RegularText>
      <RegularText size="l" style={styles.centred} maxFontSizeMultiplier={fontScaleCaps.body}>
        {reinforcement.body}
      </RegularText>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
