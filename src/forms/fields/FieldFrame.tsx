// The frame of one field row: the label (a red "*" before a required field's)
// and the editor, side by side or the label above it, over a bottom line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { FieldDescription } from '../workflow/engine/contracts';
import { fieldLabel } from './fieldRules';

export interface FieldFrameProps {
  item: FieldDescription;
  isColumn: boolean;
  /** The editor under the label line over the whole width (the attachment fields). */
  below?: boolean;
  hiddenBorder?: boolean;
  /** Absent or 0 gives 18. */
  paddingLeft?: number;
  children?: ReactNode;
}

const DEFAULT_INSET = 18;

export function FieldLabel({ item }: { item: FieldDescription }) {
  return (
    <Text style={styles.label}>
      {item.required === true ? <Text style={styles.required}>*</Text> : null}
      {fieldLabel(item)}
    </Text>
  );
}

export function FieldFrame({ item, isColumn, below = false, hiddenBorder, paddingLeft, children }: FieldFrameProps) {
  const inset = paddingLeft ? paddingLeft : DEFAULT_INSET;
  const stacked = below || isColumn;
  return (
    <View
      testID="field-row"
      style={[styles.row, { paddingLeft: inset }, stacked ? styles.stacked : styles.sideBySide, !hiddenBorder && styles.line]}
    >
      <View style={stacked ? styles.labelAbove : styles.labelBeside}>
        <FieldLabel item={item} />
      </View>
      {children !== undefined && children !== null ? (
        <View style={stacked ? styles.editorBelow : styles.editorBeside}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: spacing.xl, paddingVertical: spacing.md, backgroundColor: colors.white },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  sideBySide: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  stacked: { flexDirection: 'column' },
  labelBeside: { flexShrink: 0, maxWidth: '45%', marginRight: spacing.md },
  labelAbove: { marginBottom: spacing.sm },
  editorBeside: { flex: 1, alignItems: 'flex-end' },
  editorBelow: { alignSelf: 'stretch' },
  label: { fontSize: fontSizes.input, color: colors.text },
  required: { color: colors.danger },
});
