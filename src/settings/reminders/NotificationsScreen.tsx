/*
 * Draws the reminder settings and turns taps on them into thunks that save and reschedule. The
 * rows hold no copy of a setting: they read the store, so a switch moves only once its change has
 * landed there, and a failed save leaves it where it was. The screen owns what the rows share,
 * namely the permission, which disables the switches, and a single time picker serving all three
 * daily reminders. A stored record may have the wrong types, so values are checked before they are
 * drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { maybeRescheduleAllReminders } from '@/core/notifications/dailyReminders';
import { saveSettings, settingsSelector } from '@/core/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { links } from '@/platform/links';
import { notifications } from '@/platform/notifications';
import { SDropDown } from '@/ui/controls/SDropDown';
import { PLRadialGradient } from '@/ui/frames/PLRadialGradient';
import { RegularText } from '@/ui/text/RegularText';
import { ScaledText } from '@/ui/text/ScaledText';
import { useTheme } from '@/ui/theme/ThemeContext';

import { StyledSettingsListItemWrapper } from '../components/SettingsListItem';
import { StyledItemSeparator } from '../components/SettingsListSectionHeader';
import { SettingSwitch } from '../preferences/SettingSwitch';

import { handleChangeDailyReminder, setDailyReminderEnabled, setPostMealEnabled } from './reminderChanges';

/**
 * `value` is what gets stored and compared, as a number; the label is only for display.
 */
const DELAYS = [30, 45, 60].map((value) => ({ label: `${value} mins`, value }));
/**
 * Fixed positions into both stored lists, flags and times: slot 1 is "Daily reminder 2" on screen
 * and index 1 in each list.
 */
const SLOTS = [0, 1, 2];

/** Opens this app's page in the system settings, where a refused permission can be granted. */
export function openApplicationSettings(): void {
  // The press handler does not wait for this promise, so a failure is swallowed here; otherwise it
  // would surface as an unhandled rejection.
  links.openAppSettings().catch(() => undefined);
}

/** The post-meal reminder: its delay and whether it is on. */
export function PostMealReminderSettings({ hasPermissions }: { hasPermissions: boolean }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const settings = useAppSelector(settingsSelector);
  const [open, setOpen] = useState(false);
  // Strictly true, so a stored 1 or 'true' counts as off, in line with how the settings list words
  // its "On" and "Off".
  const enabled = settings.postMealEnabled === true;
  return (
    <StyledSettingsListItemWrapper isFirstElement isLastElement>
      <View style={styles.grow}>
        <SDropDown
          open={open}
          setOpen={setOpen}
          items={DELAYS}
          value={DELAYS.find(({ value }) => value === settings.postMealTimer)?.value ?? null}
          setSelected={(value) => void dispatch(saveSettings({ postMealTimer: Number(value) }))}
          accessibilityLabel="Post meal reminder delay"
          allowFontScaling={false}
          labelStyle={{ fontSize: 24, color: enabled ? theme.fontColors.primary : theme.fontColors.subtle }}
        />
      </View>
      <SettingSwitch
        label="Post Meal Reminder"
        value={enabled}
        disabled={!hasPermissions}
        onValueChange={(next) => void dispatch(setPostMealEnabled(next))}
      />
    </StyledSettingsListItemWrapper>
  );
}

/**
 * The row knows its `index` but not the picker: `onPress` takes no argument, and the parent's
 * closure decides which slot is edited.
 */
export type DailyReminderSettingsProps = {
  index: number;
  hasPermissions: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
};

/** One daily reminder: its time of day (always on the 12-hour clock) and whether it is on. */
export function DailyReminderSettings({ index, hasPermissions, isFirst, isLast, onPress }: DailyReminderSettingsProps) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(settingsSelector);
  // A value that is not a list makes the bracket false, and a missing or non-boolean entry fails
  // the comparison, so both read as off. For 'all' the check is false === true; for [true] at
  // index 2 it is undefined === true.
  const enabled = (Array.isArray(settings.dailyRemindersEnabled) && settings.dailyRemindersEnabled[index]) === true;
  const time = Array.isArray(settings.dailyRemindersTimers) ? settings.dailyRemindersTimers[index] : undefined;
  // The stored time is epoch milliseconds shown in the phone's local time zone. Without a number
  // the text is empty, but the row is still drawn and can be pressed to pick a time.
  const text = typeof time === 'number' ? dayjs(time).format('h:mm A') : '';
  return (
    <StyledSettingsListItemWrapper isFirstElement={isFirst} isLastElement={isLast}>
      {/* The time opens the picker; the switch beside it only toggles. */}
      <Pressable accessibilityRole="button" accessibilityLabel={`Daily reminder ${index + 1}, ${text}`} onPress={onPress} style={styles.grow}>
        <RegularText size="xxl" allowFontScaling={false} fontColor={enabled ? 'primary' : 'subtle'}>
          {text}
        </RegularText>
      </Pressable>
      <SettingSwitch
        label={`Daily reminder ${index + 1}`}
        value={enabled}
        disabled={!hasPermissions}
        onValueChange={(next) => void dispatch(setDailyReminderEnabled(index, next))}
      />
    </StyledSettingsListItemWrapper>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <RegularText size="xl" fontType="semibold" fontColor="primary" accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </RegularText>
  );
}

