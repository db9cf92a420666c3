// The comments of a work log: a coloured chip with the author's first
// character, the name and the time, and the content lined up after the chip.
import { StyleSheet, Text, View } from 'react-native';
import type { OaComment } from '../../core/comments';
import { formatDateTime } from '../../core/dateTexts';
import { colors, fontSizes, palettes, spacing } from '../../core/ui';

export interface CommentItemNewProps {
  /**
   * The length is read without a check, so undefined is not accepted: while nothing is loaded the
   * owner passes an empty array, as TrendsChildrenNew does.
   */
  data: readonly OaComment[];
  /** Accepted for the owner's sake; not used. */
  isComment?: boolean;
  onHandleReply?: (comment: OaComment) => void;
}

export function CommentItemNew({ data }: CommentItemNewProps) {
  if (data.length === 0) return null;
  // The key falls back to the position with || because an empty uuid must not become a key shared
  // by several rows. Spreading the name splits it by code points, so a first character stored as
  // two UTF-16 units is not cut in half: "王五" gives "王", and an empty name gives an empty chip.
  return (
    <View testID="log-comments">
      {data.map((comment, index) => (
        <View key={comment.uuid || index} style={styles.comment} testID="log-comment">
          <View style={styles.chip}>
            <Text style={styles.chipText}>{[...comment.createName][0] ?? ''}</Text>
          </View>
          <View style={styles.body}>
            <View style={styles.head}>
              <Text style={styles.name} numberOfLines={1}>
                {comment.createName}
              </Text>
              <Text style={styles.time}>{formatDateTime(comment.createTime)}</Text>
            </View>
            {comment.content !== '' ? <Text style={styles.content}>{comment.content}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The head's minHeight equals the chip's height of 28, which centres the name and time on the
 * chip. The content stands in the same column as the head, so it starts to the right of the chip
 * however long it gets.
 */
const styles = StyleSheet.create({
  comment: { flexDirection: 'row', marginTop: spacing.sm },
  chip: { width: 28, height: 28, borderRadius: 6, backgroundColor: palettes.avatar[0], alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: fontSizes.body, color: colors.white },
  body: { flex: 1, marginLeft: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  name: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  content: { fontSize: fontSizes.small, color: colors.text },
});
