/*
 * Shows the won challenges as a wrapping grid of tiles, or two lines of encouragement when there
 * are none. The groups come ready from the store, one tile each, and a press opens the Badge
 * screen with the challenge's id.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';

import { definitionOf } from '../challengeDefinitions';
import { badgesSelector } from '../challengeSelectors';
import type { ChallengesNavigation } from '@/ui/navigation/types';

import { BADGE_CELL_WIDTH, MyBadge } from './MyBadge';

/** The Badges segment: every challenge won at least once, the latest win first. */
export function BadgesView({ navigation }: { navigation: ChallengesNavigation }) {
  // The tiles keep the order of this array; nothing is sorted here, so the order of wins is the
  // selector's to keep.
  const groups = useAppSelector(badgesSelector);
  if (groups.length === 0) {
    return (
      <View style={styles.none}>
        <RegularText size="xl" fontColor="regular" style={styles.centred}>
          Nothing here.
        </RegularText>
        <RegularText size="xl" fontColor="regular" style={styles.centred}>
          Go take on some challenges!
        </RegularText>
      </View>
    );
  }
  // The cell width is asked for on each render, so it stays out of the style sheet, which is built
  // once. The challenge id serves as the key, so it must not repeat among the groups.
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {groups.map((group) => (
        <Pressable
          key={group.challengeId}
          testID={`badge-tile-${group.challengeId}`}
          accessibilityRole="button"
          accessibilityLabel={definitionOf(group.challengeId)?.name}
          onPress={() => navigation.navigate('Badge', { id: group.challengeId })}
          style={[styles.cell, { width: BADGE_CELL_WIDTH() }]}
        >
          <MyBadge badge={group} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  none: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(16) },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: scale(16) },
  cell: { paddingVertical: scale(8) },
});
