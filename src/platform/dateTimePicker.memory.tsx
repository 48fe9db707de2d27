import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './dateTimePicker.types';
import { registerTestHandle } from './testHandles';

type Shown = { props: () => DateTimePickerModalProps };

/** The pickers on show, in the order they were shown. */
const shown: Shown[] = [];

/** A picker that draws nothing: while it is visible, the test handle reads and answers it. */
export const DateTimePickerModal: DateTimePickerModalComponent = (props) => {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { isVisible } = props;
  useEffect(() => {
    if (!isVisible) return;
    const entry: Shown = { props: () => latest.current };
    shown.push(entry);
    return () => {
      const index = shown.indexOf(entry);
      if (index >= 0) shown.splice(index, 1);
    };
  }, [isVisible]);
  return null;
};

function newest(): DateTimePickerModalProps {
  const entry = shown[shown.length - 1];
  if (!entry) throw new Error('No date or time picker is shown');
  return entry.props();
}

export const dateTimePickerTestHandle = {
  /** What each picker on show was opened with, oldest first. */
  shown: () =>
    shown.map((entry) => {
      const { mode, date, minimumDate, maximumDate, locale, is24Hour, dark, textColor } = entry.props();
      return { mode, date, minimumDate, maximumDate, locale, is24Hour, dark, textColor };
    }),
  /** The user confirms `date` in the newest picker. */
  confirm(date: Date) {
    newest().onConfirm(date);
  },
  /** The user cancels the newest picker. */
  cancel() {
    newest().onCancel();
  },
  reset() {
    shown.length = 0;
  },
};
registerTestHandle('dateTimePicker', dateTimePickerTestHandle);
