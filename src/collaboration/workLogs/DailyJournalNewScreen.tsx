// The newer work-log editor: the post composer under "取消", the title and
// "发布". The log goes out once; a failure keeps the draft, and "发布" is inert
// while a clip uploads.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents, emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors } from '../../core/ui';
import { AddTrendsInner } from '../composer/AddTrendsInner';
import { ComposerHeader } from '../composer/ComposerHeader';
import type { PostDraft } from '../composer/postDraft';
import '../routes';
import { addLog, newLogFields } from './workLogApi';
import { logTypeOfTitle, TAB_INFO } from './workLogPeriods';

export const JOURNAL_TEXTS = {
  cancel: '取消',
  publish: '发布',
  placeholder: '说点什么吧...',
  empty: '请输入内容！',
  done: '新建成功',
} as const;

export interface DailyJournalParams {
  /** The header title: "新建日报", "新建周报" or "新建月报" (a detail's title in the older editor). */
  otherParamsrrr?: string;
}

export function DailyJournalNewScreen({ navigation, route }: ScreenProps<'DailyJournalNew'>) {
  const title = route.params?.otherParamsrrr || TAB_INFO.day.addTitle;
  const draft = useRef<PostDraft | null>(null);
  const [uploading, setUploading] = useState(false);

  const publication = useServerMutation({
    mutationFn: addLog,
    onSuccess: () => {
      emit(AppEvents.refreshDailyList, '');
      show(JOURNAL_TEXTS.done);
      navigation.goBack();
    },
    // A refusal leaves the screen as it is; only a lost request says so.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  const publish = () => {
    const current = draft.current;
    if (!current || current.content === '') {
      show(JOURNAL_TEXTS.empty);
      return;
    }
    void publication.run(newLogFields(current, logTypeOfTitle(title), new Date()));
  };

  const busy = publication.isPending || uploading;
  return (
    <View style={styles.screen}>
      <ComposerHeader navigation={navigation} title={title} busy={busy} onPublish={publish} testID="journal" />
      <AddTrendsInner
        navigation={navigation}
        placeholder={JOURNAL_TEXTS.placeholder}
        onOk={(next) => {
          draft.current = next;
        }}
        onUploadingChange={setUploading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
