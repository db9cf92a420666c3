// The newer work-log editor: the post composer under "取消", the title and
// "发布". The log goes out once; a failure keeps the draft, and "发布" is inert
// while a clip uploads.
import { AppEvents, emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { show } from '../../core/toast';
import { ComposerScreen } from '../composer/ComposerScreen';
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

export function DailyJournalNewScreen({ navigation, route }: ScreenProps<'DailyJournalNew'>) {
  const title = route.params?.otherParamsrrr || TAB_INFO.day.addTitle;
  return (
    <ComposerScreen
      navigation={navigation}
      title={title}
      testID="journal"
      placeholder={JOURNAL_TEXTS.placeholder}
      emptyText={JOURNAL_TEXTS.empty}
      send={(draft) => addLog(newLogFields(draft, logTypeOfTitle(title), new Date()))}
      onSent={() => {
        emit(AppEvents.refreshDailyList, '');
        show(JOURNAL_TEXTS.done);
        navigation.goBack();
      }}
    />
  );
}
