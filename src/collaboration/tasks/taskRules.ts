// The rules of task plan rows, shared by the task list screen and Home's task
// widget: the view tabs, the list query, what a row shows and which actions the
// current user has on it (display rules: the server checks every action).
import { asRecord, isRecord, textOf as text } from '../../core/schemas';
import { palettes } from '../../core/ui';
import { CLOSE_TASK_PATH, COMPLETE_TASK_PATH, DELETE_TASK_PATH } from '../paths';

export const STAFF_DICTIONARY = 'base_staff';
export const TASK_STATUS_DICTIONARY = 'oa_task_scheduling_status';

export interface TaskView {
  uuid: string;
  showName: string;
}

/** A task plan as the list rows carry it. */
export interface TaskPlanRow {
  uuid: string;
  content: string;
  /** "1", "2" open, "3" closed, "4" completed. */
  status: string;
  creatorId: string;
  executorIds: string;
  beginTime: string;
  endTime: string;
}

export type TaskAction = 'edit' | 'delete' | 'close' | 'complete';
export type ConfirmedAction = Exclude<TaskAction, 'edit'>;

/** Title, text, path and success toast of each confirmed action. */
export const TASK_ACTIONS: Record<ConfirmedAction, { title: string; text: string; path: string; toast: string }> = {
  delete: { title: '删除', text: '您确定要删除任务?', path: DELETE_TASK_PATH, toast: '删除成功' },
  close: { title: '关闭', text: '您确定要关闭任务?', path: CLOSE_TASK_PATH, toast: '关闭成功' },
  complete: { title: '完成', text: '您确定要完成该任务?', path: COMPLETE_TASK_PATH, toast: '操作成功' },
};

export const SWIPE_LABELS: Record<'edit' | 'delete' | 'close', string> = { edit: '编辑', delete: '删除', close: '关闭' };

const STATUS_COLOURS: Record<string, string> = palettes.taskStates.status;

/** The view tabs of a successful answer's `Data`. */
export function viewsOf(data: unknown): TaskView[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((v) => ({ uuid: text(v.uuid), showName: text(v.showName) }))
    .filter((v) => v.uuid !== '');
}

export const TASK_DICTIONARY_NAMES = 'status.oa_task_plan_status,creatorId.base_staff,executorIds.base_staff,participantIds.base_staff';
export const TASK_EXPRESSIONS = '[{"field":"数量","expression":"count(1)"}]';

/** The filter texts of a task list query, each in the server's own form. */
export interface TaskQueryFilter {
  statusId: string;
  /** "begin|end" of the begin-time range ("|" when open). */
  beginRange: string;
  endRange: string;
  executorIds: string;
  participantIds: string;
}

export const NO_TASK_FILTER: TaskQueryFilter = { statusId: '', beginRange: '|', endRange: '|', executorIds: '', participantIds: '' };

export interface TaskQuery {
  viewId: string;
  pageIndex: number;
  pageSize: number;
  search: string;
  filter: TaskQueryFilter;
}

/** The form of the list query, field by field as the server reads it. */
export function taskListForm({ viewId, pageIndex, pageSize, search, filter }: TaskQuery): Record<string, string | number> {
  return {
    fuzzySearch: search,
    tableName: viewId,
    pageIndex,
    pageSize,
    dictionaryNames: TASK_DICTIONARY_NAMES,
    expressions: TASK_EXPRESSIONS,
    searchField_string_content: '',
    searchField_dictionary_status: filter.statusId,
    searchField_datetime_beginTime: filter.beginRange,
    searchField_datetime_endTime: filter.endRange,
    searchField_dictionary_executorIds: filter.executorIds,
    searchField_dictionary_participantIds: filter.participantIds,
    searchField_dictionary_creatorId: '',
  };
}

function rowOf(r: Record<string, unknown>): TaskPlanRow {
  return {
    uuid: text(r.uuid),
    content: text(r.content),
    status: text(r.status),
    creatorId: text(r.creatorId),
    executorIds: text(r.executorIds),
    beginTime: text(r.beginTime),
    endTime: text(r.endTime),
  };
}

