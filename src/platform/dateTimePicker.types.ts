import type { ComponentType } from 'react';

/** What the picker asks for: a calendar day or a time of day. */
export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  /** Shown while true; the owner hides it again after either answer. */
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** The moment the picker opens on. */
  date: Date;
  /** The earliest moment offered (a date picker offers the days from this one's day on). */
  minimumDate?: Date;
  /** The latest moment offered (a date picker offers the days up to this one's day). */
  maximumDate?: Date;
  /** A locale tag such as "en-GB", where the platform lets the picker follow one. */
  locale?: string;
  /** A time picker with a 24-hour clock; a 12-hour one with AM and PM otherwise. */
  is24Hour?: boolean;
  /** A dark look, where the platform lets the picker take one; the system's look when not given. */
  dark?: boolean;
  /** The colour of the picker's own texts, where the platform lets the picker take one. */
  textColor?: string;
  /**
   * The user confirmed a choice: the opening moment with the picked day (a date picker) or the
   * picked hour and minute (a time picker) in local time. What becomes of the other fields is the
   * platform's; the owner takes only what it asked for.
   */
  onConfirm: (date: Date) => void;
  /** The user cancelled or dismissed the picker. */
  onCancel: () => void;
}

/** A modal picker of a day or a time of day, the platform's own where it has one. */
export type DateTimePickerModalComponent = ComponentType<DateTimePickerModalProps>;
