import type { Meal } from '@/core/meals/types';
import type { Workout } from '@/core/workouts/types';
import { useTheme } from '@/ui/theme/ThemeContext';

import { MealListItemPure } from './MealListItemPure';

/** What the list hands each row it draws; the tour zones take the same. */
export type TimelineRowProps = {
  meal: Meal | Workout;
  isFirst: boolean;
  isLast: boolean;
  timeFormat: number;
  onPress?: (meal: Meal) => void;
  onLongPress?: (meal: Meal, y: number) => void;
};

/** An entry's row as the timeline draws it: with its foods, the line beside it unless it ends the day. */
export function TimelineRow({ meal, isFirst, isLast, timeFormat, onPress, onLongPress }: TimelineRowProps) {
  const theme = useTheme();
  return (
    <MealListItemPure
      theme={theme}
      timeFormat={timeFormat}
      isFirst={isFirst}
      isLast={isLast}
      displaySeparator={!isLast}
      displayFoods
      meal={meal}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}
