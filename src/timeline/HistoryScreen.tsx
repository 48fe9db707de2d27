import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Meal } from '@/core/meals/types';
import { maybeClearReinforcement } from '@/core/reinforcements/reinforcementsSlice';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useHandedMeal } from '@/logging/useHandedMeal';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { PLSafeAreaView } from '@/ui/frames/PLSafeAreaView';
import type { HistoryStackScreenProps } from '@/ui/navigation/types';
import { RegularText } from '@/ui/text/RegularText';

import { handedEntryScroll, type TimelinePlace } from './history/handedEntryScroll';
import { usePostMealHoldBack } from './history/postMealHoldBack';
import type { TimelineListHandle } from './MealTimeline';
import { TimelineWithMenu } from './menu/TimelineWithMenu';
import { useTimelineEntriesByDay } from './TimelineList';

const TRANSITION = LayoutAnimation.Presets.easeInEaseOut;
// Where the platform never reports the end of a layout transition, it is taken as ended a little
// after its duration, so that the timeline always settles and offers its tours again.
const TRANSITION_FALLBACK_MS = TRANSITION.duration + 100;

/** Runs `then` once the next layout change has been animated with the standard transition. */
function afterNextLayoutTransition(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(once, TRANSITION_FALLBACK_MS);
  LayoutAnimation.configureNext(TRANSITION, once);
}

/**
 * The "Timeline" tab's first screen: the journal by day with the rows' long-press menu, or "No
 * Meals Entered". An entry handed over by the logging steps is scrolled to, saved and given its
 * post-meal notification (held back while the first-meal tour is still to be shown on it). A tap
 * on a row opens the entry in the meal editor; leaving the screen clears today's streak card once
 * today holds more than one entry.
 */
export function HistoryScreen({ navigation }: HistoryStackScreenProps<'History'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const entries = useTimelineEntriesByDay();
  const { recentMealsOnTop } = useAppSelector(settingsSelector);
  const [scrollSettled, setScrollSettled] = useState(true);
  const list = useRef<TimelineListHandle | null>(null);

  // The entries as drawn last: the scroll target is worked out before the handed entry is saved.
  const latest = useRef({ entries, recentMealsOnTop });
  useLayoutEffect(() => {
    latest.current = { entries, recentMealsOnTop };
  });

  const scrollTo = (place: TimelinePlace, animated: boolean) =>
    list.current?.scrollToLocation({ ...place, animated });

  const onTakeOver = (meal: Meal) => {
    const { before, after } = handedEntryScroll(latest.current.entries, meal, Boolean(latest.current.recentMealsOnTop));
    setScrollSettled(false);
    scrollTo(before, false);
    afterNextLayoutTransition(() => {
      scrollTo(after, true);
      setScrollSettled(true);
    });
  };

  const { afterSave, release } = usePostMealHoldBack();
  useHandedMeal({ onTakeOver, onSaved: afterSave });

  useEffect(() => navigation.addListener('blur', () => void dispatch(maybeClearReinforcement)), [navigation, dispatch]);

  // Made once: the rows compare their handlers.
  const [onPress] = useState(
    () => (meal: Meal) => navigation.navigate('MealEdit', { state: meal.state, id: meal.id as number | string }),
  );
  const onMealTourStopped = useCallback(() => void release(), [release]);

  return (
    <PLRadialGradient>
      <PLSafeAreaView style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        {entries.size === 0 ? (
          <View style={styles.empty}>
            <RegularText size="xxl" fontColor="subtle" style={styles.emptyText}>
              No Meals Entered
            </RegularText>
          </View>
        ) : (
          <TimelineWithMenu
            meals={entries}
            isFocused={isFocused && scrollSettled}
            onPress={onPress}
            onMealTourStopped={onMealTourStopped}
            innerRef={list}
          />
        )}
      </PLSafeAreaView>
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
