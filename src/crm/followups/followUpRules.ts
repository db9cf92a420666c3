// The follow-up editor's rules: texts by title, the settings it reads, the
// save checks in their order, the chips chosen by an opened record, voice text
// at the cursor, and the bodies it sends. No React here.
import { textOf } from '../../core/schemas';
import { configTrue, configValue, type ConfigEntry } from '../common/access';
import { hostRule } from './followUpHosts';

export const REMARK_MAX_LENGTH = 200;

export const FOLLOW_UP_EDITOR_TEXTS = {
  save: '保存',
  way: '方式',
  nextTime: '下次联系时间',
  pickNextTime: '选择下次联系时间',
  noWay: '请选择联系方式',
  noNextTime: '请选择下次联系时间',
  saveFailed: '保存失败',
  saved: '保存成功',
} as const;

/** The remark's placeholder and empty message: follow-up wording when the title says 跟进. */
export function titleTexts(title: string): { placeholder: string; emptyRemark: string } {
  return title.includes('跟进')
    ? { placeholder: '跟进记录备注', emptyRemark: '请输入跟进记录内容' }
    : { placeholder: '联系记录备注', emptyRemark: '请输入联系记录内容' };
}

export interface FollowUpSettings {
  wayShown: boolean;
  stageShown: boolean;
  nextTimeRequired: boolean;
}

/** Read at every check and drawing: only "否" makes the next contact time optional. */
export function followUpSettings(configs: readonly ConfigEntry[] | null | undefined): FollowUpSettings {
  return {
    wayShown: !configTrue(configs, '客户沟通方式是否隐藏'),
    stageShown: !configTrue(configs, '客户阶段是否隐藏'),
    nextTimeRequired: configValue(configs, '客户联系记录下次联系时间必填') !== '否',
  };
}

export interface FollowUpDraftValues {
  remark: string;
  way: string;
  stage: string;
  nextTime: string;
}

/** The first failing check's message, or null when the follow-up may be saved. */
export function followUpCheck(draft: FollowUpDraftValues, settings: FollowUpSettings, title: string, host: string | undefined): string | null {
  if (draft.remark === '') return titleTexts(title).emptyRemark;
  if (settings.wayShown && draft.way === '') return FOLLOW_UP_EDITOR_TEXTS.noWay;
  if (settings.stageShown && draft.stage === '') return hostRule(host).noStage;
  if (settings.nextTimeRequired && draft.nextTime === '') return FOLLOW_UP_EDITOR_TEXTS.noNextTime;
  return null;
}

export interface ChipOption {
  uuid: string;
  name: string;
}

/**
 * The entry an opened record chose: its name or uuid in the record's field, or
 * its name in the record's name field; the last match wins. "" for none.
 */
export function preselected(options: readonly ChipOption[], value: unknown, name: unknown): string {
  const held = textOf(value);
  const heldName = textOf(name);
  let chosen = '';
  for (const option of options) {
    if ((held !== '' && (option.name === held || option.uuid === held)) || (heldName !== '' && option.name === heldName)) chosen = option.uuid;
  }
  return chosen;
}

export interface Selection {
  start: number;
  end: number;
}

/** Cuts a text to at most `room` code units without splitting a surrogate pair. */
function cut(text: string, room: number): string {
  if (text.length <= room) return text;
  let end = room;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * Voice text put into the remark: cut to the room left under the limit, in
 * place of the selection (at the end without one); the cursor behind it.
 * Null when there is no room or nothing to insert.
 */
export function insertVoiceText(remark: string, selection: Selection | null, voice: string, max = REMARK_MAX_LENGTH): { text: string; cursor: number } | null {
  const room = max - remark.length;
  if (room <= 0) return null;
  const start = selection ? Math.min(Math.max(0, selection.start), remark.length) : remark.length;
  const end = selection ? Math.min(Math.max(start, selection.end), remark.length) : start;
  const inserted = cut(voice, room + (end - start));
  if (inserted === '') return null;
  return { text: remark.slice(0, start) + inserted + remark.slice(end), cursor: start + inserted.length };
}

/** The voice text of an `EventVoiceText` payload; null for anything that is not a text. */
export function voiceTextOf(payload: unknown): string | null {
  if (payload === null || typeof payload !== 'object') return null;
  const text = (payload as { voiceText?: unknown }).voiceText;
  return typeof text === 'string' ? text : null;
}

export interface FollowUpValues extends FollowUpDraftValues {
  /** Kept from the opened record; "" for a new one. */
  nextTopic: string;
  attachments: readonly string[];
  /** Taken at the tap on 保存. */
  contactTime: string;
  host?: string;
  hostId: string;
}

/** The follow-up post's fields, in the server's order; the host's key only with a host. */
export function addContactBody(values: FollowUpValues, uuid: string): Record<string, string> {
  const body: Record<string, string> = {
    content: values.remark,
    contactTime: values.contactTime,
    contactWay: values.way,
    stage: values.stage,
    nextContactTime: values.nextTime,
    address: '',
    nextContactContent: values.nextTopic,
    attachment: values.attachments.join(','),
    uuid,
  };
  const key = hostRule(values.host).key;
  if (key !== null) body[key] = values.hostId;
  return body;
}

/** The attachment ids of a record's `attachment` field. */
export function attachmentIds(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .filter((id) => id !== '');
}
