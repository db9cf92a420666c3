// The task editor's form: the opening (a loaded task, then the staff names
// that name its people), the changes, the pickers' answers and the save.
import { useEffect, useRef, useState } from 'react';
import { emit } from '../../core/events';
import { useServerMutation, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import { fetchDictionary, storedUser } from './taskApi';
import type { PickedPerson } from './taskFilter';
import { createTaskPlan, fetchTaskPlan, updateTaskPlan, type SendOutcome, type TaskPlan } from './taskPlanApi';
import { loadedDraft, openingDraft, peopleOf, saveProblem, taskPlanFields, type TaskPlanDraft } from './taskPlanForm';
import { STAFF_DICTIONARY } from './taskRules';
import { customReminder, END_TOO_EARLY_TEXT, endAccepted, type PickerPurpose, type Reminder } from './taskTimes';

export const TASK_SAVE_TEXTS = { created: '新建成功', updated: '编辑成功' } as const;

interface Loaded {
  task: TaskPlan;
  /** Null when the staff names could not be read. */
  staff: Record<string, string> | null;
}

/** The task, then the staff names: the names are asked only once the task has come. */
async function loadTask(taskId: string): Promise<Loaded> {
  const task = await fetchTaskPlan(taskId);
  const staff = await fetchDictionary(STAFF_DICTIONARY).catch(() => null);
  return { task, staff };
}

export interface TaskPlanFormOptions {
  taskId: string | undefined;
  goBack: () => void;
}

export function useTaskPlanForm({ taskId, goBack }: TaskPlanFormOptions) {
  const [opening] = useState(() => openingDraft(new Date()));
  const [draft, setDraft] = useState<TaskPlanDraft>(opening);
  const [loadedAttachments, setLoadedAttachments] = useState('');
  const [loadedCreator, setLoadedCreator] = useState('');
  const [staff, setStaff] = useState<Record<string, string> | null>(null);

  const user = useServerQuery({ queryKey: ['taskPlanUser'], queryFn: storedUser });
  const load = useServerQuery({ queryKey: ['taskPlan', taskId], queryFn: () => loadTask(taskId ?? ''), enabled: taskId !== undefined });

  // A loaded task fills the form once; later edits are the user's.
  const filled = useRef(false);
  useEffect(() => {
    const loaded = load.data;
    if (!loaded || filled.current) return;
    filled.current = true;
    const names = loaded.staff;
    setDraft((current) => ({
      ...loadedDraft(loaded.task, current),
      executors: names ? peopleOf(loaded.task.executorIds, names) : [],
      participants: names ? peopleOf(loaded.task.participantIds, names) : [],
    }));
    setLoadedAttachments(loaded.task.attachmentIds);
    setStaff(names);
    setLoadedCreator(names?.[loaded.task.creatorId] ?? '');
  }, [load.data]);

  const change = (patch: Partial<TaskPlanDraft>) => setDraft((current) => ({ ...current, ...patch }));

  /** A moment chosen in the date-time picker; false when it is refused (the picker stays). */
  const pickTime = (purpose: PickerPurpose, chosen: Date): boolean => {
    if (purpose === '开始时间') {
      change({ begin: chosen });
      return true;
    }
    if (purpose === '结束时间') {
      if (!endAccepted(draft.begin, chosen)) {
        show(END_TOO_EARLY_TEXT);
        return false;
      }
      change({ end: chosen });
      return true;
    }
    change({ reminder: customReminder(chosen, draft.end) });
    return true;
  };

  const save = useServerMutation<TaskPlanDraft, SendOutcome>({
    mutationFn: (current) =>
      taskId === undefined ? createTaskPlan(taskPlanFields(current)) : updateTaskPlan(taskPlanFields(current), taskId),
    onSuccess: (outcome) => {
      if (outcome.kind === 'failed') {
        show(outcome.text);
        return;
      }
      show(taskId === undefined ? TASK_SAVE_TEXTS.created : TASK_SAVE_TEXTS.updated);
      goBack();
      emit('refreshInvestorList', '');
    },
  });

  const submit = () => {
    const problem = saveProblem(draft);
    if (problem !== null) {
      show(problem);
      return;
    }
    void save.run(draft);
  };

  const userInfo = user.data ?? { uuid: '', name: '' };
  return {
    draft,
    /** The stored files of a loaded task, as their id text ("" for a new task). */
    loadedAttachments,
    creatorName: taskId === undefined ? userInfo.name : loadedCreator,
    userId: userInfo.uuid,
    /** The staff names, once a loaded task's have come. */
    staff,
    saving: save.isPending,
    setContent: (content: string) => change({ content }),
    setRemark: (remark: string) => change({ remark }),
    setExecutors: (executors: PickedPerson[]) => change({ executors }),
    setParticipants: (participants: PickedPerson[]) => change({ participants }),
    setReminder: (reminder: Reminder) => change({ reminder }),
    addAttachment: (id: string) => setDraft((current) => ({ ...current, attachmentIds: [...current.attachmentIds, id] })),
    removeAttachment: (id: string) =>
      setDraft((current) => ({ ...current, attachmentIds: current.attachmentIds.filter((kept) => kept !== id) })),
    pickTime,
    submit,
  };
}
