import type { ComponentType } from 'react';

// The platform's date and time picker: the props the post form uses, nothing more.

export type DatePickerMode = 'date' | 'time';

/** "set" when a value was chosen, "dismissed" when the picker closed without one. */
export type DatePickerChange = { type: 'set' | 'dismissed' };

export type DatePickerProps = {
  value: Date;
  mode?: DatePickerMode;
  is24Hour?: boolean;
  display?: 'default';
  /** The zone the picker shows and reads its value in, as minutes east of UTC; the device's zone without it. */
  timeZoneOffsetInMinutes?: number;
  onChange: (change: DatePickerChange, date?: Date) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * On Android the picker is a dialog that opens when it is drawn and reports once; on iOS it is a wheel
 * drawn in place that reports each turn; in the browser it is a date or time field that reports once.
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;
