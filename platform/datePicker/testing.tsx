import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

export type * from './types';

/** A drawn fake picker: its latest props, and the reports a test makes it send. */
export type FakeDatePicker = {
  props: DatePickerProps;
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
  const picker = useRef<FakeDatePicker>(null);
  picker.current ??= {
    props,
    choose: (date) => act(() => picker.current!.props.onChange({ type: 'set' }, date)),
    dismiss: () => act(() => picker.current!.props.onChange({ type: 'dismissed' })),
  };
  picker.current.props = props;
  useEffect(() => {
    const self = picker.current!;
    mounted.push(self);
    return () => {
      mounted.splice(mounted.indexOf(self), 1);
    };
  }, []);
  return <View testID={props.testID ?? 'date-picker'} accessibilityLabel={props.accessibilityLabel} />;
};
