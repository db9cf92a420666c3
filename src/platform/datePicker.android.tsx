// Android: the system's date dialog, then for a date with time its time
// dialog (the platform has no combined mode). Nothing is drawn in the page.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerProps } from './datePicker';
import { clampDate, withTimeOf } from './pickedDate';

export type { DatePickerMode, DatePickerProps } from './datePicker';

export function DatePicker(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { visible } = props;
  useEffect(() => {
    if (!visible) return undefined;
    // A dialog answering after the picker was closed or left is not heard.
    let open = true;
    const { mode, minimumDate, maximumDate, confirmText, cancelText } = latest.current;
    const value = clampDate(latest.current.value, minimumDate, maximumDate);
    const buttons = { positiveButton: { label: confirmText }, negativeButton: { label: cancelText } };
    const cancel = () => {
      if (open) latest.current.onCancel();
      open = false;
    };
    const confirm = (date: Date) => {
      if (open) latest.current.onConfirm(clampDate(date, minimumDate, maximumDate));
      open = false;
    };
    DateTimePickerAndroid.open({
      ...buttons,
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onDismiss: cancel,
      onError: cancel,
      onValueChange: (_event, day) => {
        if (mode === 'date') return confirm(day);
        DateTimePickerAndroid.open({
          ...buttons,
          mode: 'time',
          is24Hour: true,
          value: withTimeOf(day, value),
          onDismiss: cancel,
          onError: cancel,
          onValueChange: (_timeEvent, time) => confirm(withTimeOf(day, time)),
        });
      },
    });
    return () => {
      open = false;
    };
  }, [visible]);

  return null;
}
