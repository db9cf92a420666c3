// A year-and-month picker in a bottom panel (the platform pickers have no month
// mode): a row of years, the months of the year in view, and "确定". Each
// opening starts at `initial`; months outside the bounds are not offered.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, Sheet } from '../../core/ui';
import { pickerMonths, pickerYears, type MonthBounds } from './monthStats';

export interface MonthPickerProps {
  visible: boolean;
  /** "YYYY-MM" the picker opens at. */
  initial: string;
  bounds: MonthBounds;
  onConfirm(month: string): void;
  onCancel(): void;
}

export function MonthPicker(props: MonthPickerProps) {
  return (
    <Sheet visible={props.visible} onDismiss={props.onCancel} testID="month-picker">
      {/* A new choice each opening, starting at `initial`. */}
      <MonthChoice key={String(props.visible)} {...props} />
    </Sheet>
  );
}

function MonthChoice({ initial, bounds, onConfirm, onCancel }: MonthPickerProps) {
  const [year, setYear] = useState(() => Number(initial.slice(0, 4)));
  const [month, setMonth] = useState(() => Number(initial.slice(5, 7)));
  const months = pickerMonths(year, bounds);
  // A year whose months do not reach the one chosen keeps the nearest offered.
  const shown = months.includes(month) ? month : (months.find((m) => m > month) ?? months[months.length - 1]);
  const chosen = `${year}-${String(shown).padStart(2, '0')}`;
  return (
    <>
      <View style={styles.bar}>
        <Pressable onPress={onCancel} testID="month-picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(chosen)} testID="month-picker-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <ScrollView horizontal contentContainerStyle={styles.years}>
        {pickerYears(bounds).map((y) => (
          <Pressable key={y} onPress={() => setYear(y)} style={[styles.chip, y === year && styles.chipOn]} testID={`month-picker-year-${y}`}>
            <Text style={[styles.chipText, y === year && styles.chipTextOn]}>{`${y}年`}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.months}>
        {months.map((m) => (
          <Pressable key={m} onPress={() => setMonth(m)} style={[styles.month, m === shown && styles.chipOn]} testID={`month-picker-month-${m}`}>
            <Text style={[styles.chipText, m === shown && styles.chipTextOn]}>{`${m}月`}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.body, color: colors.brand },
  years: { paddingHorizontal: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4, borderRadius: radii.sm },
  chipOn: { backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.body, color: colors.text },
  chipTextOn: { color: colors.brand },
  months: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  month: { width: '25%', alignItems: 'center', paddingVertical: 10, borderRadius: radii.sm },
});
