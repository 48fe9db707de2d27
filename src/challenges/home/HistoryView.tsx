/*
 * Draws past attempts from the store as a scrolling list, or a centred message when there are
 * none. The selector's order is kept as it comes. A press passes on both the challenge's id and
 * the attempt's own, so the target is one particular attempt.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';

import { pastAttemptsSelector } from '../challengeSelectors';
import { ChallengeListItem } from '../components/ChallengeListItem';

import type { ChallengesNavigation } from '@/ui/navigation/types';

/** The History segment: every ended attempt, the latest end first, each opening its attempt. */
export function HistoryView({ navigation }: { navigation: ChallengesNavigation }) {
  const attempts = useAppSelector(pastAttemptsSelector);
  if (attempts.length === 0) {
    return (
      <View style={styles.none}>
        <RegularText size="xl" fontColor="regular" style={styles.centred}>
          {"You haven't completed any challenges yet."}
        </RegularText>
      </View>
    );
  }
  // FlatList keys must be strings, hence the conversion of the numeric id. First and last are told
  // from the index, so a lone attempt is both at once.
  return (
    <FlatList
      data={attempts}
      keyExtractor={(attempt) => String(attempt.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <ChallengeListItem
          attempt={item}
          isFirst={index === 0}
          isLast={index === attempts.length - 1}
          onPress={() => navigation.navigate('Challenge', { id: item.challengeId, attemptId: item.id })}
        />
      )}
      ListFooterComponent={<View style={styles.after} />}
    />
  );
}

/**
 * `flex: 1` lets the empty view fill its parent, which gives `justifyContent` the height to centre
 * the message in.
 */
const styles = StyleSheet.create({
  none: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(16) },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: scale(16), paddingTop: scale(8) },
  after: { height: scale(24) },
});
