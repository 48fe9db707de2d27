/*
 * Shows a challenge that the user may join and starts the joining. The store supplies the
 * challenge's availability and the number of running attempts; from these the view works out
 * whether Join is enabled and which single reason to show if it is not. Join either starts the
 * attempt directly or first opens a date picker, and both ways end in the same join function,
 * which dispatches and then returns to the challenges screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addLocalDays, localDayStart } from '@/core/utils/localDay';
import { now } from '@/platform/clock';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { OvalButton } from '@/ui/controls/OvalButton';
import type { ChallengesStackParamList } from '@/ui/navigation/types';
import { scale } from '@/ui/scaling';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { definitionOf } from '../challengeDefinitions';
import { canJoinChallenge, challengesSelector, currentAttemptsSelector } from '../challengeSelectors';
import { joinChallenge } from '../challengesSlice';
import { CategoryTag } from '../components/CategoryTag';
import { ChallengeDescription } from '../components/ChallengeDescription';
import { ChallengeRules } from '../components/ChallengeRules';
import { calendarText } from '../components/dateText';
import { useRedrawOnReturn } from '../useRedrawOnReturn';

/** Running challenges a user may take on at once through this screen; monthly ones do not count. */
export const MOST_RUNNING = 5;

interface ChallengeViewProps {
  challengeId: number;
  navigation: NativeStackNavigationProp<ChallengesStackParamList, 'Challenge'>;
}

/** A challenge before joining: why it cannot be joined yet, its rules, description and categories, and Join. */
export function ChallengeView({ challengeId, navigation }: ChallengeViewProps) {
  useRedrawOnReturn();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const definition = definitionOf(challengeId);
  const availability = useAppSelector((state) => challengesSelector(state).find((record) => record.id === challengeId));
  // Selects the count rather than the filtered array, since a fresh array on each call would look
  // like a change to the hook and redraw the view needlessly. An attempt whose challenge has no
  // definition is not known to be monthly, so it counts.
  const running = useAppSelector((state) => currentAttemptsSelector(state).filter((a) => !definitionOf(a.challengeId)?.isMonthly).length);
  // True while the join is being dispatched; it disables the button, so a second tap cannot join
  // twice.
  const [joining, setJoining] = useState(false);
  const [picking, setPicking] = useState(false);
  // The picker's first day is fixed when the view opens.
  const [earliest] = useState(() => (availability?.availableAt ? availability.availableAt : addLocalDays(localDayStart(now()), 1)));
  // Placed after the last hook, so the hooks run in the same order even when there is nothing to
  // draw.
  if (!definition || !availability) return null;

  const availableAt = availability.availableAt;
  const inTime = canJoinChallenge(availableAt, challengeId);
  const missingPrerequisite = availability.status === 'MISSING_PREREQUISITE';
  const inConflict = availability.status === 'CONFLICT';
  // With four running a fifth can still be joined; from five on the button is disabled.
  const atLimit = running >= MOST_RUNNING;
  const canJoin = inTime && !missingPrerequisite && !inConflict && !atLimit;

  // At most one reason is shown. A missing prerequisite or a conflict hides the availability date,
  // and the limit is mentioned just when nothing else stands in the way: a challenge that opens
  // tomorrow shows its date even if five are running.
  let message: string | null = null;
  if (!inTime && !missingPrerequisite && !inConflict && availableAt !== undefined) {
    message = `This challenge will be available ${calendarText(availableAt)}`;
  } else if (missingPrerequisite && definition.prerequisite !== undefined) {
    message = `To join this challenge, you first have to complete ${definitionOf(definition.prerequisite)?.name ?? ''}`;
  } else if (inConflict && availability.conflictId !== undefined) {
    message = `You cannot join this challenge because you are already enrolled in ${definitionOf(availability.conflictId)?.name ?? ''}`;
  } else if (inTime && !missingPrerequisite && !inConflict && atLimit) {
    message = "You can't join this challenge because you have already embarked in five challenges.";
  }

  // Joins for the day that holds the given moment, moved back to the day's local start. A fixed
  // start date in the definition takes precedence over that day.
  const join = async (day: number) => {
    setJoining(true);
    try {
      await dispatch(joinChallenge(challengeId, definition.fixedStartDate ?? localDayStart(day)));
    } finally {
      // Runs on failure too, so the button does not stay disabled; the navigation below is skipped
      // if the dispatch throws.
      setJoining(false);
    }
    navigation.navigate('Challenges');
  };
  const onJoin = () => {
    // With a picker nothing is joined yet: its confirm handler does that. Otherwise the start is
    // the day the challenge becomes available, or today if no such time is set.
    if (definition.useDatePicker) setPicking(true);
    else void join(availableAt ? availableAt : now());
  };

  // The picker opens on tomorrow and reaches at most seven days past today: on 8 June the last
  // choice is 15 June.
  return (
    <View style={styles.fill}>
      <OvalButton text="Join" disabled={!canJoin || joining} onPress={onJoin} style={styles.join} />
      <ScrollView contentContainerStyle={styles.column}>
        {message !== null && (
          <RegularText size="l" fontColor="warning" maxFontSizeMultiplier={fontScaleCaps.body} style={styles.message}>
            {message}
          </RegularText>
        )}
        <ChallengeRules definition={definition} />
        <ChallengeDescription challengeId={challengeId} />
        <View style={styles.categories}>
          {(definition.categories ?? []).map((category) => (
            <CategoryTag key={category} category={category} />
          ))}
        </View>
        {definition.useDatePicker && (
          <DateTimePickerModal
            isVisible={picking}
            mode="date"
            date={new Date(addLocalDays(now(), 1))}
            minimumDate={new Date(earliest)}
            maximumDate={new Date(addLocalDays(localDayStart(now()), 7))}
            dark={theme.name === 'dark'}
            textColor={theme.fontColors.primary}
            onConfirm={(picked) => {
              // Closes the picker before the join starts, so it does not stay open while the
              // dispatch runs.
              setPicking(false);
              // The picked date may carry a time of day, so it is cut to the start of its day:
              // 15:40 becomes 00:00 of the same date.
              void join(dayjs(picked).startOf('day').valueOf());
            }}
            onCancel={() => setPicking(false)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  join: { alignSelf: 'center', justifyContent: 'center', marginVertical: scale(12), minWidth: scale(160), minHeight: MIN_TOUCH_TARGET },
  column: { paddingHorizontal: scale(16), paddingBottom: scale(32), gap: scale(12) },
  message: { marginBottom: scale(4) },
  categories: { flexDirection: 'row', flexWrap: 'wrap' },
});
