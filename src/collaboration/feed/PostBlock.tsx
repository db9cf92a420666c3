// One company post of the feed: its author and time, its text (the mentions in
// blue), its attachments and clip, and the comment and like footer.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AttachmentViewer } from '../../core/attachments/AttachmentViewer';
import { formatDateTime } from '../../core/dateTexts';
import { MENTION_CLASS } from '../../core/mentions';
import { RecordingPlayer } from '../../core/recording/RecordingPlayer';
import { colors, fontSizes, RichText, spacing } from '../../core/ui';
import type { LivePost } from '../api';
import { authorPicture } from '../footers/CommentItem';
import { TrendsChildren } from '../footers/TrendsChildren';

/**
 * Keyed by the class the mention markup carries, so RichText colours the mentions and leaves the
 * rest of the text in its own colour. A module constant keeps the object the same from one render
 * to the next.
 */
export const MENTION_STYLES = { [MENTION_CLASS]: { color: colors.link } } as const;

export interface PostBlockProps {
  post: LivePost;
  /**
   * Handed straight to the comment and like footer: the block itself keeps no copy of the post and
   * draws what the parent passes after reloading.
   */
  onChange(): void;
}

/**
 * content decides whether there is a text at all, htmlContent only how it is drawn: with both, the
 * markup goes to RichText; with content alone, plain Text shows it; markup without content shows
 * nothing. Of the clips just the first gets a player, and the length test before it keeps audio[0]
 * from being read on an empty list.
 */
export function PostBlock({ post, onChange }: PostBlockProps) {
  return (
    <View style={styles.post} testID="feed-post">
      <View style={styles.head}>
        {post.avatar !== '' ? <Image testID="feed-post-avatar" source={{ uri: authorPicture(post.avatar) }} style={styles.avatar} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {post.name}
        </Text>
        <Text style={styles.time}>{formatDateTime(post.createTime)}</Text>
      </View>
      {post.content !== '' ? (
        post.htmlContent !== '' ? (
          // Written with the mention markup: the typed line breaks stand.
          <RichText testID="feed-post-text" html={post.htmlContent} whiteSpace="pre-wrap" classStyles={MENTION_STYLES} style={styles.text} />
        ) : (
          <Text testID="feed-post-text" style={styles.text}>
            {post.content}
          </Text>
        )
      ) : null}
      {post.attachment.length > 0 ? (
        <View style={styles.tiles}>
          {post.attachment.map((entry) => (
            <AttachmentViewer key={entry.uuid} attachment={entry.uuid} width={80} height={80} />
          ))}
        </View>
      ) : null}
      {post.audio.length > 0 ? <RecordingPlayer audioId={post.audio[0].uuid} /> : null}
      <TrendsChildren data={post} onChange={onChange} />
    </View>
  );
}

/**
 * Tiles of 80 run on to a new line when the width is used up, and the name takes the free width so
 * the time stays at the right edge.
 */
const styles = StyleSheet.create({
  post: { padding: spacing.xl, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.textStrong },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  text: { marginTop: spacing.sm, fontSize: fontSizes.input, lineHeight: 22, color: colors.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
});
