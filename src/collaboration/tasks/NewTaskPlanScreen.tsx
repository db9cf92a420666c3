// A task plan: created, edited, or shown read-only with its replies and the
// button that completes it, as the route parameters say.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AttachmentGrid } from '../../core/attachments/AttachmentGrid';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import { FileUploader, formKeyboardBehaviour } from '../../forms';
import { DatePicker } from '../../platform/datePicker';
import '../routes';
import { TaskConfirm } from './TaskConfirm';
import type { PickedPerson } from './taskFilter';
import { completeTaskPlan, type SendOutcome } from './taskPlanApi';
import { PeopleSection, PickRow, ReminderPanel } from './TaskPlanParts';
import { TaskRepliesSection } from './TaskReplies';
import { CUSTOM_REMINDER_ID, hourText, pickerStart, REMINDER_OPTIONS, type PickerPurpose } from './taskTimes';
import { useTaskPlanForm } from './useTaskPlanForm';
import { useTaskReplies } from './useTaskReplies';

export const TASK_PLAN_TEXTS = {
  executors: '负责人',
  participants: '协同人',
  content: '输入任务内容',
  remark: '输入备注',
  begin: '开始时间',
  end: '结束时间',
  reminder: '提醒',
  creator: '创建人',
  cancel: '取消',
  save: '确定',
  complete: '完成任务',
  completeTitle: '完成',
  completeText: '确定完成该任务？',
  completed: '操作成功',
} as const;

/**
 * Months count from zero, so the range runs from 1 January 2000 to 31 December 2099, 23:59, in the
 * device's local time.
 */
const EARLIEST = new Date(2000, 0, 1);
const LATEST = new Date(2099, 11, 31, 23, 59);

/**
 * Makes a shallow copy of each picked entry, so the form's list does not share its objects with
 * the picker screen. Other fields of the entry come along.
 */
const asPeople = (list: PickerSelection[]): PickedPerson[] => list.map((entry) => ({ ...entry, id: entry.id, name: entry.name }));

/**
 * The form hook owns the draft, its checks and saving; this component keeps only what is open on
 * screen: the time picker, the reminder panel and the completion question. The editor parameter
 * splits the rest. With it, fields react and the bar offers cancel and save; without it, fields
 * are inert, the replies appear, and an executor may get the completion button.
 */
