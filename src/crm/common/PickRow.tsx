// A form row that opens a picker: its label (with the required mark where
// asked), the chosen value at the right or "请选择", and an arrow.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';

const ARROW = require('../../assets/customer/icon-right.png');
/**
 * Shown in place of an empty value and never handed back: the row's value stays "" until the
 * caller sets one.
 */
export const PICK_PLACEHOLDER = '请选择';

export interface PickRowProps {
  label: string;
  /** "" shows the placeholder. */
  value: string;
  required?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no choice of its own: a tap only calls `onPress`, and the caller opens the picker and
 * passes the chosen text back as `value`. Only "" counts as not chosen, so "0" is drawn as a
 * value.
 */
export function PickRow({ label, value, required = false, onPress, testID }: PickRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={pickRowStyles.row} onPress={onPress}>
      <Text style={styles.label}>
        {required ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
        {value === '' ? PICK_PLACEHOLDER : value}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets a label that wraps make the row taller.
 */
export const pickRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});

/**
 * The value takes the width the label leaves (`flex: 1`), which keeps the arrow at the right edge
 * even for a short value.
 */
const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, color: colors.text, minWidth: 80 },
  required: { color: colors.danger },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text, marginLeft: spacing.md },
  placeholder: { color: colors.textTertiary },
  arrow: { width: 8, height: 14, marginLeft: spacing.sm, tintColor: colors.textTertiary },
});
