/*
 * Ties one menu to the whole timeline instead of one menu per row. A long press stores the row's
 * meal and y, then opens the menu through its ref; the state reaches `CustomMenu` as renderer
 * props, and the option picked comes back through `onSelect`, which passes the stored meal to
 * `applyMenuChoice`. State drives the drawing, while the `latest` ref serves the handlers.
 */
import { type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import type { Meal } from '@/core/meals/types';
import { settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { haptics } from '@/platform/haptics';
import { useTheme } from '@/ui/theme/ThemeContext';

import { MealTimeline, type MealTimelineProps, type TimelineListHandle } from '../MealTimeline';
import { CustomMenu, type CustomMenuRendererProps } from './CustomMenu';
import { applyMenuChoice, type MenuChoice } from './menuChoices';

export const TIMELINE_MENU = 'menu-1';

export type TimelineWithMenuProps = Omit<MealTimelineProps, 'timeFormat' | 'onLongPress' | 'innerRef'> & {
  innerRef?: Ref<TimelineListHandle>;
};

type Held = { meal: Meal | null; y: number };

/**
 * The timeline with its long-press menu: holding a row (after a heavy haptic while haptic feedback
 * is on) opens the menu on that entry, whose choices rate, tag or delete it.
 */
export function TimelineWithMenu({ innerRef, onPress, ...props }: TimelineWithMenuProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { timeFormat, hapticFeedback } = useAppSelector(settingsSelector);
  const menuRef = useRef<Menu | null>(null);
  const [held, setHeld] = useState<Held>({ meal: null, y: 0 });

  // The rows compare their handlers: these stay the same and read the latest values from here.
  const latest = useRef({ held, hapticFeedback: Boolean(hapticFeedback) });
  // Without a dependency list this runs after every commit, so the ref catches up with a changed
  // setting before the user can act on the new screen.
  useLayoutEffect(() => {
    latest.current = { held, hapticFeedback: Boolean(hapticFeedback) };
  });
  // Wrapped in an arrow because `useState` would call a bare function as its initializer. The
  // handler from the first render is kept for good, so a later `onPress` prop has no effect.
  const [firstOnPress] = useState(() => onPress);

  const onLongPress = useCallback(async (meal: Meal, y: number) => {
    if (latest.current.hapticFeedback) await haptics.impact('heavy');
    const next = { meal, y };
    // Written at once because `setHeld` only shows up in the next render, and `onSelect` reads the
    // meal from the ref.
    latest.current = { ...latest.current, held: next };
    setHeld(next);
    void menuRef.current?.open();
  }, []);

  const onSelect = useCallback(
    (choice: MenuChoice) => {
      const { meal } = latest.current.held;
      // The meal is null until a first row has been held, and a choice then does nothing.
      if (meal) void applyMenuChoice(dispatch, meal, choice, latest.current.hapticFeedback);
    },
    [dispatch],
  );

  const rendererProps: CustomMenuRendererProps = { theme, y: held.y, menuRef, meal: held.meal, timeFormat };
  return (
    <>
      <Menu ref={menuRef} name={TIMELINE_MENU} renderer={CustomMenu} rendererProps={rendererProps} onSelect={onSelect}>
        <MenuTrigger disabled accessible={false} />
        <MenuOptions />
      </Menu>
      <MealTimeline {...props} innerRef={innerRef} timeFormat={timeFormat} onPress={firstOnPress} onLongPress={onLongPress} />
    </>
  );
}
