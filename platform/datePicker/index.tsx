import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

/** The phones' picker: the community date-time picker (a dialog on Android, a wheel on iOS). */
export const DatePicker: DatePickerComponent = function DatePicker({
  onChange,
  accessibilityLabel,
  ...props
}: DatePickerProps) {
  return (
    <DateTimePicker
      {...props}
      accessibilityLabel={accessibilityLabel}
      onChange={(event, date) => onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)}
    />
  );
};
