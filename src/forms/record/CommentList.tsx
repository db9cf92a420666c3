// The comments of a form record in threads: each comment on the form, then the
// replies below it, indented. A tap on any of them asks the host to answer it.
import { useImperativeHandle, useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerQuery } from '../../core/query';
import { colors, fontSizes, palettes, radii, spacing } from '../../core/ui';
import { fetchFormComments, type ReplyTarget } from './commentsApi';
import { commentTime } from './commentTime';
import { threadComments, type ThreadComment } from './commentThreads';

export interface CommentListHandle {
  /** Loads the comments again. */
  getData(): void;
}

/**
 * Without onReply the rows still show and can be pressed, but a tap does nothing.
 */
export interface CommentListProps {
  /** The form record's id; nothing is loaded without it. */
  uuid?: string;
  /** A comment was tapped: answer it, with this hint in the input bar. */
  onReply?: (target: ReplyTarget, placeholder: string) => void;
  ref?: Ref<CommentListHandle>;
}

/**
 * The input bar draws this title too, for as long as it knows of no comments; the list draws it
 * once there are threads.
 */
export const COMMENTS_TITLE = '评论';

/**
 * Loads the comments of one form, keeps the last usable list, groups it into threads and draws
 * each root above its replies. The hooks all stand before the early return, because React needs
 * them to run in the same order at every render.
 */
export function CommentList({ uuid = '', onReply, ref }: CommentListProps) {
  // The id is part of the key, so each form has its own entry. The input bar loads the same
  // comments under another key, 'formCommentCount'.
  const query = useServerQuery({
    queryKey: ['formComments', uuid],
    queryFn: () => fetchFormComments(uuid),
    enabled: uuid !== '',
  });
  // A reply without a list, or a failed load, keeps what is shown.
  const comments = useRetained(query.data, [], uuid);
  const threads = useMemo(() => threadComments(comments), [comments]);
  // Taken out of query so that the handle below depends on refetch and uuid alone, not on the
  // whole query object.
  const { refetch } = query;
  useImperativeHandle(
    ref,
    () => ({
      getData() {
        // A reload asked for by hand keeps to the same rule as enabled: without a form id nothing
        // is fetched.
        if (uuid !== '') void refetch();
      },
    }),
    [refetch, uuid],
  );

  // With no threads the grey band and the title go as well, not just the rows.
  if (threads.length === 0) return null;
  // parentId is the tapped comment itself, even when that is already a reply, and not the root of
  // its thread. dataId stays the form's id, and toId is the tapped comment's author.
  const reply = (comment: ThreadComment) =>
    onReply?.({ parentId: comment.uuid, dataId: uuid, toId: comment.creatorId }, `回复${comment.createName}`);
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.title}>{COMMENTS_TITLE}</Text>
        {threads.map(({ root, children }, i) => (
          <View key={`${i}-${root.uuid}`}>
            <CommentRow comment={root} colourIndex={i} onPress={() => reply(root)} />
            {children.map((child, j) => (
              <CommentRow key={`${j}-${child.uuid}`} comment={child} colourIndex={j} child onPress={() => reply(child)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

interface CommentRowProps {
  comment: ThreadComment;
  /**
   * The position in the row's own list: roots count through the threads, while replies start again
   * at 0 under each root. The colour therefore follows the place, not the author.
   */
  colourIndex: number;
  child?: boolean;
  onPress(): void;
}

/**
 * One row for both levels; child switches to the smaller avatar, the indent and the "回复 …："
 * prefix. The avatar letter is taken with Array.from, which splits by code point, so a character
 * made of two UTF-16 units is not halved; an empty name gives an empty avatar.
 */
function CommentRow({ comment, colourIndex, child = false, onPress }: CommentRowProps) {
  // The remainder wraps around the palette: with 5 colours, index 7 would take the one at 2.
  const colour = palettes.avatar[colourIndex % palettes.avatar.length];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={child ? 'comment-reply' : 'comment-root'}
      style={[styles.row, child && styles.childRow]}
    >
      <View
        style={[styles.avatar, child && styles.childAvatar, { backgroundColor: colour }]}
        testID="comment-avatar"
      >
        <Text style={[styles.avatarText, child && styles.childAvatarText]}>{Array.from(comment.createName)[0] ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.createName}
          </Text>
          <Text style={styles.time}>{commentTime(comment.createTime)}</Text>
        </View>
        <Text style={styles.content}>
          {child ? `回复 ${comment.replyName}：` : ''}
          {comment.content}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Also sets the indent of replies: this width plus spacing.md is where a root's text begins, so a
 * reply's avatar lines up under that text. Changing the size moves both.
 */
const AVATAR = 32;
const CHILD_AVATAR = 24;

/**
 * The child styles hold only what differs. They come later in the style arrays, so they override
 * the size and font of the root styles.
 */
const styles = StyleSheet.create({
  band: { height: spacing.md, backgroundColor: colors.page },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginBottom: spacing.sm },
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  childRow: { marginLeft: AVATAR + spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  childAvatar: { width: CHILD_AVATAR, height: CHILD_AVATAR },
  avatarText: { color: colors.textOnDark, fontSize: fontSizes.body },
  childAvatarText: { fontSize: fontSizes.caption },
  body: { flex: 1, marginLeft: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  time: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textTertiary },
  content: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textBody },
});
