// The comment box of the post and work-log footers: a text field with "发送"
// and "取消". "发送" is disabled while the text is empty (after it was cleared
// or sent), not before the first edit, and while its request runs.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { showIfUnanswered } from './footerFailure';

export const COMMENT_TEXTS = {
  placeholder: '评论',
  send: '发送',
  cancel: '取消',
  empty: '请输入内容！',
} as const;

export interface CommentBoxState {
  open: boolean;
  /** Undefined until the first edit. */
  text: string | undefined;
  toggle(): void;
  close(): void;
  setText(text: string): void;
  /** After a stored comment: the text is emptied and the box closes. */
  sent(): void;
}

export function useCommentBox(): CommentBoxState {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState<string | undefined>(undefined);
  return {
    open,
    text,
    toggle: () => setOpen((o) => !o),
    close: () => setOpen(false),
    setText,
    sent: () => {
      setText('');
      setOpen(false);
    },
  };
}

/**
 * The send of a footer's box: an empty text asks for one; a stored comment
 * empties and closes the box, then `stored` runs; no answer says so. One send at a time.
 */
export function useCommentSend(box: CommentBoxState, send: (text: string) => Promise<void>, stored: () => void) {
  const mutation = useServerMutation<string, true>({
    mutationFn: async (text) => {
      await send(text);
      return true;
    },
    onSuccess: () => {
      box.sent();
      stored();
    },
    onError: showIfUnanswered,
  });
  const onSend = (text: string | undefined) => {
    if (!text) {
      show(COMMENT_TEXTS.empty);
      return;
    }
    void mutation.run(text);
  };
  return { sending: mutation.isPending, onSend };
}

export interface CommentBoxProps {
  box: CommentBoxState;
  sending: boolean;
  /** Pressed with a text to send; the footer decides what an empty one does. */
  onSend(text: string | undefined): void;
}

export function CommentBox({ box, sending, onSend }: CommentBoxProps) {
  const disabled = box.text === '' || sending;
  return (
    <View style={styles.box} testID="comment-box">
      <TextInput
        testID="comment-input"
        style={styles.input}
        multiline
        placeholder={COMMENT_TEXTS.placeholder}
        placeholderTextColor={colors.placeholder}
        value={box.text ?? ''}
        onChangeText={box.setText}
        textAlignVertical="top"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onSend(box.text)}
          style={[styles.button, styles.send, disabled && styles.disabled]}
        >
          <Text style={styles.sendText}>{COMMENT_TEXTS.send}</Text>
        </Pressable>
        <Pressable testID="comment-cancel" accessibilityRole="button" onPress={box.close} style={styles.button}>
          <Text style={styles.cancelText}>{COMMENT_TEXTS.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.sm, borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm, padding: spacing.sm },
  input: { height: 80, fontSize: fontSizes.body, color: colors.text, padding: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xs },
  button: { marginLeft: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: 3, borderRadius: radii.sm },
  send: { borderWidth: 1, borderColor: colors.link },
  disabled: { opacity: 0.4 },
  sendText: { fontSize: fontSizes.caption, color: colors.link },
  cancelText: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
