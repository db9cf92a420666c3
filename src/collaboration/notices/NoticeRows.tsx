// The rows of the two notice lists. A tap on the row opens the detail; a tap
// on "已读" opens the read list of the row's notice instead.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { newerNoticePreview, olderNoticePreview } from './noticePreviews';
import { minuteText, type Notice } from './noticeRecord';

/**
 * The read label ends with a space because the number is drawn straight after it in the same text:
 * a favoriteNumber of 12 reads "已读 12".
 */
export const NOTICE_ROW_TEXTS = { pinned: '置顶', read: '已读 ', details: '详情' } as const;

/**
 * The bundler resolves a required image while it builds, so the path has to stay a literal string;
 * the result is handed to Image as its source.
 */
const horn = require('../../assets/home/horn.png');

/**
 * Both callbacks take no argument, so whoever draws the row binds them to its notice beforehand.
 */
export interface NoticeRowProps {
  notice: Notice;
  onOpen(): void;
  /**
   * Goes only to ReadCount, the small pressable inside the card.
   */
  onReaders(): void;
}

/**
 * A pressable nested in the pressable card. React Native gives a touch to the innermost responder,
 * so a tap here runs onReaders and not the card's onOpen. The number shown is the notice's
 * favoriteNumber, and hitSlop widens the small text's touch area.
 */
function ReadCount({ notice, onReaders }: Pick<NoticeRowProps, 'notice' | 'onReaders'>) {
  return (
    <Pressable testID={`notice-readers-${notice.uuid}`} accessibilityRole="button" hitSlop={hitSlop} onPress={onReaders}>
      <Text style={styles.meta}>
        {NOTICE_ROW_TEXTS.read}
        {notice.favoriteNumber}
      </Text>
    </Pressable>
  );
}

/** The newer list: title and pin tag, the cut preview, author, time and readers, then "详情". */
export function NoticeRowNew({ notice, authorName, onOpen, onReaders }: NoticeRowProps & { authorName: string }) {
  // "详情" and the card share onOpen; the inner pressable takes the touch, so one tap opens the
  // detail once. The author's name arrives as a prop of its own and is not read from the notice.
  // Besides the cut made by newerNoticePreview, the layout stops the preview at two lines.
  return (
    <Pressable testID={`notice-${notice.uuid}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.title}
        </Text>
        {notice.isTop ? (
          <View style={styles.pin} testID={`notice-pinned-${notice.uuid}`}>
            <Text style={styles.pinText}>{NOTICE_ROW_TEXTS.pinned}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail" testID={`notice-preview-${notice.uuid}`}>
        {newerNoticePreview(notice.content)}
      </Text>
      <View style={styles.metaLine}>
        <Text style={styles.meta} numberOfLines={1} testID={`notice-author-${notice.uuid}`}>
          {authorName}
        </Text>
        <Text style={[styles.meta, styles.gap]}>{minuteText(notice.creationTime)}</Text>
        <View style={styles.gap}>
          <ReadCount notice={notice} onReaders={onReaders} />
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.detailsLine}>
        <Pressable accessibilityRole="button" onPress={onOpen} hitSlop={hitSlop}>
          <Text style={styles.details}>{NOTICE_ROW_TEXTS.details}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The older list: a horn and the title, the whole preview, then time and readers. */
export function NoticeRowOld({ notice, onOpen, onReaders }: NoticeRowProps) {
  // Uses the same testIDs for card, preview and readers as the newer row, so the two lists can be
  // queried alike. It shows neither author nor pin, even for a notice with isTop set. The preview
  // text is passed on whole, but numberOfLines still ends what is visible after two lines.
  return (
    <Pressable testID={`notice-${notice.uuid}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.titleLine}>
        <Image source={horn} style={styles.horn} />
        <Text style={[styles.title, styles.gap]} numberOfLines={1}>
          {notice.title}
        </Text>
      </View>
      <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail" testID={`notice-preview-${notice.uuid}`}>
        {olderNoticePreview(notice.content)}
      </Text>
      <View style={styles.metaLine}>
        <Text style={styles.meta}>{minuteText(notice.creationTime)}</Text>
        <View style={styles.gap}>
          <ReadCount notice={notice} onReaders={onReaders} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the width left in its line, which keeps the pin tag at the right end
 * and makes a long title shorten instead of pushing the tag out. With a lineHeight of 20, a
 * preview of two lines is 40 high at the normal text size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.title, color: colors.textStrong, fontWeight: '500' },
  horn: { width: 18, height: 18 },
  pin: { marginLeft: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radii.sm, backgroundColor: colors.brandSoft },
  pinText: { fontSize: fontSizes.tiny, color: colors.brand },
  preview: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  meta: { fontSize: fontSizes.caption, color: colors.textTertiary },
  gap: { marginLeft: spacing.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
  detailsLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: spacing.sm },
  details: { fontSize: fontSizes.body, color: colors.link },
});
