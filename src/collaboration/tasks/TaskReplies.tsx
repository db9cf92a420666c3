// The replies of a read-only task: one row per reply with its delete mark, and
// the bar to write one. The rows need the staff names: they wait for them.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import { TaskConfirm } from './TaskConfirm';
import { NameCircle } from './TaskPlanParts';
import type { TaskReply } from './taskPlanApi';
import { REPLY_TEXTS, type useTaskReplies } from './useTaskReplies';

/**
 * The section has no state of its own: the parent calls the hook and passes the whole result, so
 * typed text and a pending deletion live as long as the parent's hook does.
 */
export interface TaskRepliesProps {
  replies: ReturnType<typeof useTaskReplies>;
  /** Null until the staff names have come. */
  staff: Readonly<Record<string, string>> | null;
}

/**
 * The name comes already resolved from the staff table, and index only picks the circle's colour.
 * Pressing the mark deletes nothing yet: the handler given by the section opens the question.
 */
function ReplyRow({ reply, name, index, onDelete }: { reply: TaskReply; name: string; index: number; onDelete: () => void }) {
  return (
    <View style={styles.reply} testID={`task-reply-${reply.uuid}`}>
      <NameCircle name={name} index={index} />
      <View style={styles.replyBody}>
        <View style={styles.replyHead}>
          <Text style={styles.replyName}>{name}</Text>
          <Text style={styles.replyTime}>{reply.creationTime}</Text>
        </View>
        <Text style={styles.replyText}>{reply.Content}</Text>
      </View>
      <Pressable testID={`task-reply-delete-${reply.uuid}`} accessibilityRole="button" accessibilityLabel="删除回复" hitSlop={10} onPress={onDelete}>
        <Text style={styles.deleteMark}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * No replies shows the "none" text even before the staff names are there. With replies but staff
 * still null nothing is drawn, which avoids rows without names; after that an unknown creator gets
 * an empty name. A reply with an empty uuid falls back to its index as key. While sending, the
 * button is inert and faded but the input stays editable. A deletion runs from askDelete, which
 * sets the reply in question, through the dialog to confirmDelete, and removing makes both answers
 * inert meanwhile.
 */
export function TaskRepliesSection({ replies, staff }: TaskRepliesProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{REPLY_TEXTS.title}</Text>
      {replies.rows.length === 0 ? (
        <Text style={styles.none}>{REPLY_TEXTS.none}</Text>
      ) : staff === null ? null : (
        replies.rows.map((reply, index) => (
          <ReplyRow key={reply.uuid || index} reply={reply} index={index} name={staff[reply.creatorId] ?? ''} onDelete={() => replies.askDelete(reply)} />
        ))
      )}
      <View style={styles.bar}>
        <TextInput
          testID="task-reply-input"
          style={styles.input}
          multiline
          placeholder={REPLY_TEXTS.placeholder}
          placeholderTextColor={colors.placeholder}
          value={replies.typed}
          onChangeText={replies.setTyped}
        />
        <Pressable
          testID="task-reply-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: replies.sending }}
          disabled={replies.sending}
          onPress={replies.onSend}
          style={[styles.send, replies.sending && styles.busy]}
        >
          <Text style={styles.sendText}>{REPLY_TEXTS.send}</Text>
        </Pressable>
      </View>
      <TaskConfirm
        testID="task-reply-confirm"
        question={replies.deleting !== null ? { title: REPLY_TEXTS.deleteTitle, text: REPLY_TEXTS.deleteText } : null}
        busy={replies.removing}
        onCancel={replies.cancelDelete}
        onConfirm={replies.confirmDelete}
      />
    </View>
  );
}

/**
 * The input grows with its lines from 36 to 100 and then scrolls. The bar aligns its children at
 * the bottom, so the send button, also 36 high, matches a one-line input and stays beside the last
 * line of a longer one. The reply body takes the remaining width, which pushes the delete mark to
 * the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.md, backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { fontSize: fontSizes.input, color: colors.text, fontWeight: '500', marginBottom: spacing.sm },
  none: { fontSize: fontSizes.body, color: colors.textTertiary, paddingVertical: spacing.md },
  reply: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  replyBody: { flex: 1, marginLeft: spacing.md },
  replyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replyName: { fontSize: fontSizes.body, color: colors.text },
  replyTime: { fontSize: fontSizes.caption, color: colors.textTertiary },
  replyText: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
  deleteMark: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textTertiary },
  bar: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.md },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surfaceInput,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  send: { marginLeft: spacing.sm, height: 36, paddingHorizontal: spacing.lg, borderRadius: 4, backgroundColor: colors.brand, justifyContent: 'center' },
  busy: { opacity: 0.5 },
  sendText: { fontSize: fontSizes.body, color: colors.textOnDark },
});
