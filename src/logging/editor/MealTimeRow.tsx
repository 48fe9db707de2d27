/*
 * Shows an entry's day and time of day and lets the user change each through a modal picker. The
 * component's state is just which picker is open; the time itself belongs to the parent. A
 * confirmed pick is combined with the current time by the `mealTime` helpers and reported through
 * `updateMealTime` if it differs. The labels change once the parent passes the new time back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { softShadow } from '@/ui/makeStyles';
import { RegularText } from '@/ui/text/RegularText';
import { fontScaleCaps } from '@/ui/text/typography';
import { useTheme } from '@/ui/theme/ThemeContext';

import { datePickRange, formatMealDay, formatMealTime, movedToDay, movedToTimeOfDay } from './mealTime';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export type MealTimeRowProps = {
  /** The entry's time. */
  time: number;
  /**
   * Exactly 24 selects the 24-hour clock in the pickers; any other value, null and undefined
   * included, gives them the 12-hour one.
   */
  timeFormat: number | null | undefined;
  /** Called with the new time the user confirmed. */
  updateMealTime: (time: number) => void;
};

/**
 * The entry's day and time of day as the two halves of one pill; each opens the phone's picker
 * on the entry's time. A picked day keeps the time of day and lies at most seven days back, never
 * after the entry's own day; a picked time keeps the day. Cancel changes nothing.
 */
export function MealTimeRow({ time, timeFormat, updateMealTime }: MealTimeRowProps) {
  const theme = useTheme();
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [isTimePickerVisible, setTimePickerVisible] = useState(false);
  const is24Hour = timeFormat === 24;
  // The locale goes along with `is24Hour` to both pickers, so the two settings have to agree on
  // the clock.
  const locale = is24Hour ? 'en-GB' : 'en-US';
  // Derived from the prop on each render, so after an update both pickers start from the new time.
  const opening = new Date(time);
  const day = formatMealDay(time);
  const timeOfDay = formatMealTime(time, timeFormat);

  // The picker is closed first, so it goes away even when the pick leads to no change.
  const confirmDate = (picked: Date) => {
    setDatePickerVisible(false);
    // A null result means there is no time to report for the picked day. A result equal to the
    // current time is dropped as well, so confirming the same value does not trigger an update in
    // the parent.
    const moved = movedToDay(time, picked);
    if (moved !== null && moved !== time) updateMealTime(moved);
  };
  const confirmTime = (picked: Date) => {
    setTimePickerVisible(false);
    // The counterpart for the clock: the day comes from `time` and the time of day from `picked`.
    // There is no null case here, just the check for an unchanged result.
    const moved = movedToTimeOfDay(time, picked);
    if (moved !== time) updateMealTime(moved);
  };

  // Shared by both halves and listed before `styles.left` and `styles.right`, whose narrower inner
  // borders have to override its `borderWidth` of 1.
  const half = [styles.half, { borderColor: theme.cardBorder, backgroundColor: theme.card }];
  return (
    <View style={styles.row}>
      <View style={[styles.pill, softShadow(theme.cardBorder)]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${day}, date`}
          onPress={() => setDatePickerVisible(true)}
          style={({ pressed }) => [half, styles.left, pressed && styles.pressed]}
        >
          <RegularText size="l" fontType="bold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
            {day}
          </RegularText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${timeOfDay}, time`}
          onPress={() => setTimePickerVisible(true)}
          style={({ pressed }) => [half, styles.right, pressed && styles.pressed]}
        >
          <RegularText size="l" fontType="bold" fontColor="primary" maxFontSizeMultiplier={fontScaleCaps.body}>
            {timeOfDay}
          </RegularText>
        </Pressable>
      </View>
      <DateTimePickerModal
        isVisible={isDatePickerVisible}
        mode="date"
        date={opening}
        {...datePickRange(time)}
        locale={locale}
        is24Hour={is24Hour}
        onConfirm={confirmDate}
        onCancel={() => setDatePickerVisible(false)}
      />
      <DateTimePickerModal
        isVisible={isTimePickerVisible}
        mode="time"
        date={opening}
        locale={locale}
        is24Hour={is24Hour}
        onConfirm={confirmTime}
        onCancel={() => setTimePickerVisible(false)}
      />
    </View>
  );
}

/**
 * Where the halves meet, the two inner borders of 0.5 add up to the 1 used around the outside. The
 * pill repeats the halves' radius of 20 because it carries the shadow, which should follow the
 * same outline.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 12 },
  pill: { flexDirection: 'row', borderRadius: 20 },
  half: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20, borderRightWidth: 0.5 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20, borderLeftWidth: 0.5 },
  pressed: { opacity: 0.5 },
});
