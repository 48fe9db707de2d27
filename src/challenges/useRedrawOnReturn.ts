import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer } from 'react';
import { AppState } from 'react-native';

/**
 * Draws the calling screen again when it gains focus and when the app becomes active, so that
 * what it reads of the clock (a challenge joinable from today) is of the moment it is seen.
 */
export function useRedrawOnReturn(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useFocusEffect(useCallback(() => redraw(), []));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') redraw();
    });
    return () => subscription.remove();
  }, []);
}
