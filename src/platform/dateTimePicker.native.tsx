/*
 * Shows the system's date or time picker under one set of props, by two routes chosen by platform.
 * On Android an effect opens and dismisses a native dialog as `isVisible` changes; on iOS a modal
 * panel keeps the user's choice in state until it is confirmed. Neither route hides itself through
 * state of its own: the parent owns `isVisible` and is told of the outcome through `onConfirm` or
 * `onCancel`.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './dateTimePicker.types';

/** Android's own picker dialog, opened each time the picker becomes visible; it draws nothing. */
function AndroidPicker(props: DateTimePickerModalProps) {
  const latest = useRef(props);
  // Runs after every commit and before the effect below, so that effect and the dialog's callbacks
  // find the current props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { isVisible } = props;
  // Depends on `isVisible` alone: a new `date` or new handlers while the dialog is open do not
  // open it again.
  useEffect(() => {
    if (!isVisible) return;
    const { mode, date, minimumDate, maximumDate, is24Hour } = latest.current;
    DateTimePickerAndroid.open({
      mode,
      value: date,
      minimumDate,
      maximumDate,
      is24Hour,
      display: 'spinner',
      onValueChange: (_event, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
    });
    return () => {
      // Runs on hiding and on unmounting, with the mode the dialog was opened with. Nobody waits
      // for the result, so a rejection is swallowed here.
      void DateTimePickerAndroid.dismiss(mode).catch(() => {});
    };
  }, [isVisible]);
  return null;
}

/**
 * iOS has no picker dialog of its own: the system picker in a panel over the screen, with
 * "Cancel" and "Confirm". It opens on `date` each time it is shown.
 */
function IosPicker({ isVisible, mode, date, minimumDate, maximumDate, locale, dark: darkLook, textColor, onConfirm, onCancel }: DateTimePickerModalProps) {
  const systemDark = useColorScheme() === 'dark';
  // An explicit false keeps the light look even when the system is dark.
  const dark = darkLook ?? systemDark;
  const [picked, setPicked] = useState(date);
  const [openedOn, setOpenedOn] = useState<Date | null>(null);
  const opening = isVisible ? date : null;
  // Adjusts state while rendering, so the panel does not show the previous choice first. Times are
  // compared, not objects: if the parent renders again with a new Date for the same 10:00, a
  // choice of 11:00 survives. Hiding sets `openedOn` to null, so showing the same date again
  // starts from it afresh.
  if (opening?.getTime() !== openedOn?.getTime()) {
    setOpenedOn(opening);
    if (opening) setPicked(opening);
  }

  // Turning the wheels changes only `picked`; the parent hears of it when "Confirm" is pressed.
  // The backdrop comes before the panel and so lies beneath it, which keeps touches on the panel
  // from cancelling.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.backdrop} onPress={onCancel} />
      <View style={[styles.panel, dark && styles.panelDark]}>
        <RNDateTimePicker
          mode={mode}
          value={picked}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={locale}
          display={mode === 'date' ? 'inline' : 'spinner'}
          themeVariant={dark ? 'dark' : 'light'}
          textColor={textColor}
          onValueChange={(_event, next) => setPicked(next)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <ScaledText style={styles.cancel}>Cancel</ScaledText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={styles.button}>
            <ScaledText style={styles.confirm}>Confirm</ScaledText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The phone's own day or time picker: a dialog on Android, a panel at the bottom on iOS. */
export const DateTimePickerModal: DateTimePickerModalComponent = (props) =>
  Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    overflow: 'hidden',
  },
  panelDark: { backgroundColor: '#1C1C1E' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#A0A0A0' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { fontSize: 20, color: '#007AFF' },
  confirm: { fontSize: 20, fontWeight: '600', color: '#007AFF' },
});
