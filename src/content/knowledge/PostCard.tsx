// A post of the category list: the title, its likes and reads and the author,
// and the buttons "删除" (administrators only) and "详情".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { CountMark } from './CountMark';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { KnowledgePost } from './knowledgeRecords';

/**
 * The height of the whole slot, gap included: 10 of top padding and a card of 102. It is exported
 * with the card so that a list can lay out rows by the very number the style uses.
 */
export const POST_CARD_HEIGHT = 112;

/**
 * The card decides nothing by itself: whose name to show, whether deleting is offered and what the
 * taps do all come from the caller.
 */
export interface PostCardProps {
  post: KnowledgePost;
  /**
   * Passed beside the post because the record has more than one name field; the card draws this
   * text and reads neither of them.
   */
  author: string;
  /**
   * When false the delete button is not rendered at all, and the details button keeps its place at
   * the right.
   */
  canDelete: boolean;
  onOpen: () => void;
  /**
   * Called straight from the tap, without a question here, so any confirmation is up to the
   * caller.
   */
  onDelete: () => void;
}

/**
 * The buttons sit inside the pressable card. In React Native the innermost pressable takes the
 * touch, so a tap on delete does not open the post as well. The details button and the rest of the
 * card share onOpen and lead to the same place.
 */
export function PostCard({ post, author, canDelete, onOpen, onDelete }: PostCardProps) {
  return (
    <View style={styles.slot}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID={`post-card-${post.uuid}`}>
        <Text style={styles.title} numberOfLines={1}>
          {post.title}
        </Text>
        <View style={styles.line}>
          <CountMark icon={KNOWLEDGE_ICONS.like} count={post.likesNum} testID={`post-likes-${post.uuid}`} />
          <CountMark icon={KNOWLEDGE_ICONS.view} count={post.viewNum} testID={`post-views-${post.uuid}`} />
          <Text style={styles.author} numberOfLines={1} testID={`post-author-${post.uuid}`}>
            {author}
          </Text>
        </View>
        <View style={styles.buttons}>
          {canDelete ? (
            <Pressable accessibilityRole="button" onPress={onDelete} style={styles.button} testID={`post-delete-${post.uuid}`}>
              <Text style={styles.buttonText}>删除</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onOpen} style={styles.button} testID={`post-open-${post.uuid}`}>
            <Text style={styles.buttonText}>详情</Text>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The slot's height is fixed and the title and author are held to one line, so long texts cannot
 * change the layout. The -10 on line cancels the left margin that CountMark brings, which sets the
 * first icon flush with the title. The automatic top margin holds the buttons at the bottom of the
 * card, and the author is kept to 45% of the width to leave room for the counts.
 */
const styles = StyleSheet.create({
  slot: { height: POST_CARD_HEIGHT, paddingHorizontal: 10, paddingTop: 10 },
  card: { flex: 1, padding: 10, borderRadius: 6, backgroundColor: colors.white },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  line: { marginTop: 8, marginLeft: -10, flexDirection: 'row', alignItems: 'center' },
  author: { marginLeft: 'auto', fontSize: fontSizes.caption, color: colors.textTertiary, maxWidth: '45%' },
  buttons: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderControl,
  },
  buttonText: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
