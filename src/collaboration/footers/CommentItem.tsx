// The comments of a company post: the author's picture (when there is one),
// name and time, and the content below, indented.
import { Image, StyleSheet, Text, View } from 'react-native';
import { BASEURL } from '../../core/baseUrl';
import { formatDateTime } from '../../core/dateTexts';
import { colors, fontSizes, spacing } from '../../core/ui';
import { encodeQueryValue } from '../../core/url';
import type { LiveComment } from '../api';
import { SHOW_IMAGE } from '../paths';

/** The address of an author's picture on the feed. */
export function authorPicture(avatar: string): string {
  // The id is encoded so that a character such as & or = stays inside the one query value.
  // SHOW_IMAGE already ends with the parameter's name: "att-avatar-0001" becomes BASEURL +
  // "/oa/common/attachment/showImage?id=att-avatar-0001".
  return BASEURL + SHOW_IMAGE + encodeQueryValue(avatar);
}

export interface CommentItemProps {
  /**
   * Undefined and an empty list are treated alike, so a post without a comment list needs no check
   * by the owner.
   */
  data: readonly LiveComment[] | undefined;
  /** Accepted for the owner's sake; not used. */
  isComment?: boolean;
  onHandleReply?: (comment: LiveComment) => void;
}

export function CommentItem({ data }: CommentItemProps) {
  // Not even the outer view is drawn, so an empty list takes no space under the comment box.
  if (!data || data.length === 0) return null;
  // Rows appear in the order given and are keyed by position. An empty avatar draws no picture
  // instead of asking for an address without an id, and an empty content leaves out its text with
  // the margin above it.
  return (
    <View testID="post-comments">
      {data.map((comment, index) => (
        <View key={index} style={styles.comment} testID="post-comment">
          <View style={styles.head}>
            {comment.avatar !== '' ? (
              <Image testID="post-comment-avatar" source={{ uri: authorPicture(comment.avatar) }} style={styles.avatar} />
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {comment.name}
            </Text>
            <Text style={styles.time}>{formatDateTime(comment.creationTime)}</Text>
          </View>
          {comment.content !== '' ? <Text style={styles.content}>{comment.content}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 10 on a 20 by 20 picture makes a circle. The content's indent of 24 is fixed, so it
 * stays the same for authors without a picture.
 */
const styles = StyleSheet.create({
  comment: { marginTop: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: spacing.xs },
  name: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  content: { marginTop: spacing.xs, marginLeft: 24, fontSize: fontSizes.small, color: colors.text },
});
