import dayjs from 'dayjs';
import { type Ref, useCallback, useMemo } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItem, StyleSheet, View } from 'react-native';

import { isMeal, isWorkout } from '@/core/meals/mealKinds';
import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { toursSelector } from '@/core/settings/toursSlice';
import { useAppSelector } from '@/core/store/hooks';
import { parseISOLocal } from '@/core/utils/parseISOLocal';
import { isHalfwayNotification, isReinforcement } from '@/core/utils/timelineItemKinds';
import type { Reinforcement } from '@/core/reinforcements/types';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';

import { HalfwayNotificationView } from './HalfwayNotificationView';
import { MealTourZone } from './MealTourZone';
import { ReinforcementView } from './ReinforcementView';
import { SampleMealTourZone } from './SampleMealTourZone';
import { TimelineRow } from './TimelineRow';
import type { DayKey, EntriesByDay, HalfwayNotification, TimelineEntry } from './types';

export type TimelineSection = { title: DayKey; data: TimelineEntry[] };
export type TimelineListHandle = SectionList<TimelineEntry, TimelineSection>;

export type MealTimelineProps = {
  /** The entries by day, in the order to show them. */
  meals?: EntriesByDay;
  /** The screen is focused and not scrolling to a handed entry; the tours are offered only then. */
  isFocused?: boolean;
  timeFormat: number;
  onPress?: (meal: Meal) => void;
  onLongPress?: (meal: Meal, y: number) => void;
  onMealTourStopped?: () => void;
  innerRef?: Ref<TimelineListHandle>;
};

const EMPTY: EntriesByDay = new Map();

/** A real meal: an entry of the user's own with a food list (an empty one counts). */
const isOwnMealWithFoods = (entry: TimelineEntry): boolean =>
  !isWorkout(entry) && isMeal(entry) && !(entry as Meal).isSample;

// Two entries of a day may share a millisecond; their kind and id tell them apart.
function keyOf(entry: TimelineEntry): string {
  const { id, attemptId, type } = entry as { id?: unknown; attemptId?: unknown; type?: unknown };
  return `${entry.time}:${String(type ?? '')}:${String(id ?? attemptId ?? '')}`;
}

/** A day's heading: "Sat, October 25". */
export function dayHeading(day: DayKey): string {
  return dayjs(parseISOLocal(day)).format('ddd, MMMM DD');
}

function renderDayHeading({ section }: { section: SectionListData<TimelineEntry, TimelineSection> }) {
  return (
    <View style={styles.heading}>
      <RegularText accessibilityRole="header" size="xxl" fontType="semibold" maxFontSizeMultiplier={fontScaleCaps.label}>
        {dayHeading(section.title)}
      </RegularText>
    </View>
  );
}

const ignoreScrollFailure = () => {};

/**
 * The journal as a list of days, each under its heading: notice cards, rows, and the rows that
 * carry the first-meal and the sample tours while those are to be offered.
 */
export function MealTimeline({
  meals = EMPTY,
  isFocused = true,
  timeFormat,
  onPress,
  onLongPress,
  onMealTourStopped,
  innerRef,
}: MealTimelineProps) {
  const tours = useAppSelector(toursSelector);
  const { recentMealsOnTop } = useAppSelector(settingsSelector);

  const { sections, ownMealsWithFoods } = useMemo(() => {
    const list: TimelineSection[] = [];
    let count = 0;
    meals.forEach((data, title) => {
      list.push({ title, data });
      for (const entry of data) if (isOwnMealWithFoods(entry)) count += 1;
    });
    return { sections: list, ownMealsWithFoods: count };
  }, [meals]);

  const renderItem = useCallback<SectionListRenderItem<TimelineEntry, TimelineSection>>(
    ({ item, index, section }) => {
      if (isReinforcement(item)) return <ReinforcementView reinforcement={item as Reinforcement} />;
      if (isHalfwayNotification(item)) return <HalfwayNotificationView attempt={item as HalfwayNotification} />;
      const row = {
        meal: item as Meal,
        isFirst: index === 0,
        isLast: index === section.data.length - 1,
        timeFormat,
        onPress,
        onLongPress,
      };
      if (isWorkout(item)) return <TimelineRow {...row} meal={item} />;
      const meal = item as Meal;
      if (isFocused && isOwnMealWithFoods(meal) && !tours.timeline && !tours.firstMeal && ownMealsWithFoods === 1) {
        return <MealTourZone {...row} onMealTourStopped={onMealTourStopped} />;
      }
      if (isFocused && meal.isSample && !tours.firstMeal && !tours.sampleMeals && ownMealsWithFoods === 0) {
        return <SampleMealTourZone {...row} />;
      }
      return <TimelineRow {...row} />;
    },
    [isFocused, timeFormat, onPress, onLongPress, onMealTourStopped, tours, ownMealsWithFoods],
  );

  // Oldest first, the first draw must reach the end of the first day, where a new entry lands.
  const initialNumToRender = recentMealsOnTop || sections.length === 0 ? 10 : sections[0].data.length + 5;
  const windowSize = recentMealsOnTop || sections.length < 2 ? 10 : sections[1].data.length + 5;

  return (
    <SectionList<TimelineEntry, TimelineSection>
      ref={innerRef}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderDayHeading}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      maxToRenderPerBatch={5}
      onScrollToIndexFailed={ignoreScrollFailure}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  // Room above the first day's heading, which would otherwise touch the top of the screen.
  content: { paddingTop: 12 },
  heading: { paddingHorizontal: '5%' },
});
