// "新建通知" of the older list: subject and content as typed, everyone or
// chosen departments or staff, and pictures.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { ActionSheet, colors, fontSizes, radii, spacing } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import '../routes';
import { ADD_NOTICE } from '../paths';
import { ImageGridUploader } from './ImageGridUploader';
import {
  chooseEveryone,
  EMPTY_OLDER_DRAFT,
  OLDER_RANGE_OPTIONS,
  olderPublishFields,
  olderPublishProblem,
  PUBLISH_TEXTS,
  withAttachment,
  withoutAttachment,
  withRecipients,
  type OlderNoticeDraft,
} from './noticePublish';
import { DraftText, OptionRow, PublishHeader } from './PublishParts';
import { usePublishNotice } from './usePublishNotice';

/**
 * Here the labels stand above the inputs as separate texts, so subject and content each have a
 * label and a placeholder.
 */
export const OLDER_PUBLISH_TEXTS = {
  subjectLabel: '通知主题',
  subject: '请输入通知主题',
  contentLabel: '通知内容',
  content: '请输入通知内容',
  range: '选择范围',
} as const;

/**
 * The draft collects typed text, recipients and picture ids. Each source changes it through an
 * updater, because uploads and pickers answer later than the render that started them.
 */
export function NewInformScreen({ navigation }: ScreenProps<'NewInform'>) {
  // The starting draft is a shared module constant, so a change has to produce a new object;
  // altering it in place would carry over into the next notice.
  const [draft, setDraft] = useState<OlderNoticeDraft>(EMPTY_OLDER_DRAFT);
  const [sheetShown, setSheetShown] = useState(false);
  // The hook gets the path to send to and the way back to the list; its pending flag marks the
  // header as busy.
  const { publish, isPending } = usePublishNotice(ADD_NOTICE, () => navigation.goBack());

  // The category changes only when a picker hands back its choice.
  const take = (category: '选择部门' | '选择员工') => (list: PickerSelection[]) =>
    setDraft((d) => withRecipients(d, category, list));

  // Index 1 chooses everyone, 2 opens the department picker and 3 the user picker; any other index
  // just closes the sheet. Leaving a picker without a choice keeps the earlier recipients, since
  // nothing is written to the draft before the callback runs. The user picker starts with nobody
  // selected each time, even when staff were chosen before.
  const onRange = (index: number) => {
    setSheetShown(false);
    // The function itself is handed over, so React calls it with the newest draft.
    if (index === 1) setDraft(chooseEveryone);
    else if (index === 2) navigation.navigate('SelectDepartment', { callBack: take('选择部门') });
    else if (index === 3) navigation.navigate('SelectUsers', { selectedData: [], callBack: take('选择员工') });
  };

  // The clock is read inside the function that builds the fields, so the time belongs to the
  // publishing and not to the opening of the form. The ScrollView lets handled taps through while
  // the keyboard is up; otherwise the first tap on a row or a picture would just close the
  // keyboard.
  return (
    <View style={styles.screen}>
      <PublishHeader
        onBack={() => navigation.goBack()}
        busy={isPending}
        onPublish={() => publish(olderPublishProblem(draft), () => olderPublishFields(draft, new Date()))}
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="new-inform">
        <Text style={styles.label}>{OLDER_PUBLISH_TEXTS.subjectLabel}</Text>
        <DraftText
          testID="notice-subject"
          style={[styles.area, styles.subject]}
          lines={4}
          placeholder={OLDER_PUBLISH_TEXTS.subject}
          value={draft.title}
          onChange={(title) => setDraft((d) => ({ ...d, title }))}
        />
        <Text style={styles.label}>{OLDER_PUBLISH_TEXTS.contentLabel}</Text>
        <DraftText
          testID="notice-content"
          style={[styles.area, styles.content]}
          lines={8}
          placeholder={OLDER_PUBLISH_TEXTS.content}
          value={draft.content}
          onChange={(content) => setDraft((d) => ({ ...d, content }))}
        />
        <OptionRow testID="notice-receivers" label={OLDER_PUBLISH_TEXTS.range} value={draft.receiverText} onPress={() => setSheetShown(true)} />
        <View style={styles.pictures}>
          <ImageGridUploader
            uploadFileAddIds={(id) => setDraft((d) => withAttachment(d, id))}
            uploadFileDelIds={(id) => setDraft((d) => withoutAttachment(d, id))}
          />
        </View>
      </ScrollView>
      <ActionSheet visible={sheetShown} title={PUBLISH_TEXTS.rangeTitle} options={OLDER_RANGE_OPTIONS} onPress={onRange} />
    </View>
  );
}

/**
 * A height in React Native includes the padding, so the padding is added twice, for top and
 * bottom, to leave whole lines free: 4 × 22 = 88 for the subject and 8 × 22 = 176 for the content.
 * The factors match the lines given to the inputs and the 22 matches the line height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  label: { marginTop: spacing.lg, marginHorizontal: spacing.xl, fontSize: fontSizes.input, color: colors.text },
  area: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.xl,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    fontSize: fontSizes.input,
    lineHeight: 22,
    color: colors.text,
  },
  subject: { height: 4 * 22 + 2 * spacing.md },
  content: { height: 8 * 22 + 2 * spacing.md, marginBottom: spacing.lg },
  pictures: { paddingVertical: spacing.md },
});