/**
 * The post-meal reminder and the three daily check-in reminders. Each time the page gains focus it
 * reads the notification permission and asks for it while the system still lets the app ask.
 */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(settingsSelector);
  // Starts as false, so the banner shows and the switches stay disabled until the first read of
  // the permission has finished.
  const [hasPermissions, setHasPermissions] = useState(false);
  // The slot the picker works on. It keeps its value after the picker closes and means something
  // only while `pickerOpen` is true.
  const [editing, setEditing] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);

  // `useCallback` is needed: the effect runs again whenever it is given a new function, so an
  // inline one would read the permission after every render, including those caused by its own
  // state updates.
  useFocusEffect(
    useCallback(() => {
      // Set to false when the page loses focus or unmounts. An answer that arrives later then no
      // longer touches the state; the next focus starts a run with a flag of its own.
      let active = true;
      (async () => {
        try {
          const current = await notifications.getPermission();
          // Two cases end here without a request: already granted, and refused for good. Only a
          // permission that is not granted but can still be asked for goes on to the system's
          // prompt.
          if (current.granted || !current.canAskAgain) {
            if (active) setHasPermissions(current.granted);
            return;
          }
          const answer = await notifications.requestPermission();
          if (active) setHasPermissions(answer.granted);
          // Not tied to `active`: reminders that were enabled before permission was given need
          // scheduling even if the user has left the page while answering.
          await dispatch(maybeRescheduleAllReminders);
        } catch {
          if (active) setHasPermissions(false);
        }
      })();
      return () => {
        active = false;
      };
    }, [dispatch]),
  );

  const times = Array.isArray(settings.dailyRemindersTimers) ? settings.dailyRemindersTimers : [];
  // The picker needs a valid date even while it is hidden, so a slot without a numeric time opens
  // at the current time.
  const editedTime = typeof times[editing] === 'number' ? times[editing] : Date.now();
  // Any value other than the number 24 counts as the 12-hour format. The locale is switched along
  // with the flag, so that both ask the picker for the same clock.
  const is24 = settings.timeFormat === 24;

  return (
    <PLRadialGradient>
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        {!hasPermissions && (
          <ScaledText style={styles.banner}>
            {'Plumeo is not allowed to send notifications. \n\n Please review the app\'s '}
            <ScaledText style={styles.link} accessibilityRole="link" onPress={openApplicationSettings}>
              settings
            </ScaledText>
          </ScaledText>
        )}
        <SectionTitle title="Post Meal Reminder" />
        <PostMealReminderSettings hasPermissions={hasPermissions} />
        <View style={styles.spacer} />
        <SectionTitle title="Daily Reminders" />
        {SLOTS.map((index) => (
          <View key={index}>
            {index > 0 && <StyledItemSeparator />}
            <DailyReminderSettings
              index={index}
              hasPermissions={hasPermissions}
              isFirst={index === 0}
              isLast={index === SLOTS.length - 1}
              onPress={() => {
                // React applies both updates in one render, so the picker appears with the pressed
                // slot's time and not with that of the slot edited before.
                setEditing(index);
                setPickerOpen(true);
              }}
            />
          </View>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
      <DateTimePickerModal
        isVisible={pickerOpen}
        mode="time"
        date={new Date(editedTime)}
        is24Hour={is24}
        locale={is24 ? 'en-GB' : 'en-US'}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          // Closes at once, without waiting for the save. `editing` still holds the slot this
          // picker was opened for, and if the save fails the row simply keeps its old time.
          setPickerOpen(false);
          void dispatch(handleChangeDailyReminder(date.getTime(), editing));
        }}
      />
    </PLRadialGradient>
  );
}

const styles = StyleSheet.create({
  list: { width: '94%', alignSelf: 'center', paddingBottom: 24 },
  banner: { color: '#666', fontSize: 18, textAlign: 'center', marginTop: 16 },
  link: { color: '#1384ff' },
  sectionTitle: { marginLeft: 16, marginTop: 24, marginBottom: 16 },
  spacer: { height: 8 },
  grow: { flex: 1 },
});
