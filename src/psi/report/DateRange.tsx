// The report's date range: a start and an end date, each on the platform's
// date picker, "至" between them. Neither ordered nor clearable.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';

/**
 * This is the text both callbacks hand out, so a day picked as 1 January 2026 leaves here as
 * "2026-01-01".
 */
export const REPORT_DATE_FORMAT = 'YYYY-MM-DD';
/**
 * Months count from 0 in this constructor, so the picker runs from 1 January 1900 to 31 December
 * 2100 in local time.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31);

/**
 * An empty string means the date is not chosen yet: its field then shows the placeholder.
 */
export interface DateRangeProps {
  start: string;
  end: string;
  onStart(date: string): void;
  onEnd(date: string): void;
}

type End = 'start' | 'end';

export function DateRange({ start, end, onStart, onEnd }: DateRangeProps) {
  // One picker serves both fields; this says which of them it is open for, and null hides it.
  const [open, setOpen] = useState<End | null>(null);
  // While the picker is closed this falls to the end date, which then only feeds a hidden picker.
  const value = open === 'start' ? start : end;
  // An empty or unreadable date makes the picker start at today instead.
  const shown = dayjs(value);
  const field = (which: End, text: string, placeholder: string) => (
    <Pressable testID={`report-${which}`} accessibilityRole="button" style={styles.field} onPress={() => setOpen(which)}>
      <Text style={text === '' ? styles.placeholder : styles.date}>{text === '' ? placeholder : text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {field('start', start, '开始日期')}
      <Text style={styles.to}>至</Text>
      {field('end', end, '结束日期')}
      <DatePicker
        visible={open !== null}
        mode="date"
        value={value !== '' && shown.isValid() ? shown.toDate() : new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(null)}
        onConfirm={(date) => {
          const text = dayjs(date).format(REPORT_DATE_FORMAT);
          // The opened field decides the callback, and start is not compared with end here.
          if (open === 'start') onStart(text);
          else if (open === 'end') onEnd(text);
          setOpen(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.white },
  field: {
    flex: 1,
    height: 36,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.placeholder },
  to: { marginHorizontal: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
});
