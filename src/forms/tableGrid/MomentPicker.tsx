// Our own picker of a month, a year or a time of day, the same on every
// platform (the system pickers have no month or year mode): a column per
// part in a bottom panel with "取消" and "确定". Each opening starts at `value`.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';

export type MomentPickerMode = 'month' | 'year' | 'time';

export interface MomentPickerProps {
  visible: boolean;
  mode: MomentPickerMode;
  value: Date;
  /** The first and last year offered. */
  firstYear?: number;
  lastYear?: number;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/**
 * Only the columns drawn for the mode can change their part. The other parts keep what partsOf
 * read from `value`, so a time picker returns the day it was opened with.
 */
type Part = 'year' | 'month' | 'hour' | 'minute';

/**
 * The order of each list is the order of the columns from left to right.
 */
const PARTS: Record<MomentPickerMode, Part[]> = {
  month: ['year', 'month'],
  year: ['year'],
  time: ['hour', 'minute'],
};

const SUFFIX: Record<Part, string> = { year: '年', month: '月', hour: '时', minute: '分' };
/**
 * The height of an option in the styles and the offsets in getItemLayout both rest on this number,
 * so they must change together. Five rows of 40 make the columns 200 high.
 */
const ROW = 40;
const SHOWN_ROWS = 5;

/**
 * Both ends are included: range(1, 12) has 12 - 1 + 1 = 12 entries. A `to` below `from` gives an
 * empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Months count from 1 here, unlike in Date, so partsOf adds one and momentOf takes it off again.
 */
interface Parts {
  year: number;
  month: number;
  hour: number;
  minute: number;
}

function partsOf(date: Date): Parts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, hour: date.getHours(), minute: date.getMinutes() };
}

/** The moment of the chosen parts; the day of the start kept where the month allows it. */
export function momentOf(start: Date, parts: Parts): Date {
  // Day 0 of a month is the last day of the month before. As parts.month counts from 1, it already
  // names the next month to Date: 2024 and 2 give day 0 of March, which is 29 February.
  const lastDay = new Date(parts.year, parts.month, 0).getDate();
  // Without the clamp Date would roll over: 31 January moved to February 2024 would become 2 March
  // instead of 29 February. Seconds are not passed on, so the result falls on a full minute.
  return new Date(parts.year, parts.month - 1, Math.min(start.getDate(), lastDay), parts.hour, parts.minute);
}

export function MomentPicker(props: MomentPickerProps) {
  // The panel is mounted only while visible. Closing it discards the chosen parts, which is what
  // makes the next opening start at `value` again.
  return (
    <Sheet visible={props.visible} onDismiss={props.onCancel} testID="moment-picker">
      {props.visible ? <Panel {...props} /> : null}
    </Sheet>
  );
}

function Panel({ mode, value, firstYear = 1900, lastYear = 2100, onConfirm, onCancel }: MomentPickerProps) {
  // Read once when the panel mounts; a `value` that changes while the panel is open does not move
  // the selection. Taps change this state alone, and the caller hears of them only through
  // onConfirm.
  const [chosen, setChosen] = useState<Parts>(() => partsOf(value));
  const options: Record<Part, number[]> = {
    year: range(firstYear, lastYear),
    month: range(1, 12),
    hour: range(0, 23),
    minute: range(0, 59),
  };
  return (
    <View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(momentOf(value, chosen))} style={styles.button}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {PARTS[mode].map((part) => (
          <Column
            key={part}
            part={part}
            options={options[part]}
            chosen={chosen[part]}
            onChoose={(n) => setChosen((held) => ({ ...held, [part]: n }))}
          />
        ))}
      </View>
    </View>
  );
}

function Column({ part, options, chosen, onChoose }: { part: Part; options: number[]; chosen: number; onChoose(n: number): void }) {
  // Starts two rows above the chosen one so that it sits in the middle of the five: July has index
  // 6, the list starts at index 4 (May). A value outside the options has index -1, and the clamp
  // turns -3 into 0.
  const start = Math.max(0, options.indexOf(chosen) - Math.floor(SHOWN_ROWS / 2));
  return (
    <FlatList
      testID={`moment-${part}`}
      style={styles.column}
      data={options}
      keyExtractor={String}
      initialScrollIndex={start}
      initialNumToRender={SHOWN_ROWS * 3}
      getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // Compared by number, not by the padded text that is drawn, so 7 matches although the row
        // reads "07".
        const on = item === chosen;
        return (
          <Pressable
            testID={`moment-${part}-${item}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={styles.option}
            onPress={() => onChoose(item)}
          >
            <Text style={[styles.optionText, on && styles.chosen]}>
              {part === 'year' ? item : two(item)}
              {SUFFIX[part]}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: { paddingHorizontal: spacing.xl, paddingVertical: 12 },
  cancel: { fontSize: fontSizes.title, color: colors.textTertiary },
  confirm: { fontSize: fontSizes.title, color: colors.brand },
  columns: { flexDirection: 'row', height: ROW * SHOWN_ROWS, marginBottom: 24 },
  column: { flex: 1 },
  option: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: fontSizes.title, color: colors.textTertiary },
  chosen: { color: colors.text, fontWeight: '600' },
});
