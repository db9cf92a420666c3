// "通知详情" of the newer list: the view is recorded first; only once the
// server answers "Ok" is the notice asked for and the lists told to reload.
// Until then the page stays empty.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttachmentViewer } from '../../core/attachments/AttachmentViewer';
import { AppEvents, emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, RichText, ScreenHeader, spacing } from '../../core/ui';
import { addBrowse } from '../comments/commentService';
import '../routes';
import { fetchNoticeById } from './noticeApi';
import { EMPTY_NOTICE, minuteText, type Notice } from './noticeRecord';
import { ReadListDialog } from './ReadListDialog';
import { DETAIL_TEXTS } from './useNoticeDetails';

/** The view, then the notice; the lists hear of it once the view is recorded. */
export async function openNewerNotice(id: string, stillOpen: () => boolean): Promise<Notice> {
  // Awaited on its own: if recording the view fails, the error leaves here and neither the fetch
  // nor the reload event happens.
  await addBrowse(id, '公告通知');
  // Throws instead of returning because the caller is promised a notice. The query then ends in an
  // error for a page that has already gone, and nothing is fetched or emitted.
  if (!stillOpen()) throw new Error('closed');
  // Not awaited, so the request is merely started and the event goes out at once. The lists
  // therefore reload even when fetching the notice fails later; that failure reaches the query
  // through the returned promise.
  const notice = fetchNoticeById(id);
  emit(AppEvents.refreshNewInformList, '');
  return notice;
}

/**
 * Draws whatever the query holds, starting from the empty record, so there is no separate loading
 * or error view. The id is the one thing it needs from the route.
 */
export function NewInformDetailsNewScreen({ navigation, route }: ScreenProps<'NewInformDetailsNew'>) {
  // Fixed at the first render. A missing or non-string id becomes the empty string, which keeps
  // the query disabled: no view is recorded and the empty record stays on the page.
  const [id] = useState(() => (typeof route.params?.id === 'string' ? route.params.id : ''));
  const open = useRef(true);
  useEffect(() => {
    // The mount sets it again because React may run the cleanup and the effect twice on one
    // component; left false, it would make every opening end as closed.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Keyed by id, so each notice has its own cached result. Whenever the query function runs it
  // goes through the whole sequence, which means it also records the view again.
  const loaded = useServerQuery({
    queryKey: ['noticeDetailsNew', id],
    // Passes a function, not the flag's present value, since the question must be answered after
    // the wait for the server.
    queryFn: () => openNewerNotice(id, () => open.current),
    enabled: id !== '',
  });
  // Stands in until data arrives and after a failure, so the markup below can read its fields
  // without null checks. The title and the attachments are left out while their fields are empty.
  const notice = loaded.data ?? EMPTY_NOTICE;
  const [readersShown, setReadersShown] = useState(false);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={DETAIL_TEXTS.header} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notice-details-new">
        {notice.title !== '' ? <Text style={styles.title}>{notice.title}</Text> : null}
        <Text style={styles.time}>{minuteText(notice.creationTime)}</Text>
        <RichText html={notice.content} style={styles.body} testID="notice-content" />
        {notice.attachmentIds !== '' ? (
          <View testID="notice-attachments">
            <Text style={styles.caption}>{DETAIL_TEXTS.attachments}</Text>
            <AttachmentViewer attachment={notice.attachmentIds} width={80} height={80} />
          </View>
        ) : null}
        <Pressable testID="notice-read-link" accessibilityRole="button" onPress={() => setReadersShown(true)}>
          <Text style={styles.readers}>
            {notice.favoriteNumber}
            {DETAIL_TEXTS.readersAfterCount}
          </Text>
        </Pressable>
      </ScrollView>
      <ReadListDialog
        visible={readersShown}
        uuid={notice.uuid}
        closeMark="left"
        onCloseMark={() => setReadersShown(false)}
        onDismiss={() => setReadersShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  content: { padding: spacing.xl },
  title: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.textStrong },
  time: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textFaint },
  body: { marginTop: spacing.lg, fontSize: fontSizes.input, lineHeight: 24, color: colors.text },
  caption: { marginTop: spacing.xl, marginBottom: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  readers: { marginTop: spacing.xl, fontSize: fontSizes.body, color: colors.link },
});
