// The web build: a small dialog around the browser's own date input
// (`type="date"`, or `datetime-local` with the time), bounded by min and max.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerLayer } from './pickerLayer';
import type { DatePickerProps } from './datePicker';
import { clampDate, inputValue, readInputValue } from './pickedDate';

export type { DatePickerMode, DatePickerProps } from './datePicker';

/**
 * Dialog holds the typed text as its own state, so a reopened picker shows `value` afresh only
 * when PickerLayer has unmounted the dialog in between.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <PickerLayer visible={props.visible} onCancel={props.onCancel} placement="center">
      <Dialog {...props} />
    </PickerLayer>
  );
}

/**
 * The state is the input's text and not a Date, because the field can be empty while the user
 * edits. A Date is made only on confirming.
 */
function Dialog({ mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  // One flag sets the input's type and the form of its value, min and max. They must agree: a
  // `date` input takes "2024-05-03", `datetime-local` takes "2024-05-03T14:30", and the browser
  // blanks a value in the wrong form.
  const withTime = mode === 'datetime';
  const [text, setText] = useState(() => inputValue(clampDate(value, minimumDate, maximumDate), withTime));
  // The browser's min and max do not stop a typed date outside them, so the result is clamped:
  // with a maximum of 31 May, a typed 5 June confirms 31 May.
  const confirm = () => {
    const date = readInputValue(text);
    // An input the user cleared confirms nothing.
    if (date) onConfirm(clampDate(date, minimumDate, maximumDate));
    else onCancel();
  };
  return (
    <View style={styles.dialog} testID="date-picker">
      {createElement('input', {
        type: withTime ? 'datetime-local' : 'date',
        value: text,
        min: inputValue(minimumDate, withTime),
        max: inputValue(maximumDate, withTime),
        // The input is controlled: without storing each edit, React would put the old text back.
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, minWidth: 280 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#2763FB' },
});
