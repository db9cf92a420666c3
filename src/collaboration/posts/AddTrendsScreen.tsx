// "发动态": the composer under a header with "取消" and "发布". The post goes
// out once; a failure keeps the draft, and "发布" is inert while a clip uploads.
import type { ScreenProps } from '../../core/navigation/types';
import { show } from '../../core/toast';
import { ComposerScreen } from '../composer/ComposerScreen';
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
  const onOk = route.params?.onOk;
  return (
    <ComposerScreen
      navigation={navigation}
      title={ADD_TRENDS_TEXTS.title}
      testID="add-trends"
      emptyText={ADD_TRENDS_TEXTS.empty}
      send={(draft) => saveLive(postFields(draft))}
      onSent={() => {
        show(ADD_TRENDS_TEXTS.done);
        navigation.goBack();
        if (typeof onOk === 'function') onOk();
      }}
    />
  );
}
