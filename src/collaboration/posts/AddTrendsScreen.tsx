// "发动态": the composer under a header with "取消" and "发布". The post goes
// out once; a failure keeps the draft, and "发布" is inert while a clip uploads.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { postFields, saveLive } from './postPublish';

export const ADD_TRENDS_TEXTS = {
  title: '发动态',
  cancel: '取消',
  publish: '发布',
  empty: '请输入动态内容！',
  done: '发布成功！',
} as const;

export function AddTrendsScreen({ navigation, route }: ScreenProps<'AddTrends'>) {
  const draft = useRef<PostDraft | null>(null);
  const [uploading, setUploading] = useState(false);
  const onOk = route.params?.onOk;

  const publication = useServerMutation({
    mutationFn: saveLive,
    onSuccess: () => {
      show(ADD_TRENDS_TEXTS.done);
      navigation.goBack();
      if (typeof onOk === 'function') onOk();
    },
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  const publish = () => {
    const current = draft.current;
    if (!current || current.content === '') {
      show(ADD_TRENDS_TEXTS.empty);
      return;
    }
    void publication.run(postFields(current));
  };

  const busy = publication.isPending || uploading;
  return (
    <View style={styles.screen}>
      <ComposerHeader navigation={navigation} title={ADD_TRENDS_TEXTS.title} busy={busy} onPublish={publish} testID="add-trends" />
      <AddTrendsInner
        navigation={navigation}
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
