// "通知详情" of the older list: the notice as listed, its files, its likes and
// comments, and a bar at the bottom to write a comment. The view is recorded
// when it opens.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttachmentGrid } from '../../core/attachments/AttachmentGrid';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, hitSlop, RichText, ScreenHeader, spacing } from '../../core/ui';
import { CommentSendBar } from '../footers/CommentSendBar';
import { CommentIcon, LikeIcon } from '../footers/footerIcons';
import '../routes';
import { CommentRows } from './CommentRows';
import { minuteText, noticeOf, type Notice } from './noticeRecord';
import { ReadListDialog } from './ReadListDialog';
import { DETAIL_TEXTS, useNoticeDetails } from './useNoticeDetails';

/**
 * Two routes share this screen. Both must carry the notice in the noticeInfo parameter, the one
 * thing read from the route here.
 */
type Props = ScreenProps<'NewInformDetails'> | ScreenProps<'InformDetails'>;

/**
 * Shows the notice exactly as the list passed it, without fetching it again; the likes, the
 * comments and the text being written come from the hook instead. Changes made on the server after
 * the list was loaded therefore do not appear in the title, the content or the read count while
 * the page is open.
 */
export function NewInformDetailsScreen({ navigation, route }: Props) {
  // Read once: the row the list handed over (none when it is unreadable: an empty page, nothing sent).
  const [notice] = useState<Notice | null>(() => noticeOf(route.params?.noticeInfo));
  // Called with null too, because React needs the same hooks on every render. The comment section
  // and the send bar are drawn in that case as well and read their values from here, so the hook
  // has to cope with having no notice.
  const details = useNoticeDetails(notice);
  // Both ways of closing the read list end in the same false, since the notice on this page stays
  // the same and there is no chosen row to clear.
  const [readersShown, setReadersShown] = useState(false);

  // The padding behaviour is set for iOS alone, where the window does not shrink for the keyboard
  // and the send bar would be covered. The bar sits outside the ScrollView, so it stays at the
  // bottom while the comments scroll. The count beside the icon and the one in the section title
  // both read the length of the same array and so agree with the rows drawn below. The read list
  // is mounted only with a notice, as it needs its uuid.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader navigation={navigation} title={DETAIL_TEXTS.header} />
      <ScrollView style={styles.page} testID="notice-details">
        {notice ? (
          <View style={styles.card}>
            {notice.title !== '' ? <Text style={styles.title}>{notice.title}</Text> : null}
            <Pressable testID="notice-read-link" accessibilityRole="button" onPress={() => setReadersShown(true)}>
              <Text style={styles.meta}>
                {minuteText(notice.creationTime)}
                {DETAIL_TEXTS.readAfter}
                {notice.favoriteNumber}
              </Text>
            </Pressable>
            <RichText html={notice.content} style={styles.content} testID="notice-content" />
            <AttachmentGrid attachment={notice.attachmentIds} />
            <View style={styles.counts}>
              <CommentIcon />
              <Text style={styles.count} testID="notice-comment-count">
                {details.comments.length}
              </Text>
              <Pressable
                testID="notice-like"
                accessibilityRole="button"
                accessibilityState={{ disabled: details.liking, selected: details.liked }}
                hitSlop={hitSlop}
                onPress={details.toggleLike}
                style={styles.like}
              >
                <LikeIcon highlighted={details.liked} />
                <Text style={styles.count} testID="notice-like-count">
                  {details.likeCount}
                </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle} testID="notice-comments-title">
            {details.comments.length}
            {DETAIL_TEXTS.commentsAfterCount}
          </Text>
          <CommentRows comments={details.comments} />
        </View>
      </ScrollView>
      <CommentSendBar
        testID="notice-comment"
        value={details.text}
        onChangeText={details.setText}
        onSend={details.send}
        sending={details.sending}
        placeholder={DETAIL_TEXTS.placeholder}
        sendText={DETAIL_TEXTS.send}
      />
      {notice ? (
        <ReadListDialog
          visible={readersShown}
          uuid={notice.uuid}
          closeMark="corner"
          onCloseMark={() => setReadersShown(false)}
          onDismiss={() => setReadersShown(false)}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The card and the comment section are white on the page colour, so the section's top margin shows
 * as a band between them. The page style takes the height left by the header and the send bar;
 * without its flex the bar would not be held at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1 },
  card: { backgroundColor: colors.white, padding: spacing.xl },
  title: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.sm },
  meta: { fontSize: fontSizes.caption, color: colors.textTertiary, marginBottom: spacing.md },
  content: { fontSize: fontSizes.input, lineHeight: 24, color: colors.text, marginBottom: spacing.md },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: spacing.md },
  count: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xl },
  section: { marginTop: spacing.md, backgroundColor: colors.white, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  sectionTitle: { fontSize: fontSizes.title, color: colors.textStrong, fontWeight: '500' },
});
