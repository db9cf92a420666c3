// Comments shown flat, in answer order: a coloured circle with the author's
// first character (the colour by the row's position), the name line (a reply
// names whom it answers), the content, and the time at the right end.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ThreadComment } from '../../forms';
import { colors, fontSizes, palettes, spacing } from '../../core/ui';
import { commentTimeText } from '../comments/commentTimeText';

export const REPLY_WORD = '回复';

/** The name line: the author, and for a reply "回复" and the name answered. */
export function commentNameLine(comment: Pick<ThreadComment, 'createName' | 'parentId' | 'replyName'>): string {
  if (comment.parentId === '') return comment.createName;
  return `${comment.createName}${REPLY_WORD}${comment.replyName}`;
}

export function CommentRows({ comments }: { comments: readonly ThreadComment[] }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="comment-rows">
      {comments.map((comment, index) => (
        <View key={comment.uuid || index} style={styles.row} testID="comment-row">
          <View style={[styles.circle, { backgroundColor: palettes.avatar[index % palettes.avatar.length] }]}>
            <Text style={styles.initial}>{[...comment.createName][0] ?? ''}</Text>
          </View>
          <View style={[styles.body, { maxWidth: Math.max(0, width - 160) }]}>
            <Text style={styles.name} numberOfLines={1}>
              {commentNameLine(comment)}
            </Text>
            <Text style={styles.content}>{comment.content}</Text>
          </View>
          <Text style={styles.time}>{commentTimeText(comment.createTime)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.md },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.white, fontSize: fontSizes.body },
  body: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.textSecondary },
  content: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  time: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textTertiary },
});
