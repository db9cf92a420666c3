// What the two input popups share: the sheet with "取消" and "确定" above the
// inputs, and the date field over the platform's picker.
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, Sheet, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';

/**
 * Written by DateInput when a day is confirmed; dayjs reads the same form back as local midnight,
 * so a stored day reopens on the same day in the picker.
 */
export const DATE_FORMAT = 'YYYY-MM-DD';
/**
 * Months count from 0 in the Date constructor, so 0 is January here and 11 below is December: the
 * picker spans 1900-01-01 to 2100-12-31, local time.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31);

/** An id list text ("a,b") without one id. */
export function withoutId(ids: string, id: string): string {
  // Compares whole parts, so "1" leaves "12" alone: "1,12,1" without "1" gives "12". Repeats all
  // go, an id not listed changes nothing, and removing the last one gives "".
  return ids
    .split(',')
    .filter((part) => part !== id)
    .join(',');
}

export interface PopupFrameProps {
  visible: boolean;
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A tap outside or the back key. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * Keeps no state of its own: each press only calls its callback, so the popup stays open until the
 * caller sets `visible` to false.
 */
export function PopupFrame({ visible, testID, onCancel, onConfirm, onDismiss, children }: PopupFrameProps) {
  return (
    <Sheet visible={visible} onDismiss={onDismiss} testID={testID}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.headerButton}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </Sheet>
  );
}

export interface DateInputProps {
  /** "YYYY-MM-DD", or "" for none. */
  value: string;
  /**
   * Called only on "确定" in the picker; cancelling leaves the value as it was.
   */
  onChange: (value: string) => void;
  testID: string;
}

/** A day in the form "YYYY-MM-DD"; "请选择日期" while none is chosen. */
export function DateInput({ value, onChange, testID }: DateInputProps) {
  const [open, setOpen] = useState(false);
  // An empty or unreadable value gives an invalid day, which the picker must not receive; it then
  // opens on today, while the button still shows unreadable text as it stands.
  const shown = dayjs(value);
  return (
    <>
      <Pressable accessibilityRole="button" testID={testID} style={styles.date} onPress={() => setOpen(true)}>
        <Text style={[styles.dateText, value === '' && styles.placeholder]}>{value === '' ? '请选择日期' : value}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={value !== '' && shown.isValid() ? shown.toDate() : new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // Closes first, then reports the local day: 5 March 2024 becomes "2024-03-05", the time
          // of day dropped.
          setOpen(false);
          onChange(dayjs(date).format(DATE_FORMAT));
        }}
      />
    </>
  );
}

export const popupStyles = StyleSheet.create({
  input: {
    fontSize: fontSizes.input,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
});

/**
 * `date` repeats the border and padding of `popupStyles.input`, so change both together to keep
 * the fields alike.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerButton: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  cancel: { fontSize: fontSizes.title, color: colors.textTertiary },
  confirm: { fontSize: fontSizes.title, color: colors.brand },
  body: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  date: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  dateText: { fontSize: fontSizes.input, color: colors.text },
  placeholder: { color: colors.placeholderInput },
});
