/*
 * Draws a scrolling list of challenges, each row leading to that challenge's own screen.
 * Availability records come from the store, are narrowed to known ones that are not monthly, and
 * are joined with their definitions for badge, name and length. The status line is not stored:
 * getStatus works it out from the record and the clock whenever a row is drawn, so it moves on
 * only with a redraw. A pressed row hands over an attempt's id while its challenge is in progress,
 * and that id is what makes the next screen show the attempt.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { now } from '@/platform/clock';
import { ImageWrapper } from '@/ui/frames/ImageWrapper';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { definitionOf } from './challengeDefinitions';
import { availableChallengesSelector, type ChallengeAvailability } from './challengeSelectors';
import { calendarText } from './components/dateText';
import { useRedrawOnReturn } from './useRedrawOnReturn';

export type ChallengesListScreenProps = NativeStackScreenProps<ChallengesStackParamList, 'ChallengesList'>;

/** A challenge's one-line status in the list of all challenges. */
export function getStatus(record: ChallengeAvailability): string {
  // There is no default branch. With strict checks on, TypeScript rejects a newly added status
  // here until it gets its own line.
  switch (record.status) {
    case 'IN_PROGRESS': {
      // An attempt joined ahead already counts as IN_PROGRESS, so its start tells the two lines
      // apart. With a start of Thursday 00:00, Wednesday 10:00 gives "Enrolled" and Thursday 00:00
      // itself gives "In Progress", as does a record without an attempt.
      const startAt = record.currentAttempt?.startAt;
      return typeof startAt === 'number' && now() < startAt ? 'Enrolled' : 'In Progress';
    }
    case 'AVAILABLE':
      // An availableAt of undefined or 0 means there is no date to name. The trailing space in
      // that case is part of the text the tests compare.
      return record.availableAt ? `Available ${calendarText(record.availableAt)}` : 'Available ';
    case 'MISSING_PREREQUISITE': {
      // The record does not carry the prerequisite, so it is looked up in the definition, and its
      // name in a second lookup: 13 leads to 12, giving "Requires Mindful Days". If either lookup
      // finds nothing, the line ends after "Requires ".
      const prerequisite = definitionOf(record.id)?.prerequisite;
      return `Requires ${prerequisite === undefined ? '' : (definitionOf(prerequisite)?.name ?? '')}`;
    }
    case 'CONFLICT':
      // Names the challenge that stands in the way, not the row's own: the row of 13 reads
      // "Already enrolled in Mindful Days" while 12 is running.
      return `Already enrolled in ${record.conflictId === undefined ? '' : (definitionOf(record.conflictId)?.name ?? '')}`;
  }
}

/** A challenge's length: "1 Day", "7 Days". */
export const lengthText = (days: number): string => `${days} ${days <= 1 ? 'Day' : 'Days'}`;

/** Every challenge that is not monthly, in the order of the carousel with running ones first. */
export function ChallengesListScreen({ navigation }: ChallengesListScreenProps) {
  const theme = useTheme();
  // "Enrolled" turns to "In Progress" by the clock, so the rows are read again on return.
  useRedrawOnReturn();
  // The filter runs on the selector's result, not inside the selector. Inside, it would return a
  // new array on each call and make the screen redraw after every store change. It keeps the order
  // the selector gave.
  const records = useAppSelector(availableChallengesSelector).filter((record) => !record.isMonthly && definitionOf(record.id));
  return (
    <FlatList
      style={{ backgroundColor: theme.challengeBackgroundColor }}
      data={records}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => {
        const definition = definitionOf(item.id);
        // The filter above has already dropped unknown ids; this check lets TypeScript treat the
        // definition as present below.
        if (!definition) return null;
        const status = getStatus(item);
        // Only a challenge in progress passes its attempt on. For other statuses the key is left
        // out of the route altogether, and the Challenge screen then shows the view for joining.
        const attemptId = item.status === 'IN_PROGRESS' ? item.currentAttempt?.id : undefined;
        return (
          <Pressable
            testID={`challenge-row-${item.id}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('Challenge', attemptId === undefined ? { id: item.id } : { id: item.id, attemptId })}
            style={[styles.row, { backgroundColor: theme.challengeBackgroundColor, borderBottomColor: theme.cardBorder }]}
          >
            <ImageWrapper source={definition.badge} size={scale(80)} enabled={item.canBeJoined} />
            <View style={styles.texts}>
              <RegularText size="l" fontType="semibold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
                {definition.name}
              </RegularText>
              <RegularText fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.body}>
                {lengthText(definition.duration)}
              </RegularText>
              <RegularText testID="challenge-status" fontColor="primary" numberOfLines={1} ellipsizeMode="tail" maxFontSizeMultiplier={fontScaleCaps.body}>
                {status}
              </RegularText>
            </View>
          </Pressable>
        );
      }}
      ListFooterComponent={
        <View style={[styles.footer, { backgroundColor: theme.challengeBackgroundColor }]}>
          <RegularText size="xl" fontType="semibold" fontColor="primary" style={styles.centred}>
            More challenges on their way!
          </RegularText>
        </View>
      }
    />
  );
}

/**
 * The sizes are scaled once, when the module loads. The row's border stays at a plain 0.5, a value
 * the tests check.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(12), borderBottomWidth: 0.5 },
  texts: { flex: 1, marginLeft: scale(12) },
  footer: { paddingVertical: scale(32), paddingHorizontal: scale(16) },
  centred: { textAlign: 'center' },
});
