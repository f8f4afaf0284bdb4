import { act, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

/** A drawn fake picker: its latest props, and the reports a test makes it send. */
export type FakeDatePicker = {
  readonly props: DatePickerProps;
  choose(date: Date): void;
  dismiss(): void;
};

const mounted: FakeDatePicker[] = [];

export const fakeDatePickers = {
  all: (): FakeDatePicker[] => [...mounted],
  only(): FakeDatePicker {
    if (mounted.length !== 1) throw new Error(`Expected one date picker, found ${mounted.length}`);
    return mounted[0];
  },
};

export const DatePicker: DatePickerComponent = function DatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const self: FakeDatePicker = {
      get props() {
        return latest.current;
      },
      choose: (date) => act(() => latest.current.onChange({ type: 'set' }, date)),
      dismiss: () => act(() => latest.current.onChange({ type: 'dismissed' })),
    };
    mounted.push(self);
    return () => {
      mounted.splice(mounted.indexOf(self), 1);
    };
  }, []);
  return <View testID={props.testID ?? 'date-picker'} accessibilityLabel={props.accessibilityLabel} />;
};
