// "知识详情": a post's title, author, time and reads, its content drawn inert
// (pictures only from the enterprise's server), its files, and the floating
// bar with the like and, where the post allows it, the download.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttachmentViewer } from '../../core/attachments/AttachmentViewer';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, RichText, ScreenHeader } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import { postTime } from './knowledgeRecords';
import { useKnowledgeDetail } from './useKnowledgeDetail';

/**
 * Side of the square that AttachmentViewer is given as both width and height.
 */
const TILE_SIZE = 80;

/**
 * The screen keeps no state of its own. useKnowledgeDetail supplies the post, the flags for the
 * buttons and the actions behind them, and a tap changes the drawing only through what the hook
 * returns next. The bar stands outside the ScrollView, so it stays in place while the content
 * moves.
 */
export function KnowledgeDetailsScreen({ navigation, route }: ScreenProps<'KnowledgeDetails'>) {
  // likeShown and downloadShown decide whether a button exists at all, while liked just switches
  // the heart picture and the selected state.
  const detail = useKnowledgeDetail(route.params.postId);
  // Undefined while there is no post. The texts then fall back to empty strings, so the page has
  // its frame at once and the reads line shows its label without a number. The files block needs
  // both a post and a non-empty attachmentIds, so a post without files leaves no gap of 16 under
  // the content.
  const post = detail.post;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="知识详情" />
      <ScrollView contentContainerStyle={styles.body} testID="knowledge-detail">
        <Text style={styles.title} testID="knowledge-detail-title">
          {post?.title ?? ''}
        </Text>
        <Text style={styles.author}>{post?.creatorName ?? ''}</Text>
        <View style={styles.line}>
          <Text style={styles.meta} testID="knowledge-detail-time">
            {postTime(post?.createTime ?? '')}
          </Text>
          <Text style={[styles.meta, styles.reads]} testID="knowledge-detail-reads">{`已读${post?.viewNum ?? ''}`}</Text>
        </View>
        <RichText html={post?.content ?? ''} enterprisePictures style={styles.content} testID="knowledge-detail-content" />
        {post && post.attachmentIds !== '' ? (
          <View style={styles.files} testID="knowledge-detail-files">
            <AttachmentViewer attachment={post.attachmentIds} width={TILE_SIZE} height={TILE_SIZE} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar} testID="knowledge-detail-bar">
        {detail.likeShown ? (
          <Pressable accessibilityRole="button" accessibilityState={{ selected: detail.liked }} onPress={detail.like} style={styles.button} testID="knowledge-like">
            <Image source={detail.liked ? KNOWLEDGE_ICONS.heartRed : KNOWLEDGE_ICONS.heart} style={styles.icon} testID="knowledge-like-icon" />
            <Text style={styles.buttonText}>点赞</Text>
          </Pressable>
        ) : null}
        {detail.downloadShown ? (
          <Pressable accessibilityRole="button" onPress={detail.download} style={styles.button} testID="knowledge-download">
            <Image source={KNOWLEDGE_ICONS.download} style={styles.icon} />
            <Text style={styles.buttonText}>下载</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is placed absolutely against the screen, 88 above its bottom edge and over the content.
 * It has no height of its own and grows with its buttons: two of 52 plus 4 of padding above and
 * below make 112, borders aside. The large bottom padding of body gives the end of the content
 * room to scroll up from under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 160 },
  title: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.black },
  author: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textTertiary },
  line: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: fontSizes.caption, color: colors.textTertiary },
  reads: { marginLeft: 16 },
  content: { marginTop: 16, fontSize: fontSizes.input, lineHeight: 24, color: colors.text },
  files: { marginTop: 16 },
  bar: {
    position: 'absolute',
    right: 17,
    bottom: 88,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  button: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  buttonText: { marginTop: 2, fontSize: fontSizes.tiny, color: colors.textSecondary },
});
