// A count typed or stepped on the stock screens: the forms' number stepper,
// with this area's rule on what may be typed (an empty box, or a non-negative
// number of digits with at most one point; anything else is refused where it
// is typed and the box keeps its last value). Steps are exact and stop at 0.
import { StyleSheet, Text, View } from 'react-native';
import { NumberPicker } from '../forms';
import { textOf } from '../core/schemas';
import { colors, fontSizes, spacing } from '../core/ui';
import { isTypedCount, quantityText, readQuantity, sumQuantities } from './quantity';

export interface CountPickerProps {
  value: unknown;
  /** Without it the count is shown, not edited. */
  onChange?(text: string): void;
  /** Shown in grey while the count is empty. */
  placeholder?: string;
}

/** The count as its text; an empty one stays empty. */
const shownCount = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));

export function CountPicker({ value, onChange, placeholder }: CountPickerProps) {
  const shown = shownCount(value);
  return (
    <NumberPicker
      value={shown}
      min={0}
      placeholder={placeholder}
      style={countBox.box}
      editable={onChange !== undefined}
      onChange={(typed) => {
        if (isTypedCount(typed)) onChange?.(typed);
      }}
      add={() => onChange?.(quantityText(sumQuantities([shown, 1])))}
      subtract={() => onChange?.(quantityText(Math.max(0, readQuantity(sumQuantities([shown, -1])))))}
    />
  );
}

export interface CountFieldProps extends CountPickerProps {
  label: string;
  required?: boolean;
  testID?: string;
}

/** A form row: the label (a red "*" before a required one) and the count. */
export function CountField({ label, required = false, testID = 'count-field', ...picker }: CountFieldProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        {required ? <Text style={styles.required}>*</Text> : null}
        {label}
      </Text>
      <View style={styles.editor}>
        <CountPicker {...picker} />
      </View>
    </View>
  );
}

// A box of its own width: a browser's text input is wide by default.
const countBox = StyleSheet.create({ box: { width: 64, minWidth: 0 } });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 18,
    paddingRight: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { maxWidth: '45%', marginRight: spacing.md, fontSize: fontSizes.input, color: colors.text },
  required: { color: colors.danger },
  editor: { flex: 1, alignItems: 'flex-end' },
});
