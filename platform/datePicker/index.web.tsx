import { useRef } from 'react';

import type { DatePickerComponent, DatePickerProps } from './types';
import { fromFieldText, toFieldText } from './wallClock';

export type * from './types';

/**
 * The browser's picker: a date or time field that takes the focus when drawn, like the phone's dialog,
 * and reports once: the value typed or picked, or a dismissal when the field is left without one.
 */
export const DatePicker: DatePickerComponent = function DatePicker({
  value,
  mode = 'date',
  timeZoneOffsetInMinutes,
  onChange,
  accessibilityLabel,
  testID,
}: DatePickerProps) {
  const reported = useRef(false);
  const report: DatePickerProps['onChange'] = (change, date) => {
    if (reported.current) return;
    reported.current = true;
    onChange(change, date);
  };
  return (
    <input
      type={mode}
      autoFocus
      aria-label={accessibilityLabel}
      data-testid={testID}
      defaultValue={toFieldText(value, mode, timeZoneOffsetInMinutes)}
      style={fieldStyle}
      onChange={(event) => {
        const date = fromFieldText(event.currentTarget.value, value, mode, timeZoneOffsetInMinutes);
        if (date) report({ type: 'set' }, date);
      }}
      onBlur={() => report({ type: 'dismissed' })}
      onKeyDown={(event) => {
        if (event.key === 'Escape') report({ type: 'dismissed' });
      }}
    />
  );
};

const fieldStyle = { fontSize: 16, padding: 8, margin: 8, border: '1px solid #cccccc', borderRadius: 4 } as const;
