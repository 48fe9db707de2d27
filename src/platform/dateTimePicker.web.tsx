import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '@/ui/text/ScaledText';

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './dateTimePicker.types';

const DAY_FORMAT = 'YYYY-MM-DD';
const TIME_FORMAT = 'HH:mm';

/** The text a browser's date or time input holds for `date`, in local time. */
function inputText(mode: DateTimePickerModalProps['mode'], date: Date): string {
  return dayjs(date).format(mode === 'date' ? DAY_FORMAT : TIME_FORMAT);
}

/**
 * The moment the input's text picks: the opening moment on the picked day, or at the picked hour
 * and minute (seconds and milliseconds cleared, as a phone's time picker gives). Null for a text
 * that names no day or time, or a day outside the offered ones.
 */
export function pickedMoment(
  mode: DateTimePickerModalProps['mode'],
  text: string,
  opening: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const picked = new Date(opening.getTime());
    picked.setFullYear(year, month - 1, day);
    if (picked.getFullYear() !== year || picked.getMonth() !== month - 1 || picked.getDate() !== day) return null;
    if (minimumDate && dayjs(picked).isBefore(minimumDate, 'day')) return null;
    if (maximumDate && dayjs(picked).isAfter(maximumDate, 'day')) return null;
    return picked;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  const picked = new Date(opening.getTime());
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

/**
 * The browser's own date or time input in a small dialog with "Cancel" and "Confirm": the input
 * offers only the days between the limits, and "Confirm" stays inert while its text picks none.
 */
export const DateTimePickerModal: DateTimePickerModalComponent = ({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  dark,
  textColor,
  onConfirm,
  onCancel,
}) => {
  const [text, setText] = useState(() => inputText(mode, date));
  const [openedOn, setOpenedOn] = useState<string | null>(null);
  // Each showing starts on the opening moment.
  const opening = isVisible ? `${mode}:${date.getTime()}` : null;
  if (opening !== openedOn) {
    setOpenedOn(opening);
    if (isVisible) setText(inputText(mode, date));
  }

  const picked = pickedMoment(mode, text, date, minimumDate, maximumDate);
  const label = mode === 'date' ? 'Date' : 'Time';

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel} accessibilityLabel={`${label} picker`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.backdrop} onPress={onCancel} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} role="dialog" aria-label={`${label} picker`}>
          <input
            aria-label={label}
            type={mode}
            value={text}
            min={mode === 'date' && minimumDate ? dayjs(minimumDate).format(DAY_FORMAT) : undefined}
            max={mode === 'date' && maximumDate ? dayjs(maximumDate).format(DAY_FORMAT) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ ...inputStyle, colorScheme: dark ? 'dark' : undefined, color: textColor }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
              <ScaledText style={styles.buttonText}>Cancel</ScaledText>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Confirm"
              disabled={picked === null}
              aria-disabled={picked === null}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <ScaledText style={[styles.buttonText, styles.confirm, picked === null && styles.inert]}>Confirm</ScaledText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 8,
  border: '1px solid #A0A0A0',
  fontFamily: 'Inter_400Regular, sans-serif',
} as const;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20, width: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#007AFF' },
  confirm: { fontWeight: '600' },
  inert: { opacity: 0.4 },
});
