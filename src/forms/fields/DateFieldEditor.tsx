// The date field: the held date in the field's format (or "请选择"), and the
// platform's picker between the bounds the record gives when the row is drawn.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import type { FieldEditorProps } from './fieldEditor';
import { dateBounds, dateFormatOf, formatDate, parseDateText, shownDate } from './fieldRules';

const ARROW = require('../../assets/customer/icon-right.png');

/**
 * The shown text lives in this field's own state, seeded once from `initialValue`. A later change
 * of the record moves the picker's bounds but not the shown date.
 */
export function DateFieldEditor({ item, data, initialValue, live, isColumn, handOn }: FieldEditorProps) {
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const format = dateFormatOf(item);
  // One instant per render serves both as the reference for the bounds and as the picker's opening
  // value when the held text cannot be parsed as a date.
  const now = new Date();
  const { minimumDate, maximumDate } = dateBounds(item, data, now);

  return (
    <>
      <Pressable
        testID="field-date"
        accessibilityRole="button"
        accessibilityState={{ disabled: !live }}
        style={[styles.row, isColumn ? styles.column : styles.beside]}
        onPress={() => {
          // The disabled state above only informs accessibility tools; this check is what keeps
          // the picker closed in a row that is not live.
          if (live) setOpen(true);
        }}
      >
        <Text style={[styles.text, value === '' && styles.empty, { textAlign: isColumn ? 'left' : 'right' }]}>
          {value === '' ? '请选择' : shownDate(value, format)}
        </Text>
        {live ? <Image source={ARROW} style={styles.arrow} /> : null}
      </Pressable>
      <DatePicker
        visible={open}
        mode={format === 'YYYY-MM-DD' ? 'date' : 'datetime'}
        value={parseDateText(value) ?? now}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          // The picked date is turned into text once, so the box and the host hold the same
          // string, cut to the field's format: with "YYYY-MM-DD" no time of day is kept.
          const text = formatDate(date, format);
          setValue(text);
          handOn(text);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  beside: { width: 160, justifyContent: 'flex-end' },
  column: { alignSelf: 'stretch' },
  text: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  empty: { color: colors.textTertiary },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
