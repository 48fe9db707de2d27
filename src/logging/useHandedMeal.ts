import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { saveMeal } from '@/core/meals/saveMeal';
import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import type { HistoryStackParamList } from '@/ui/navigation/types';

export type HandedMealOptions = {
  /** The entry has just been taken over, before it is saved: the timeline scrolls to where it will show. */
  onTakeOver?: (meal: Meal) => void;
  /** The entry is stored, with its ids; not called when the save failed. */
  onSaved?: (saved: Meal) => void;
};

/**
 * The "History" screen's take-over of an entry handed to it by the logging steps (its route
 * parameter `meal`): once the screen has the focus, the parameter is taken once (and removed from
 * the parameters), the success haptic plays while haptic feedback is on, and the entry is saved
 * with `saveMeal`, which gives it its ids. That save is the only one on this path.
 */
export function useHandedMeal({ onTakeOver, onSaved }: HandedMealOptions = {}): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<HistoryStackParamList, 'History'>>();
  const route = useRoute<RouteProp<HistoryStackParamList, 'History'>>();
  const isFocused = useIsFocused();
  const hapticFeedback = useAppSelector((state) => Boolean(settingsSelector(state).hapticFeedback));
  const handed = route.params?.meal;

  const latest = useRef({ onTakeOver, onSaved });
  useLayoutEffect(() => {
    latest.current = { onTakeOver, onSaved };
  });
  // The parameter stays until its removal has been drawn: the same record is taken only once.
  const taken = useRef<Meal | null>(null);

  useEffect(() => {
    if (!isFocused || handed == null || taken.current === handed) return;
    taken.current = handed;
    navigation.setParams({ meal: undefined });
    latest.current.onTakeOver?.(handed);
    if (hapticFeedback) void haptics.success();
    void (async () => {
      const saved = await dispatch(saveMeal(handed));
      if (saved) latest.current.onSaved?.(saved);
    })();
  }, [isFocused, handed, hapticFeedback, navigation, dispatch]);
}
