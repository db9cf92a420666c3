// iOS: a bottom panel with "取消" and "确定" over the wheel picker, a day
// alone or a day with hour and minute.
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerLayer } from './pickerLayer';
import type { DatePickerProps } from './datePicker';
import { clampDate } from './pickedDate';

export type { DatePickerMode, DatePickerProps } from './datePicker';

/**
 * The chosen date lives in Panel, below PickerLayer, and not here. Each opening therefore starts
 * again at `value` only if the layer unmounts its children while hidden. Neither callback changes
 * `visible`; closing is up to the caller.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <PickerLayer visible={props.visible} onCancel={props.onCancel} placement="bottom">
      <Panel {...props} />
    </PickerLayer>
  );
}

/**
 * Turning the wheel changes only `chosen`. The caller hears nothing until the confirm button
 * passes the date on, clamped again because the bounds may have changed since the panel was
 * mounted. Cancelling passes no date.
 */
function Panel({ mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  // The initializer runs once per mount, so a later change of `value` does not move the wheel.
  // Clamping gives a start within the bounds: with a minimum of 10 May, a value of 3 May starts at
  // 10 May.
  const [chosen, setChosen] = useState(() => clampDate(value, minimumDate, maximumDate));
  return (
    <View style={styles.panel} testID="date-picker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(clampDate(chosen, minimumDate, maximumDate))}
          style={styles.button}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
      <RNDateTimePicker
        testID="date-picker-wheel"
        value={chosen}
        mode={mode}
        display="spinner"
        locale="zh-CN"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setChosen(date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#999999' },
  confirm: { fontSize: 16, color: '#2763FB' },
});