export function NewTaskPlanScreen({ navigation, route }: ScreenProps<'NewTaskPlan'>) {
  const { title, taskId, editor, isEditor, hideDoneButton } = route.params;
  const form = useTaskPlanForm({ taskId, goBack: () => navigation.goBack() });
  // Must follow the form hook, because the replies need the user id it provides.
  const replies = useTaskReplies(taskId, form.userId);
  const { draft } = form;
  // null means closed. purpose says which time is being chosen, and opened serves as the
  // DatePicker's key, so a new value mounts a new picker.
  const [picker, setPicker] = useState<{ purpose: PickerPurpose; opened: number } | null>(null);
  const [reminderShown, setReminderShown] = useState(false);
  const [completing, setCompleting] = useState(false);

  const complete = useServerMutation<void, SendOutcome>({
    mutationFn: () => completeTaskPlan(taskId ?? ''),
    onSuccess: (outcome) => {
      // A refused completion arrives here as an ordinary outcome, not as an error. Returning early
      // keeps the screen and the question open, so the user can confirm again or cancel.
      if (outcome.kind === 'failed') {
        show(outcome.text);
        return;
      }
      show(TASK_PLAN_TEXTS.completed);
      navigation.goBack();
      setCompleting(false);
      // Sent only after a successful completion, and after the step back has been requested.
      // Listeners match the literal event name, so renaming it here alone would cut them off.
      emit('refreshInvestorList', '');
    },
  });

  // The current time gives every opening its own key, so no picker state is carried over from an
  // earlier purpose.
  const openPicker = (purpose: PickerPurpose) => setPicker({ purpose, opened: Date.now() });
  // Serves both lists. Executors are limited to one person only when isEditor is exactly true; if
  // it is absent, several may be chosen. isEditor is a separate parameter from editor, which
  // decides whether this function is reached at all. Only the participants' call adds notRequired.
  const pickPeople = (which: 'executors' | 'participants') => {
    const executors = which === 'executors';
    navigation.navigate('SelectEmployees', {
      selectedType: executors && isEditor === true ? 'single' : 'multiple',
      disabledBack: false,
      selectedData: executors ? draft.executors : draft.participants,
      // The selection comes back through this callback in the route parameters. which was fixed at
      // the tap, so the result goes to the list that was opened.
      saveEmployees: (list: PickerSelection[]) => (executors ? form.setExecutors(asPeople(list)) : form.setParticipants(asPeople(list))),
      ...(executors ? {} : { notRequired: true }),
    });
  };
  // The panel closes first, so it is not still up when the date picker opens for a custom time.
  // Until that time is confirmed, the draft keeps its previous reminder.
  const chooseReminder = (uuid: string) => {
    setReminderShown(false);
    if (uuid === CUSTOM_REMINDER_ID) {
      openPicker('自定义截至时间');
      return;
    }
    const option = REMINDER_OPTIONS.find((o) => o.uuid === uuid);
    // An unknown id, or an option that carries no reminder, leaves the draft unchanged.
    if (option?.reminder) form.setReminder(option.reminder);
  };

  // The completion button needs read-only mode, no hideDoneButton, and the user among the
  // executors. For example, user "u2" with executors "u1" and "u2" sees it, while a mere
  // participant does not. The check for an empty user id stops a person with an empty id from
  // matching before the user is known.
  const canComplete =
    !editor && hideDoneButton !== true && form.userId !== '' && draft.executors.some((person) => person.id === form.userId);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={title} />
      <KeyboardAvoidingView style={styles.body} behavior={formKeyboardBehaviour(Platform.OS, false)}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="task-plan-form">
          <PeopleSection
            testID="task-executors"
            title={TASK_PLAN_TEXTS.executors}
            required
            people={draft.executors}
            onAdd={() => editor && pickPeople('executors')}
          />
          <PeopleSection
            testID="task-participants"
            title={TASK_PLAN_TEXTS.participants}
            people={draft.participants}
            onAdd={() => editor && pickPeople('participants')}
          />
          <View style={styles.texts}>
            <TextInput
              testID="task-content"
              style={styles.input}
              multiline
              editable={editor}
              placeholder={TASK_PLAN_TEXTS.content}
              placeholderTextColor={colors.placeholder}
              value={draft.content}
              onChangeText={form.setContent}
            />
            <TextInput
              testID="task-remark"
              style={styles.input}
              multiline
              editable={editor}
              placeholder={TASK_PLAN_TEXTS.remark}
              placeholderTextColor={colors.placeholder}
              value={draft.remark}
              onChangeText={form.setRemark}
            />
            <FileUploader
              ids=""
              editable={editor}
              navigation={navigation}
              uploadFileAddIds={form.addAttachment}
              uploadFileDelIds={form.removeAttachment}
            />
            <AttachmentGrid attachment={form.loadedAttachments} width={30} />
          </View>
          <PickRow
            testID="task-begin"
            title={TASK_PLAN_TEXTS.begin}
            value={hourText(draft.begin)}
            onPress={editor ? () => openPicker('开始时间') : undefined}
          />
          <PickRow
            testID="task-end"
            title={TASK_PLAN_TEXTS.end}
            value={hourText(draft.end)}
            onPress={editor ? () => openPicker('结束时间') : undefined}
          />
          <PickRow
            testID="task-reminder"
            title={TASK_PLAN_TEXTS.reminder}
            value={draft.reminder.label}
            onPress={editor ? () => setReminderShown(true) : undefined}
          />
          <PickRow testID="task-creator" title={TASK_PLAN_TEXTS.creator} value={form.creatorName} />
          {editor ? null : <TaskRepliesSection replies={replies} staff={form.staff} />}
        </ScrollView>
        {editor ? (
          <View style={styles.bar}>
            <Pressable testID="task-cancel" accessibilityRole="button" style={styles.barButton} onPress={() => navigation.goBack()}>
              <Text style={styles.cancelText}>{TASK_PLAN_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable
              testID="task-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: form.saving }}
              disabled={form.saving}
              style={[styles.barButton, styles.primary, form.saving && styles.busy]}
              onPress={form.submit}
            >
              <Text style={styles.primaryText}>{TASK_PLAN_TEXTS.save}</Text>
            </Pressable>
          </View>
        ) : canComplete ? (
          <View style={styles.bar}>
            <Pressable
              testID="task-complete"
              accessibilityRole="button"
              accessibilityState={{ disabled: complete.isPending }}
              disabled={complete.isPending}
              style={[styles.barButton, styles.primary, complete.isPending && styles.busy]}
              onPress={() => setCompleting(true)}
            >
              <Text style={styles.primaryText}>{TASK_PLAN_TEXTS.complete}</Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <DatePicker
        // A refused end keeps the picker: drawn afresh, it opens again on every platform.
        key={picker?.opened ?? 0}
        visible={picker !== null}
        mode="datetime"
        value={pickerStart(picker?.purpose ?? '开始时间', new Date())}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setPicker(null)}
        onConfirm={(chosen) => {
          // Confirming without an open picker does nothing, and the check also narrows the type
          // for the lines below.
          if (!picker) return;
          // pickTime both stores the time and reports whether it was accepted. On a refusal the
          // purpose stays and only opened changes, so the user chooses again for the same field.
          if (form.pickTime(picker.purpose, chosen)) setPicker(null);
          else setPicker({ purpose: picker.purpose, opened: Date.now() });
        }}
      />
      <ReminderPanel visible={reminderShown} onClose={() => setReminderShown(false)} onChoose={chooseReminder} />
      <TaskConfirm
        testID="task-complete-confirm"
        question={completing ? { title: TASK_PLAN_TEXTS.completeTitle, text: TASK_PLAN_TEXTS.completeText } : null}
        busy={complete.isPending}
        onCancel={() => setCompleting(false)}
        onConfirm={() => void complete.run(undefined)}
      />
    </View>
  );
}

/**
 * In a style array later entries win, so primary must come after barButton for its border colour
 * to replace the grey one. busy only dims a button; the disabled prop is what blocks the press, so
 * the two have to be set together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  texts: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, marginBottom: spacing.md },
  input: {
    minHeight: 80,
    marginBottom: spacing.md,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.surfaceInput,
    fontSize: fontSizes.input,
    color: colors.text,
    textAlignVertical: 'top',
  },
  bar: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  barButton: {
    flex: 1,
    height: 44,
    marginHorizontal: spacing.xs,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
  primary: { backgroundColor: colors.brand, borderColor: colors.brand },
  busy: { opacity: 0.5 },
  cancelText: { fontSize: fontSizes.input, color: colors.text },
  primaryText: { fontSize: fontSizes.input, color: colors.textOnDark },
});
