// One row of the sign-in and password-recovery forms: an optional label, the
// input, and a control at its end (the code button, an eye, a picture, a link),
// over one hairline.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from './theme';

export interface FieldRowProps extends TextInputProps {
  label?: string;
  /** What stands after the input. */
  trailing?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

export function FieldRow({
  label,
  trailing,
  rowStyle,
  style,
  ref,
  placeholderTextColor = colors.placeholderInput,
  ...input
}: FieldRowProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput ref={ref} style={[styles.input, style]} placeholderTextColor={placeholderTextColor} {...input} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
    marginBottom: spacing.sm,
  },
  label: { fontSize: fontSizes.title, color: colors.text, marginRight: spacing.md },
  input: { flex: 1, fontSize: fontSizes.title, color: colors.text, paddingVertical: 12 },
});
