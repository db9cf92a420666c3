// The sections of the filter screens: a bold caption over chips three to a
// row; the contact-time options with the date-range row under them; a
// begin–end pair of date fields; and the N天未联系 field.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Chip, chipStyles, colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import { selectDate, showDate, showDateEnd } from './filterActions';
import { boundDate, boundDay } from './contactTime';
import type { ContactTimeFields, ContactTimeOption, TemplateOption } from './filterForm';

const CLOSE = require('../../assets/contacts/close.png');

export function FilterSection({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <Text style={chipStyles.title}>{title}</Text>
      <View style={chipStyles.grid}>{children}</View>
    </View>
  );
}

export interface ChoiceChipsProps<T> {
  title: string;
  options: readonly T[];
  /** The section's key field: the chip of this title shows as chosen. */
  chosen: string;
  titleOf: (option: T) => string;
  keyOf: (option: T) => string;
  onPick: (option: T) => void;
  testID: string;
}

/** A section of single-choice chips, chosen by title. */
export function ChoiceChips<T>({ title, options, chosen, titleOf, keyOf, onPick, testID }: ChoiceChipsProps<T>) {
  return (
    <FilterSection title={title} testID={testID}>
      {options.map((option, i) => (
        <Chip
          key={`${i}-${keyOf(option)}`}
          name={titleOf(option)}
          on={titleOf(option) === chosen}
          testID={`${testID}-${keyOf(option)}`}
          onPress={() => onPick(option)}
        />
      ))}
    </FilterSection>
  );
}

/** "筛选模板": the list's filter templates, the chosen one by title; a pick hands over the template. */
export function TemplateChips({ options, chosen, onPick, testID }: { options: readonly TemplateOption[]; chosen: string; onPick: (template: TemplateOption) => void; testID: string }) {
  return <ChoiceChips title="筛选模板" options={options} chosen={chosen} titleOf={(t) => t.title} keyOf={(t) => t.value} onPick={onPick} testID={testID} />;
}

/** The small close mark at a removable chip's corner (a tag, the employee). */
export function RemoveMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="移除" hitSlop={hitSlop} style={styles.remove} onPress={onPress}>
      <Image source={CLOSE} style={styles.removeIcon} />
    </Pressable>
  );
}

// Far enough either way for any contact or assignment date.
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2099, 11, 31);

export interface DateRangeRowProps {
  begin: string;
  end: string;
  onBegin: (date: Date) => void;
  onEnd: (date: Date) => void;
  /** The two empty fields' texts; "开始日期" and "结束日期" unless given. */
  placeholders?: readonly [string, string];
  testID: string;
}

/** "开始日期" - "结束日期": each shows its bound's day and opens a date picker. */
export function DateRangeRow({ begin, end, onBegin, onEnd, placeholders = ['开始日期', '结束日期'], testID }: DateRangeRowProps) {
  const [open, setOpen] = useState<'begin' | 'end' | null>(null);
  const field = (which: 'begin' | 'end', bound: string, placeholder: string) => {
    const day = boundDay(bound);
    return (
      <Pressable testID={`${testID}-${which}`} accessibilityRole="button" style={styles.dateField} onPress={() => setOpen(which)}>
        <Text style={[styles.dateText, day === '' && styles.placeholder]} numberOfLines={1}>
          {day === '' ? placeholder : day}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.dateRow} testID={testID}>
      {field('begin', begin, placeholders[0])}
      <Text style={styles.dash}>-</Text>
      {field('end', end, placeholders[1])}
      <DatePicker
        visible={open !== null}
        mode="date"
        value={boundDate(open === 'end' ? end : begin) ?? new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(null)}
        onConfirm={(date) => {
          const which = open;
          setOpen(null);
          if (which === 'begin') onBegin(date);
          else if (which === 'end') onEnd(date);
        }}
      />
    </View>
  );
}

export interface ContactTimeSectionProps {
  options: readonly ContactTimeOption[];
  keyDate: string;
  beginTime: string;
  endTime: string;
  onOption: (option: ContactTimeOption) => void;
  onBegin: (date: Date) => void;
  onEnd: (date: Date) => void;
  testID: string;
}

/** "最近联系时间": the option chips, then the date-range row. */
export function ContactTimeSection({ options, keyDate, beginTime, endTime, onOption, onBegin, onEnd, testID }: ContactTimeSectionProps) {
  return (
    <>
      <ChoiceChips
        title="最近联系时间"
        options={options}
        chosen={keyDate}
        titleOf={(o) => o.title}
        keyOf={(o) => o.id}
        onPick={onOption}
        testID={`${testID}-time`}
      />
      <DateRangeRow begin={beginTime} end={endTime} onBegin={onBegin} onEnd={onEnd} testID={`${testID}-range`} />
    </>
  );
}

export interface FormContactTimeProps<F extends ContactTimeFields> {
  /** The list's options; without them the section is not shown. */
  options: readonly ContactTimeOption[] | undefined;
  form: F;
  change: (step: (form: F, now: Date) => F) => void;
  testID: string;
}

/** The contact-time section on a screen's form: option taps and picked dates through the form's steps. */
export function FormContactTime<F extends ContactTimeFields>({ options, form, change, testID }: FormContactTimeProps<F>) {
  if (!options) return null;
  return (
    <ContactTimeSection
      options={options}
      keyDate={form.keyDate}
      beginTime={form.beginTime}
      endTime={form.endTime}
      onOption={(o) => change((held, now) => selectDate(held, o, now))}
      onBegin={(d) => change((held) => showDate(held, d))}
      onEnd={(d) => change((held) => showDateEnd(held, d))}
      testID={testID}
    />
  );
}

/** "N天未联系": the text as typed, the bound computed from its leading digits at every change. */
export function DayCountField({ value, onChange, testID }: { value: string; onChange: (text: string) => void; testID: string }) {
  return (
    <View>
      <Text style={chipStyles.title}>N天未联系</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="请输入未联系的天数"
        placeholderTextColor={colors.placeholder}
        keyboardType="number-pad"
        maxLength={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    top: -spacing.xs,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.textTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 8, height: 8, tintColor: colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  dateField: {
    flex: 1,
    height: 34,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  dateText: { fontSize: fontSizes.small, color: colors.text },
  placeholder: { color: colors.textTertiary },
  dash: { marginHorizontal: spacing.sm, color: colors.textSecondary },
  input: {
    height: 38,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
