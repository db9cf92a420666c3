// The follow-up of a table row as its composer holds it: the draft that is
// reported after every change, the stage list with its one selected stage, and
// the pure steps that change them. Each step takes the state as it is when its
// answer arrives, so text typed while a load or an upload runs is kept.

/** One extra field of a stage, kept as the server sent it and sent back whole with its value. */
export interface StageField extends Record<string, unknown> {
  uuid: string;
  fieldShowName: string;
  bindingName: string;
  inputType: number;
  format: string;
  required: boolean;
  dictionary: string;
  dictTableName: string;
  value: string;
}

export interface ContactStage {
  uuid: string;
  name: string;
  /** null when the server sent no field list at all. */
  fieldDescriptions: StageField[] | null;
}

export interface FollowUpDraft {
  content: string;
  attachmentIds: string[];
  /** The selected stage's fields with their values; null for a stage without a field list. */
  json: StageField[] | null;
  stageId: string;
  flagType: string;
  audioId: string;
  location: string;
}

export const FLAG_TYPE = 'iconqizi-copy';

export const EMPTY_FOLLOW_UP: FollowUpDraft = Object.freeze({
  content: '',
  attachmentIds: [],
  json: [],
  stageId: '',
  flagType: FLAG_TYPE,
  audioId: '',
  location: '',
}) as FollowUpDraft;

export interface ComposerState {
  draft: FollowUpDraft;
  stages: ContactStage[];
  /** The selected stage's position; -1 while none is selected. */
  selected: number;
  /** Grows with each selection: the extra-field inputs start over. */
  selections: number;
}

export const START_STATE: ComposerState = { draft: EMPTY_FOLLOW_UP, stages: [], selected: -1, selections: 0 };

export type ComposerAction =
  | { type: 'content'; content: string }
  | { type: 'stages'; stages: ContactStage[] }
  | { type: 'select'; index: number }
  | { type: 'fields'; json: StageField[] }
  | { type: 'attachments'; ids: string[] }
  | { type: 'removeAttachment'; id: string }
  | { type: 'audio'; audioId: string }
  | { type: 'location'; location: string };

const copyFields = (fields: StageField[] | null): StageField[] | null => (fields ? fields.map((f) => ({ ...f })) : null);

function select(state: ComposerState, index: number): ComposerState {
  const stage = state.stages[index];
  if (!stage) return state;
  return {
    ...state,
    selected: index,
    selections: state.selections + 1,
    // Values entered for an earlier selection are dropped.
    draft: { ...state.draft, stageId: stage.uuid, json: copyFields(stage.fieldDescriptions) },
  };
}

export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'content':
      return { ...state, draft: { ...state.draft, content: action.content } };
    case 'stages':
      return select({ ...state, stages: action.stages, selected: -1 }, 0);
    case 'select':
      return select(state, action.index);
    case 'fields':
      return { ...state, draft: { ...state.draft, json: action.json } };
    case 'attachments':
      return { ...state, draft: { ...state.draft, attachmentIds: [...action.ids] } };
    case 'removeAttachment':
      return { ...state, draft: { ...state.draft, attachmentIds: state.draft.attachmentIds.filter((id) => id !== action.id) } };
    case 'audio':
      return { ...state, draft: { ...state.draft, audioId: action.audioId } };
    case 'location':
      return { ...state, draft: { ...state.draft, location: action.location } };
  }
}

/** "下一阶段": the stage after the selected one, the first when none is. */
export function nextStageIndex(selected: number, count: number): number | null {
  if (count === 0) return null;
  if (selected < 0) return 0;
  return selected + 1 < count ? selected + 1 : null;
}

const hasValue = (field: StageField) => field.value !== '';

/** Whether "更多信息" shows its check mark. */
export function anyFieldFilled(json: readonly StageField[] | null): boolean {
  return (json ?? []).some(hasValue);
}

/** Writes a committed value into the field of the same uuid. */
export function withFieldValue(json: readonly StageField[], uuid: string, value: string): StageField[] {
  return json.map((field) => (field.uuid === uuid ? { ...field, value } : field));
}

export const SUBMIT_TEXTS = {
  noContent: '请输入跟进内容！',
  noStage: '请输入选择跟进阶段！',
} as const;

/** The first check 提交 fails, as its toast; null when the draft may be saved. */
export function submitProblem(draft: FollowUpDraft): string | null {
  if (draft.content === '') return SUBMIT_TEXTS.noContent;
  if (draft.stageId === '') return SUBMIT_TEXTS.noStage;
  const missing = (draft.json ?? []).filter((field) => field.required && !hasValue(field));
  if (missing.length > 0) return `请输入${missing.map((f) => f.fieldShowName).join(',')}字段信息！`;
  return null;
}

export interface RowTarget {
  /** The row's uuid. */
  dataId: string;
  tableId: string;
}

/** The save's form fields, in the order the server reads them. */
export function followUpBody(draft: FollowUpDraft, row: RowTarget): Record<string, string | number> {
  return {
    content: draft.content,
    dataId: row.dataId,
    tableId: row.tableId,
    audio: draft.audioId,
    attachmentIds: draft.attachmentIds.join(','),
    json: draft.json === null ? '' : JSON.stringify(draft.json),
    stageId: draft.stageId,
    flagType: draft.flagType,
    durationTime: 0,
    location: draft.location,
  };
}

/** A numeric field while typing: each run of points is one point. */
export function squashPoints(typed: string): string {
  return typed.replace(/\.{2,}/g, '.');
}

/** A multiple-choice tap: a selected id leaves the list, any other is appended. */
export function toggleChip(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** The ids of a multiple-choice value. */
export function chipIds(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

/** A stored date as a moment: "-" read as "/" (the form every engine parses); null when it does not read. */
export function storedDate(value: string): Date | null {
  if (value === '') return null;
  const date = new Date(value.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date as the field keeps it: "YYYY-MM-DD", with " HH:mm" unless the field is date-only. */
export function pickedDateText(date: Date, dateOnly: boolean): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return dateOnly ? day : `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Whether the field picks a date alone. */
export const isDateOnly = (field: Pick<StageField, 'format'>) => field.format === 'YYYY-MM-DD';

/** The field's label: its show name, else its binding name. */
export const fieldLabel = (field: Pick<StageField, 'fieldShowName' | 'bindingName'>) => field.fieldShowName || field.bindingName;
