// The form's own confirmation: "提示", the question, 取消 and 确定. It never
// hides itself; its host decides when it goes.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, Overlay, spacing } from '../../core/ui';

export interface TipsModalProps {
  /**
   * Stays under the host's control: pressing either button changes nothing here until the host
   * passes false or unmounts the modal.
   */
  visible: boolean;
  text: string;
  /**
   * Runs on each press of 确定; the modal keeps no pressed state of its own.
   */
  onOk(): void;
  /** 取消 and the system back action. */
  closeTips(): void;
}

/**
 * The 取消 button and the overlay's own dismissal share closeTips, so the host handles one kind of
 * refusal. Dismissal by tapping the backdrop is switched off, which keeps a stray tap beside the
 * box from counting as an answer.
 */
export function TipsModal({ visible, text, onOk, closeTips }: TipsModalProps) {
  return (
    <Overlay visible={visible} onDismiss={closeTips} dismissOnBackdrop={false} testID="form-tips">
      <View style={styles.box}>
        <Text style={styles.title}>提示</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={closeTips} testID="form-tips-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.separator]} onPress={onOk} testID="form-tips-ok">
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Both buttons have flex 1 and so split the 280 wide box into halves of 140. The box clips its
 * overflow to keep the button row inside the rounded corners, and the dividing line is the left
 * border of the second button.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  title: { marginTop: spacing.xxl, textAlign: 'center', fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  text: {
    marginVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textSecondary,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  cancel: { fontSize: fontSizes.title, color: colors.textSecondary },
  ok: { fontSize: fontSizes.title, color: colors.dialogAction },
});
