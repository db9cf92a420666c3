// "新建通知" of the newer list: subject, content, files, the receivers among
// staff, departments and posts, the pin and a scheduled publishing time.
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { ActionSheet, colors, fontSizes, spacing } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import { FileUploader } from '../../forms';
import { DatePicker } from '../../platform/datePicker';
import '../routes';
import { NOTICE_SAVE } from '../paths';
import {
  chooseEveryone,
  chooseSomeone,
  DATE_TIME_FORMAT,
  NEWER_RANGE_OPTIONS,
  newerDraft,
  newerPublishFields,
  newerPublishProblem,
  PUBLISH_TEXTS,
  withAttachment,
  withoutAttachment,
  withPicked,
  type NewerNoticeDraft,
} from './noticePublish';
import { DraftText, Gap, OptionRow, PublishHeader, SwitchRow } from './PublishParts';
import { usePublishNotice } from './usePublishNotice';

/**
 * Wording of the newer form alone. The title of the receiver sheet comes from the texts shared
 * with the older form.
 */
export const NEWER_PUBLISH_TEXTS = {
  subject: '请输入通知主题',
  content: '输入内容...',
  receivers: '发送至',
  pin: '置顶公告',
  schedule: '定时发送',
  time: '发布时间',
} as const;

// The latest moment the picker offers.
const LATEST_YEARS = 10;

/**
 * One draft object holds the whole form. The inputs, the uploader and the employee picker each
 * change it through an updater, and publishing checks and converts the draft of the latest render.
 */
export function NewInformNewScreen({ navigation }: ScreenProps<'NewInformNew'>) {
  // Given as a function so the draft is made once, from the moment the screen opened; a plain call
  // would build and discard a new one on every render.
  const [draft, setDraft] = useState<NewerNoticeDraft>(() => newerDraft(new Date()));
  const [sheetShown, setSheetShown] = useState(false);
  // Null means closed. The moment of opening is kept with it so that the starting value and both
  // limits stay put while the picker is open; a fresh clock reading on each render would keep
  // moving them.
  const [picking, setPicking] = useState<{ from: Date } | null>(null);
  const { publish, isPending } = usePublishNotice(NOTICE_SAVE, () => navigation.goBack());

  // Merges into the newest draft, not the rendered one, so typing does not undo an attachment
  // added by an upload that answered in between.
  const change = (patch: Partial<NewerNoticeDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // The sheet closes for every index. Index 1 chooses everyone, 2 goes on to the employee picker,
  // and any other leaves the draft alone.
  const onRange = (index: number) => {
    setSheetShown(false);
    if (index === 1) setDraft(chooseEveryone);
    if (index !== 2) return;
    // Applied before the picker opens, so the draft has already changed if the user comes back
    // without choosing. The picker is still handed the people of the draft as rendered, from
    // before this step.
    setDraft(chooseSomeone);
    navigation.navigate('SelectEmployeesNew', {
      selectedType: 'multiple',
      selectedData: draft.picked,
      noPosition: false,
      // Called later from another screen, when this render's draft may be out of date; the updater
      // puts the list into the current one.
      saveEmployees: (list: PickerSelection[]) => setDraft((d) => withPicked(d, list)),
    });
  };

  // The fields are passed as a function, so they are not built unless publishing asks for them.
  // Switching the schedule off merely hides the time row: the chosen time stays in the draft and
  // shows again when it is switched back on. The picker is mounted afresh for each opening, so it
  // starts from the present moment and not from the time chosen before, and reaches ten years on
  // from there.
  return (
    <View style={styles.screen}>
      <PublishHeader
        onBack={() => navigation.goBack()}
        busy={isPending}
        onPublish={() => publish(newerPublishProblem(draft), () => newerPublishFields(draft))}
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="new-inform-new">
        <DraftText
          testID="notice-subject"
          style={styles.subject}
          autoFocus
          placeholder={NEWER_PUBLISH_TEXTS.subject}
          value={draft.title}
          onChange={(title) => change({ title })}
        />
        <DraftText
          testID="notice-content"
          style={styles.content}
          lines={8}
          placeholder={NEWER_PUBLISH_TEXTS.content}
          value={draft.content}
          onChange={(content) => change({ content })}
        />
        <FileUploader
          ids=""
          navigation={navigation}
          uploadFileAddIds={(id) => setDraft((d) => withAttachment(d, id))}
          uploadFileDelIds={(id) => setDraft((d) => withoutAttachment(d, id))}
        />
        <Gap />
        <OptionRow testID="notice-receivers" label={NEWER_PUBLISH_TEXTS.receivers} value={draft.receiverText} onPress={() => setSheetShown(true)} />
        <Gap />
        <SwitchRow testID="notice-pin" label={NEWER_PUBLISH_TEXTS.pin} value={draft.isTop} onChange={(isTop) => change({ isTop })} />
        <SwitchRow testID="notice-schedule" label={NEWER_PUBLISH_TEXTS.schedule} value={draft.scheduled} onChange={(scheduled) => change({ scheduled })} />
        {draft.scheduled ? (
          <OptionRow testID="notice-time" label={NEWER_PUBLISH_TEXTS.time} value={draft.startTime} onPress={() => setPicking({ from: new Date() })} />
        ) : null}
      </ScrollView>
      <ActionSheet visible={sheetShown} title={PUBLISH_TEXTS.rangeTitle} options={NEWER_RANGE_OPTIONS} onPress={onRange} />
      {picking ? (
        <DatePicker
          visible
          mode="datetime"
          value={picking.from}
          minimumDate={picking.from}
          maximumDate={dayjs(picking.from).add(LATEST_YEARS, 'year').toDate()}
          confirmText="确定"
          cancelText="取消"
          onConfirm={(date) => {
            setPicking(null);
            // Kept as formatted text, because the time row shows the draft's value as it is.
            change({ startTime: dayjs(date).format(DATE_TIME_FORMAT) });
          }}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The content height of 176 is eight lines of 22, in step with the lines given to the input and
 * with the line height; change the three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  subject: { minHeight: 60, paddingHorizontal: spacing.xl, paddingTop: spacing.lg, fontSize: fontSizes.heading, color: colors.textStrong },
  content: { height: 8 * 22, paddingHorizontal: spacing.xl, paddingTop: spacing.md, fontSize: fontSizes.input, lineHeight: 22, color: colors.text },
});
