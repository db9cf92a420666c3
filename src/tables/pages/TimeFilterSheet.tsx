// The time popup of a configured page's filter bar: six presets, a range of two
// picked days, 重置 and 确定. A preset only changes the working entry; 确定
// applies it (or the range when both days are picked).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { colors, fontSizes, hitSlop, radii, Sheet, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import type { PageFilter } from '../views/tableViewState';
import { highlightedPreset, TIME_PRESETS, type TimePreset } from './filterBar';

/**
 * `confirm` and `cancel` also label the buttons of the date picker, so a change here alters both
 * popups.
 */
export const TIME_SHEET_TEXTS = {
  title: '时间筛选',
  start: '开始日期',
  end: '结束日期',
  to: '到',
  reset: '重置',
  confirm: '确定',
  cancel: '取消',
} as const;

/**
 * Months count from zero in this constructor: month 0 is January here and month 11 is December
 * below. Both limits are local midnights.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2099, 11, 31);

/**
 * The owner keeps the working entry, the two days and the visibility. The sheet reports presses
 * and draws what comes back, so a callback that changes no prop changes nothing on screen.
 */
export interface TimeFilterSheetProps {
  visible: boolean;
  /**
   * Read here just to find which preset to highlight.
   */
  working: PageFilter;
  /**
   * A day as `YYYY-MM-DD`, the form `DayField` hands out, or null while none is picked, which
   * shows the placeholder.
   */
  start: string | null;
  end: string | null;
  /**
   * Gets the preset's title alone; turning it into a filter is left to the owner.
   */
  onPreset: (title: TimePreset) => void;
  onStart: (day: string) => void;
  onEnd: (day: string) => void;
  onReset: () => void;
  /**
   * Confirming does not hide the sheet by itself, and neither does resetting: it stays up until
   * the owner turns `visible` off.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * A button showing one day, paired with its own date picker. The picked day lives with the caller;
 * the field itself remembers just whether its picker is open.
 */
function DayField({ value, placeholder, onPick, testID }: { value: string | null; placeholder: string; onPick: (day: string) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  // The picker opens on the picked day, or on the current day when there is none. dayjs reads a
  // plain `YYYY-MM-DD` as local midnight, while `new Date` on the same string would take it as UTC
  // and show the previous day west of Greenwich.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.day} testID={testID}>
        <Text style={value ? styles.dayText : styles.placeholder}>{value ?? placeholder}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={value ? dayjs(value).toDate() : new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText={TIME_SHEET_TEXTS.confirm}
        cancelText={TIME_SHEET_TEXTS.cancel}
        onConfirm={(date) => {
          // The picker has no say in its own visibility, so it must be closed here as well as on
          // cancel.
          setOpen(false);
          // Formatting in local time drops the hour: 9 May 2026 at 12:00 becomes `2026-05-09`.
          onPick(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Presses on presets and days go straight to the owner, and the result returns as `working`,
 * `start` and `end`. The close button and a dismissal of the sheet share `onClose`, so both ways
 * out behave alike.
 */
export function TimeFilterSheet({ visible, working, start, end, onPreset, onStart, onEnd, onReset, onConfirm, onClose }: TimeFilterSheetProps) {
  // Worked out anew on each render instead of being stored, so the highlight cannot drift from the
  // working entry. It is null when that entry is a picked range.
  const highlighted = highlightedPreset(working);
  return (
    <Sheet visible={visible} onDismiss={onClose} style={styles.sheet} testID="time-filter">
      <View style={styles.head}>
        <Text style={styles.title}>{TIME_SHEET_TEXTS.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID="time-filter-close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.presets}>
        {TIME_PRESETS.map((title) => {
          // Null equals no title, so a picked range leaves the six presets unselected.
          const on = title === highlighted;
          // The title doubles as React key, label and part of the test id, so two presets must not
          // share one.
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onPreset(title)}
              style={[styles.preset, on && styles.presetOn]}
              testID={`time-preset-${title}`}
            >
              <Text style={[styles.presetText, on && styles.presetTextOn]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.range}>
        <DayField value={start} placeholder={TIME_SHEET_TEXTS.start} onPick={onStart} testID="time-range-start" />
        <Text style={styles.to}>{TIME_SHEET_TEXTS.to}</Text>
        <DayField value={end} placeholder={TIME_SHEET_TEXTS.end} onPick={onEnd} testID="time-range-end" />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onReset} style={[styles.button, styles.reset]} testID="time-filter-reset">
          <Text style={styles.resetText}>{TIME_SHEET_TEXTS.reset}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]} testID="time-filter-confirm">
          <Text style={styles.confirmText}>{TIME_SHEET_TEXTS.confirm}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * A preset takes 30% plus twice 1.66% of the width, which is 33.32%. Three make 99.96% and fit on
 * one line, so the six wrap into two rows; a wider margin would push the third one down.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, paddingBottom: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  close: { fontSize: fontSizes.title, color: colors.textTertiary },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.md },
  preset: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginBottom: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.page,
    alignItems: 'center',
  },
  presetOn: { backgroundColor: colors.brand },
  presetText: { fontSize: fontSizes.body, color: colors.text },
  presetTextOn: { color: colors.white },
  range: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, marginTop: spacing.sm },
  day: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: radii.sm, paddingVertical: spacing.sm, alignItems: 'center' },
  dayText: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.placeholder },
  to: { marginHorizontal: spacing.md, fontSize: fontSizes.body, color: colors.text },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.lg, marginTop: spacing.lg },
  button: { flex: 1, paddingVertical: spacing.md, borderRadius: radii.sm, alignItems: 'center' },
  reset: { backgroundColor: colors.page, marginRight: spacing.md },
  confirm: { backgroundColor: colors.brand },
  resetText: { fontSize: fontSizes.body, color: colors.text },
  confirmText: { fontSize: fontSizes.body, color: colors.white },
});
