// A post of the home's latest and own previews: title, a one-line preview of
// the content, the author and date, the like and read counts.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { CountMark } from './CountMark';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import { postDate, type KnowledgePost } from './knowledgeRecords';
import { cleanPreview } from './previewText';

/**
 * The preview line is left out when content is empty, so such a row is shorter. Row heights
 * therefore vary, unlike in the paged lists, which need one fixed height.
 */
export function KnowledgePostRow({ post, onPress }: { post: KnowledgePost; onPress: () => void }) {
  // staffName goes first and creatorName stands in when it is the empty string: staffName "" with
  // creatorName "A" shows A. The test is for the empty string alone, so a name of blanks would
  // still be used.
  const author = post.staffName !== '' ? post.staffName : post.creatorName;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`knowledge-post-${post.uuid}`}>
      <Text style={styles.title} numberOfLines={1}>
        {post.title}
      </Text>
      {post.content !== '' ? (
        <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail" testID={`knowledge-preview-${post.uuid}`}>
          {cleanPreview(post.content)}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.meta} numberOfLines={1}>
          {author}
        </Text>
        <Text style={styles.meta}>{postDate(post.createTime)}</Text>
        <View style={styles.counts}>
          <CountMark icon={KNOWLEDGE_ICONS.like} count={post.likesNum} />
          <CountMark icon={KNOWLEDGE_ICONS.view} count={post.viewNum} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margin pushes the counts to the right edge. The author and date may shrink,
 * so a long author name is cut before it can push the counts out of the row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  title: { fontSize: fontSizes.input, color: colors.text, fontWeight: '500' },
  preview: { marginTop: 4, fontSize: fontSizes.small, color: colors.textSecondary },
  line: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: fontSizes.caption, color: colors.textTertiary, marginRight: 10, flexShrink: 1 },
  counts: { marginLeft: 'auto', flexDirection: 'row' },
});