/** The rows of a successful list answer's `Data`, at most `limit`; null keeps the rows shown. */
export function rowsOf(data: unknown, limit = Number.POSITIVE_INFINITY): TaskPlanRow[] | null {
  const record = asRecord(data);
  if (!record) return null;
  const rows = record.data;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).slice(0, limit).map(rowOf);
}

export interface TaskPage {
  rows: TaskPlanRow[];
  /** The number of matching tasks; undefined when the answer does not say. */
  total: number | undefined;
}

/** A page of the task list; null when `Data` is no page at all (the rows shown stay). */
export function taskPageOf(data: unknown): TaskPage | null {
  const record = asRecord(data);
  if (!record || !Array.isArray(record.data)) return null;
  const raw = record.total;
  const total = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return { rows: rowsOf(record) ?? [], total: Number.isFinite(total) ? total : undefined };
}

/** Id → name of a dictionary answer's `Data` ({uuid, name} entries). */
export function dictionaryOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!Array.isArray(data)) return out;
  for (const entry of data) {
    if (isRecord(entry) && text(entry.uuid) !== '') out[text(entry.uuid)] = text(entry.name);
  }
  return out;
}

/** The ids of a comma-joined id text, in order, blanks left out. */
export function splitIds(ids: string): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function executors(row: TaskPlanRow): string[] {
  return splitIds(row.executorIds);
}

export const isEnded = (row: { status: string }) => row.status === '3' || row.status === '4';

export function statusColour(status: string): string {
  return STATUS_COLOURS[status] ?? palettes.taskStates.ended;
}

/** The tick box: none on a closed task, ticked and fixed on a completed one. */
export function tickOf(row: TaskPlanRow): 'none' | 'done' | 'open' {
  if (row.status === '3') return 'none';
  if (row.status === '4') return 'done';
  return 'open';
}

/** Only a responsible person completes an unfinished task. */
export function canComplete(row: TaskPlanRow, userId: string): boolean {
  return userId !== '' && !isEnded(row) && executors(row).includes(userId);
}

/** The swipe actions: only the creator has any. */
export function swipeActions(row: TaskPlanRow, userId: string): ('edit' | 'delete' | 'close')[] {
  if (userId === '' || row.creatorId !== userId) return [];
  const out: ('edit' | 'delete' | 'close')[] = [];
  if (!isEnded(row)) out.push('edit');
  if (row.status !== '4') out.push('delete');
  if (!isEnded(row)) out.push('close');
  return out;
}

/** "负责人: …" or "创建人: …", by view; "" when there is nobody to name. */
export function personLine(viewId: string, row: TaskPlanRow, userId: string, staff: Record<string, string>): string {
  const first = executors(row)[0];
  const responsible = first !== undefined ? `负责人: ${staff[first] ?? ''}` : '';
  const creator = `创建人: ${staff[row.creatorId] ?? ''}`;
  if (viewId === '1') return row.creatorId === userId && first !== undefined ? responsible : creator;
  if (viewId === '2') return creator;
  if (viewId === '3') return responsible;
  return '';
}

/** "MM.DD" of a date text that begins "YYYY-MM-DD" (or "YYYY/MM/DD"); "" otherwise. */
export function monthDay(value: string): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value.trim());
  if (!m) return '';
  return `${m[2].padStart(2, '0')}.${m[3].padStart(2, '0')}`;
}

export function dateRange(row: TaskPlanRow): string {
  const begin = monthDay(row.beginTime);
  const end = monthDay(row.endTime);
  return begin === '' && end === '' ? '' : `${begin}-${end}`;
}

export function newTaskParams() {
  return { title: '新建任务', editor: true };
}

export function editTaskParams(row: TaskPlanRow) {
  return { title: '编辑任务', taskId: row.uuid, editor: true, isEditor: true };
}

export function viewTaskParams(row: TaskPlanRow) {
  return { title: '查看任务', taskId: row.uuid, editor: false, hideDoneButton: isEnded(row) };
}
