// A post of the full lists: a white card with the title, the author, the date
// and the read count; the read ranking puts the place in front.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { CountMark } from './CountMark';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import { postDate, type KnowledgePost } from './knowledgeRecords';
import { RankBadge } from './RankBadge';

/** The card's height with the gap under it. */
export const BROWSE_ROW_HEIGHT = 78;

export interface BrowseRankRowProps {
  post: KnowledgePost;
  /** The place in the read ranking, from 1; none for the other lists. */
  position?: number;
  /** The name shown: the server's author name, or the directory's. */
  author: string;
  onPress: () => void;
  /** The arrow at the card's right edge (the own-upload list). */
  arrow?: boolean;
}

export function BrowseRankRow({ post, position, author, onPress, arrow = false }: BrowseRankRowProps) {
  return (
    <View style={styles.slot}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`knowledge-row-${post.uuid}`}>
        {position !== undefined ? <RankBadge position={position} /> : null}
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {post.title}
          </Text>
          <View style={styles.line}>
            <Text style={styles.meta} numberOfLines={1}>
              {author}
            </Text>
            <Text style={styles.meta}>{postDate(post.createTime)}</Text>
            <View style={styles.count}>
              <CountMark icon={KNOWLEDGE_ICONS.view} count={post.viewNum} />
            </View>
          </View>
        </View>
        {arrow ? <Image source={KNOWLEDGE_ICONS.arrowRight} style={styles.arrow} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: BROWSE_ROW_HEIGHT, paddingHorizontal: 12, paddingTop: 10 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontSize: fontSizes.input, color: colors.text, fontWeight: '500' },
  line: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: fontSizes.caption, color: colors.textTertiary, marginRight: 10, flexShrink: 1 },
  count: { marginLeft: 'auto' },
  arrow: { marginLeft: 8, width: 16, height: 16 },
});
