// "驳回原因": the reason of a rejection, typed into a panel that slides up.
import { Image, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii } from '../../core/ui';
import { approvalTexts as T, REJECT_REASON_MAX } from './approvals';

/**
 * The require is resolved by the bundler at build time, so the path has to stay a literal string
 * and the picture has to exist there.
 */
const closePicture = require('../../assets/task/icon_close.png');

/**
 * The popup holds no state of its own. The parent owns both the text and the visibility, and a
 * change shows only once it comes back through these props.
 */
export interface RejectPopupProps {
  visible: boolean;
  reason: string;
  /**
   * Gets the whole text after each edit, not the typed difference, already cut to
   * REJECT_REASON_MAX.
   */
  onReason: (text: string) => void;
  /** The close icon or the platform's dismissal. */
  onClose: () => void;
  /**
   * Carries no text, so the parent confirms with the reason it holds. The popup does not look at
   * the reason first, and an empty one gets this far too.
   */
  onConfirm: () => void;
}

/** On iOS the panel moves up above the keyboard; Android moves the window itself. */
export function keyboardBehaviour(os: string): 'position' | undefined {
  // 'ios' gives 'position'. Any other value, such as 'android', gives undefined, which leaves
  // KeyboardAvoidingView without an adjustment of its own.
  return os === 'ios' ? 'position' : undefined;
}

/**
 * The dimmed area, the close icon and the platform's dismissal all end in the same onClose. None
 * of them hides the panel directly, so it stays up until the parent sets visible to false. The
 * input is limited twice: maxLength stops the typing, and the slice guarantees that onReason never
 * receives a longer text.
 */
export function RejectPopup({ visible, reason, onReason, onClose, onConfirm }: RejectPopupProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="reject-backdrop" />
      <KeyboardAvoidingView behavior={keyboardBehaviour(Platform.OS)}>
        <View style={styles.popup} testID="reject-popup">
          <View style={styles.popupHead}>
            <Text style={styles.popupTitle}>{T.rejectTitle}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID="reject-close">
              <Image source={closePicture} style={styles.close} />
            </Pressable>
          </View>
          <TextInput
            style={styles.reason}
            multiline
            maxLength={REJECT_REASON_MAX}
            placeholder={T.rejectPlaceholder}
            value={reason}
            onChangeText={(t) => onReason(t.slice(0, REJECT_REASON_MAX))}
            textAlignVertical="top"
          />
          <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm} testID="reject-confirm">
            <Text style={styles.confirmText}>{T.rejectConfirm}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The panel has a fixed height and dim takes what is left above it, so a window 800 high leaves
 * 350 to press for closing.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.scrim },
  popup: { height: 450, backgroundColor: colors.white, padding: 16 },
  popupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  popupTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  close: { width: 18, height: 18 },
  reason: {
    height: 220,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    padding: 8,
    fontSize: fontSizes.body,
  },
  confirm: {
    marginTop: 20,
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.textOnDark, fontSize: fontSizes.title },
});
