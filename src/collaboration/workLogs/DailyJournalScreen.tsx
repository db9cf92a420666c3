// The older work-log editor: a text and pictures, or, opened with a log, the
// detail of that log with its files, comments and upvotes.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import * as z from 'zod/mini';
import { AttachmentGrid } from '../../core/attachments/AttachmentGrid';
import { AppEvents, emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { SAVE_LOG } from '../../core/paths';
import { useServerMutation, useServerQuery } from '../../core/query';
import { serverCall } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { formKeyboardBehaviour } from '../../forms';
import { addComment, addUpvote, getComments, getUpvotes } from '../comments/commentService';
import { CommentSendBar } from '../footers/CommentSendBar';
import { CommentIcon, LikeIcon } from '../footers/footerIcons';
import { showIfUnanswered } from '../footers/footerFailure';
import { CommentRows } from '../notices/CommentRows';
import { ImageGridUploader } from '../notices/ImageGridUploader';
import '../routes';
import type { WorkLog } from './workLogApi';
import { changeDateString, commentTypeOfTitle, logTypeOfTitle, TAB_INFO } from './workLogPeriods';

/**
 * The publish text labels both the editor's header button and the send button of the comment bar.
 * The comments text follows a number, as in "3条评论".
 */
export const DAILY_JOURNAL_TEXTS = {
  publish: '发布',
  placeholder: '请填写内容',
  done: '新建成功',
  comments: '条评论',
  commentPlaceholder: '说点什么吧...',
  emptyComment: '评论内容不能为空!',
} as const;

/** The older editor's save: the text as typed, today's date, the pictures. */
export async function saveOldLog(fields: { log: string; time: string; logType: string; attachmentIds: string }): Promise<void> {
  // The reply's content is neither checked nor returned. Callers learn only whether the call
  // resolved or rejected.
  await serverCall(SAVE_LOG, z.unknown(), { method: 'post', data: { ...fields } });
}

export function DailyJournalScreen({ navigation, route }: ScreenProps<'DailyJournal'>) {
  // An empty title falls back to the day's title as well, because of "||". The title is more than
  // a heading: the log type of a new log and the comment type in the detail are both derived from
  // it.
  const title = route.params?.otherParamsrrr || TAB_INFO.day.addTitle;
  const log = route.params?.logInfo;
  // The mode is decided once, at opening.
  const [detail] = useState(() => log !== undefined);
  // A log that arrives in the parameters after opening does not replace the editor, so typed text
  // is not lost. The second test, on the log itself, lets the type checker see that it is defined.
  return (
    <View style={styles.screen}>
      {detail && log ? (
        <>
          <ScreenHeader navigation={navigation} title={title} />
          <LogDetail log={log} title={title} />
        </>
      ) : (
        <NewOldLog title={title} goBack={() => navigation.goBack()} navigation={navigation} />
      )}
    </View>
  );
}

/**
 * Keeps the draft in local state and saves it in one call. The draft survives a failed save
 * because only success leaves the screen.
 */
function NewOldLog({ title, goBack, navigation }: { title: string; goBack: () => void; navigation: { goBack(): void } }) {
  const [text, setText] = useState('');
  // Holds the attachment ids in the order the uploader reports them. The callbacks below update it
  // from the previous list, so uploads that finish close together do not overwrite each other's
  // ids.
  const [pictures, setPictures] = useState<string[]>([]);
  const save = useServerMutation({
    mutationFn: saveOldLog,
    // Runs only after the server has accepted the log: the event tells listeners to refresh, then
    // the notice appears and the screen closes.
    onSuccess: () => {
      emit(AppEvents.refreshDailyList, '');
      show(DAILY_JOURNAL_TEXTS.done);
      goBack();
    },
    onError: showIfUnanswered,
  });
  // The date is taken at the press, not at opening, so an editor left open past midnight saves
  // under the new day. Picture ids are joined by commas: "a1" and "a2" become "a1,a2". The promise
  // is ignored because the mutation's callbacks deal with the outcome.
  const publish = () => {
    // An empty text is sent too.
    void save.run({ log: text, time: changeDateString(new Date()), logType: logTypeOfTitle(title), attachmentIds: pictures.join(',') });
  };
  // The publish button is disabled and dimmed while a save is pending, so that a second tap cannot
  // create the log twice. The scroll view lets a tap reach the picture grid while the keyboard is
  // open.
  return (
    <>
      <ScreenHeader
        navigation={navigation}
        title={title}
        headerRight={
          <Pressable
            testID="old-journal-publish"
            accessibilityRole="button"
            accessibilityState={{ disabled: save.isPending }}
            disabled={save.isPending}
            hitSlop={12}
            onPress={publish}
          >
            <Text style={[styles.headerPublish, save.isPending && styles.busy]}>{DAILY_JOURNAL_TEXTS.publish}</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="old-journal-text"
          style={styles.text}
          multiline
          autoFocus
          placeholder={DAILY_JOURNAL_TEXTS.placeholder}
          placeholderTextColor={colors.placeholder}
          value={text}
          onChangeText={setText}
        />
        <ImageGridUploader
          uploadFileAddIds={(id) => setPictures((list) => [...list, id])}
          uploadFileDelIds={(id) => setPictures((list) => list.filter((kept) => kept !== id))}
        />
      </ScrollView>
    </>
  );
}

/**
 * The log itself comes from the route and is not fetched again here, while its comments and
 * upvotes are loaded by its uuid. Each successful action reloads only the list it affects.
 */
function LogDetail({ log, title }: { log: WorkLog; title: string }) {
  // The flag arrives as text, so it is compared with "true"; a bare truth test would also accept
  // "false". The route's value is just the start, and later the server's answer to an upvote sets
  // it.
  const [liked, setLiked] = useState(log.isLikeNumber === 'true');
  const [typed, setTyped] = useState('');
  // The uuid is part of the key, so the cached comments of one log are not shown under another.
  // The upvotes below follow the same rule.
  const comments = useServerQuery({ queryKey: ['oldLogComments', log.uuid], queryFn: () => getComments(log.uuid) });
  const upvotes = useServerQuery({ queryKey: ['oldLogUpvotes', log.uuid], queryFn: () => getUpvotes(log.uuid) });
  // Both queries name their reload function refetch, so each gets its own name for use in the
  // callbacks below.
  const { refetch: reloadUpvotes } = upvotes;
  const { refetch: reloadComments } = comments;

  const upvote = useServerMutation({
    mutationFn: () => addUpvote(log.uuid),
    // The icon follows the state the server reports and is not switched ahead of the answer. The
    // count is the length of the upvote list, so it changes only once that list is reloaded.
    onSuccess: (answer) => {
      setLiked(answer.upvoted);
      void reloadUpvotes();
    },
    // The vote may have been counted even though its answer was lost, so the list is reloaded here
    // too. The icon keeps its earlier state.
    onError: (error) => {
      showIfUnanswered(error);
      void reloadUpvotes();
    },
  });
  // The comment is addressed to the log's creator, and its data type is derived from the screen's
  // title. Opening a log under the wrong title would therefore file the comment under the wrong
  // type.
  const send = useServerMutation({
    mutationFn: (content: string) =>
      addComment({ dataType: commentTypeOfTitle(title), dataId: log.uuid, content, toId: log.creatorId, parentId: '' }),
    // The field is cleared only on success, so a comment that failed to send can be sent again
    // without retyping.
    onSuccess: () => {
      setTyped('');
      void reloadComments();
    },
    onError: showIfUnanswered,
  });
  const sendComment = () => {
    // Only a completely empty field is stopped here. The text is not trimmed, so spaces count as
    // content.
    if (typed === '') {
      show(DAILY_JOURNAL_TEXTS.emptyComment);
      return;
    }
    void send.run(typed);
  };

  // Until the first load succeeds, both lists count as empty and the counters read 0.
  const rows = comments.data ?? [];
  const upvoteCount = upvotes.data?.length ?? 0;
  // The send bar sits outside the scroll view, so it stays in place below the scrolling log and
  // comments. The upvote button is disabled while a vote is under way, which keeps a quick second
  // tap from sending another. Both comment counters use the same rows and so cannot disagree.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={formKeyboardBehaviour(Platform.OS, false)}>
      <ScrollView style={styles.page} testID="old-journal-detail">
        <View style={styles.card}>
          <Text style={styles.content} testID="old-journal-content">
            {log.content}
          </Text>
          {log.attachmentIds !== '' ? <AttachmentGrid attachment={log.attachmentIds} width={30} /> : null}
          <View style={styles.counts}>
            <CommentIcon />
            <Text style={styles.count} testID="old-journal-comment-count">
              {rows.length}
            </Text>
            <Pressable
              testID="old-journal-upvote"
              accessibilityRole="button"
              accessibilityState={{ selected: liked, disabled: upvote.isPending }}
              disabled={upvote.isPending}
              hitSlop={10}
              style={styles.upvote}
              onPress={() => void upvote.run(undefined)}
            >
              <LikeIcon highlighted={liked} />
            </Pressable>
            <Text style={styles.count} testID="old-journal-upvote-count">
              {upvoteCount}
            </Text>
          </View>
        </View>
        <View style={styles.comments}>
          <Text style={styles.commentsTitle}>
            {rows.length}
            {DAILY_JOURNAL_TEXTS.comments}
          </Text>
          <CommentRows comments={rows} />
        </View>
      </ScrollView>
      <CommentSendBar
        testID="old-journal-comment"
        value={typed}
        onChangeText={setTyped}
        onSend={sendComment}
        sending={send.isPending}
        placeholder={DAILY_JOURNAL_TEXTS.commentPlaceholder}
        sendText={DAILY_JOURNAL_TEXTS.publish}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The comments card has a minimum height, so it keeps its size with few or no comments. The top
 * alignment in the text style is for Android, where a tall multiline field would otherwise centre
 * its text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSoft },
  page: { flex: 1 },
  headerPublish: { fontSize: fontSizes.body, color: colors.brand },
  busy: { opacity: 0.5 },
  text: { minHeight: 160, margin: spacing.md, padding: spacing.md, backgroundColor: colors.white, fontSize: fontSizes.input, color: colors.text, textAlignVertical: 'top' },
  card: { margin: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  content: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  count: { marginLeft: spacing.xs, marginRight: spacing.lg, fontSize: fontSizes.small, color: colors.textTertiary },
  upvote: { marginLeft: spacing.sm },
  comments: { minHeight: 440, marginHorizontal: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  commentsTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text },
});
