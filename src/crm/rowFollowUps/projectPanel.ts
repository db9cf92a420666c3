// The stage change and the dynamic of a table row's stage: the dynamic's
// draft, the checks of 保存 and the two save bodies.
import { markMentions } from '../../core/mentions';

export interface ProjectDynamicDraft {
  /** The text with the picked mentions in it. */
  content: string;
  attachmentIds: string[];
  /** The address shown in the composer; never sent. */
  location: string;
  audioId: string;
}

export const EMPTY_DYNAMIC: ProjectDynamicDraft = Object.freeze({ content: '', attachmentIds: [], location: '', audioId: '' }) as ProjectDynamicDraft;

/** A pick of the @ or # sheet appends its sign, the name and one space. */
export function withMentionText(draft: ProjectDynamicDraft, sign: '@' | '#', name: string): ProjectDynamicDraft {
  return { ...draft, content: `${draft.content}${sign}${name} ` };
}

export interface StagePanelTarget {
  /** The tapped stage's uuid. */
  id: string;
  dictionaryName: string;
  colName: string;
  rowUuid: string;
  fieldName: string;
  tableName: string;
  tableId: string;
}

export interface StageChoice {
  stageId: string;
  /** The next owners' staff uuids joined by ",". */
  leadingId: string;
}

export const PANEL_TEXTS = {
  noStage: '请选择变更的阶段！',
  noOwner: '请指定下一阶段负责人！',
  noContent: '请输入动态内容！',
  changed: '阶段变更成功！',
  added: '添加动态成功！',
  failed: '保存失败！',
} as const;

export function stageChangeProblem(choice: StageChoice): string | null {
  if (choice.stageId === '') return PANEL_TEXTS.noStage;
  if (choice.leadingId === '') return PANEL_TEXTS.noOwner;
  return null;
}

export function stageChangeBody(choice: StageChoice, target: StagePanelTarget): Record<string, string> {
  return {
    stageId: choice.stageId,
    uuid: target.rowUuid,
    advisorId: choice.leadingId,
    dictTableName: target.dictionaryName,
    fieldName: target.fieldName,
    tableName: target.tableName,
  };
}

/** The dynamic's fields: its text in mention markup (the user's own "&", "<", ">" escaped), no address. */
export function dynamicBody(draft: ProjectDynamicDraft, target: StagePanelTarget): Record<string, string> {
  return {
    content: markMentions({ content: draft.content, staffs: [], customers: [] }).html,
    dataId: target.rowUuid,
    tableId: target.tableId,
    audio: draft.audioId,
    attachmentIds: draft.attachmentIds.join(','),
    phase: target.id,
    phaseDict: target.dictionaryName,
    dictTableName: target.colName,
    durationTime: '0',
  };
}

/** The owners picker's ticks: none for "". */
export function checkedIds(leadingId: string): string[] {
  return leadingId === '' ? [] : leadingId.split(',');
}
