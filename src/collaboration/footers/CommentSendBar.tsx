// The bar under a notice's or a work log's detail: the comment mark, the
// typed comment and "发布", inert while the comment is on its way.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, hitSlop, spacing } from '../../core/ui';
import { CommentIcon } from './footerIcons';

export interface CommentSendBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  placeholder: string;
  sendText: string;
  /** The input's and the button's test ids are this followed by "-input" and "-send". */
  testID: string;
}

export function CommentSendBar({ value, onChangeText, onSend, sending, placeholder, sendText, testID }: CommentSendBarProps) {
  return (
    <View style={styles.bar}>
      <CommentIcon />
      <TextInput
        testID={`${testID}-input`}
        style={styles.input}
        multiline
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderInput}
        value={value}
        onChangeText={onChangeText}
      />
      <Pressable
        testID={`${testID}-send`}
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        hitSlop={hitSlop}
        onPress={onSend}
      >
        <Text style={[styles.send, sending && styles.busy]}>{sendText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  input: { flex: 1, maxHeight: 80, marginHorizontal: spacing.md, fontSize: fontSizes.body, color: colors.text },
  send: { fontSize: fontSizes.input, color: colors.brand },
  busy: { opacity: 0.5 },
});
