// One line of the table view's bottom sheets, and their closing "取消".
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../../core/ui';

/**
 * Supplies the tappable rows from which the batch, out-button and pool sheets are built. A
 * disabled line is dimmed, ignores presses and reports its state to accessibility.
 */
export function SheetLine({ text, onPress, disabled = false, testID }: { text: string; onPress: () => void; disabled?: boolean; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.line, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * It has no disabled state, so a sheet can be closed while its lines are inert, as the pool
 * sheet's are during a move.
 */
export function SheetCancel({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel} testID={testID}>
      <Text style={styles.cancelText}>取消</Text>
    </Pressable>
  );
}

/**
 * outSheetHeight in batchRules reckons with 60 a line, so change both together: three buttons give
 * 360, of which 180 is lines and 60 is "取消".
 */
const styles = StyleSheet.create({
  line: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: fontSizes.title, color: colors.text },
  cancel: { height: 60, alignItems: 'center', justifyContent: 'center', borderTopWidth: 8, borderTopColor: colors.page },
  cancelText: { fontSize: fontSizes.title, color: colors.textTertiary },
});
