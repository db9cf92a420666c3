// The task editor's form as plain values: what a loaded task fills in, the
// checks before a save and the fields the save sends.
import type { PickedPerson } from './taskFilter';
import type { TaskPlan, TaskPlanFields } from './taskPlanApi';
import { splitIds } from './taskRules';
import {
  dateTimeText,
  DEFAULT_REMINDER,
  defaultEndTime,
  END_TOO_EARLY_TEXT,
  endAccepted,
  loadedReminderLabel,
  readDateTime,
  type Reminder,
} from './taskTimes';

export interface TaskPlanDraft {
  content: string;
  remark: string;
  executors: PickedPerson[];
  participants: PickedPerson[];
  begin: Date;
  end: Date;
  /** The stored ids of a loaded task, then the ids uploaded in this visit. */
  attachmentIds: string[];
  reminder: Reminder;
}

export const TASK_FORM_TEXTS = {
  noExecutor: '请选择负责人',
  noContent: '请输入任务内容',
  endTooEarly: END_TOO_EARLY_TEXT,
} as const;

/** The form as the screen opens: begins now, ends at the default end, reminds an hour before. */
export function openingDraft(now: Date): TaskPlanDraft {
  return {
    content: '',
    remark: '',
    executors: [],
    participants: [],
    begin: now,
    end: defaultEndTime(now),
    attachmentIds: [],
    reminder: DEFAULT_REMINDER,
  };
}

/** A loaded task over the opening form (a time that cannot be read keeps the opening one). */
export function loadedDraft(task: TaskPlan, opening: TaskPlanDraft): TaskPlanDraft {
  return {
    ...opening,
    content: task.content,
    remark: task.remark,
    begin: readDateTime(task.beginTime) ?? opening.begin,
    end: readDateTime(task.endTime) ?? opening.end,
    attachmentIds: splitIds(task.attachmentIds),
    reminder: { count: task.remindTimeCount, unit: task.remindTimeUnit, label: loadedReminderLabel(task.remindTimeCount, task.remindTimeUnit) },
  };
}

/**
 * The people of an id text, in its order, named from the staff dictionary. An
 * id the dictionary lacks stays (a save keeps sending it) with an empty name.
 */
export function peopleOf(ids: string, staff: Readonly<Record<string, string>>): PickedPerson[] {
  return splitIds(ids).map((id) => ({ id, name: staff[id] ?? '' }));
}

/** Why the form cannot be saved; null when it can. */
export function saveProblem(draft: TaskPlanDraft): string | null {
  if (draft.executors.length === 0) return TASK_FORM_TEXTS.noExecutor;
  if (draft.content === '') return TASK_FORM_TEXTS.noContent;
  // The begin may have moved after the end was chosen.
  if (!endAccepted(draft.begin, draft.end)) return TASK_FORM_TEXTS.endTooEarly;
  return null;
}

export function taskPlanFields(draft: TaskPlanDraft): TaskPlanFields {
  return {
    content: draft.content,
    beginTime: dateTimeText(draft.begin),
    endTime: dateTimeText(draft.end),
    remark: draft.remark,
    attachmentIds: draft.attachmentIds.join(','),
    remindTimeCount: draft.reminder.count,
    remindTimeUnit: draft.reminder.unit,
    executorIds: draft.executors.map((p) => p.id).join(','),
    participantIds: draft.participants.map((p) => p.id).join(','),
  };
}

/** The first character of a name, for its circle (a whole emoji, not half of one). */
export function initialOf(name: string): string {
  return Array.from(name)[0] ?? '';
}
