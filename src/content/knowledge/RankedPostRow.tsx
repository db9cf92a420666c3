// A post of the home's read ranking: its place, the title on up to two lines,
// the author and the read count.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { CountMark } from './CountMark';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { KnowledgePost } from './knowledgeRecords';
import { RankBadge } from './RankBadge';

/**
 * Lays out one ranked post as a single pressable row without state of its own. The caller supplies
 * the position, counted from 1, and RankBadge both prints it and picks its colour from it. The
 * title takes the width that the badge and the right-hand group leave over.
 */
export function RankedPostRow({ post, position, onPress }: { post: KnowledgePost; position: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`knowledge-ranked-${post.uuid}`}>
      <RankBadge position={position} />
      <Text style={styles.title} numberOfLines={2}>
        {post.title}
      </Text>
      <View style={styles.right}>
        <Text style={styles.author} numberOfLines={1}>
          {post.creatorName}
        </Text>
        <CountMark icon={KNOWLEDGE_ICONS.view} count={post.viewNum} />
      </View>
    </Pressable>
  );
}

/**
 * The right-hand group is capped at 40% of the row, so a long author name cannot squeeze out the
 * title. Within the group, flexShrink makes the name give way before the read count.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  title: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, maxWidth: '40%' },
  author: { fontSize: fontSizes.caption, color: colors.textTertiary, flexShrink: 1 },
});
