// The rules of the system message list as pure functions: the sender from the
// staff directory, the place of a field punch, the unread marks, the status
// change fields, what a tap opens, and the follow-up record's screen.
import type { EnterpriseSetting } from '../../core/session';
import { encodeComponent } from '../../core/url';
import type { FollowUpRecord, SystemMessageRecord } from '../api';

export interface FieldPunchPlace {
  longitude: string;
  latitude: string;
  address: string;
}

/** A message as the list shows it. */
export interface SystemMessage extends SystemMessageRecord {
  /** The short content, loaded per kind ("" until then, or for none). */
  content: string;
  /** A field punch's place. */
  place: FieldPunchPlace | null;
  /** A field punch's attachment ids, as the punch stored them. */
  files: string;
}

export const WORKFLOW_KINDS: ReadonlySet<string> = new Set(['流程实例编号', '提醒', '流程审批提醒', '表单审批提醒']);
export const FIELD_PUNCH = '外勤打卡';

export interface SenderLookup {
  user(uuid: string): { name?: string; avatar?: string } | undefined;
  department(uuid: string): { name?: string } | undefined;
}

function readMemo(memo: string): { place: FieldPunchPlace | null; files: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(memo);
  } catch {
    return { place: null, files: '' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { place: null, files: '' };
  const record = parsed as { location?: unknown; files?: unknown };
  const files = typeof record.files === 'string' ? record.files : '';
  const location = record.location;
  if (typeof location !== 'object' || location === null) return { place: null, files };
  const { longitudePin, latitudePin, addressPin } = location as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { place: { longitude: text(longitudePin), latitude: text(latitudePin), address: text(addressPin) }, files };
}

/** A message of a page, with the directory's sender and a field punch's place and files. */
export function arrivedMessage(record: SystemMessageRecord, lookup: SenderLookup): SystemMessage {
  const user = lookup.user(record.creatorId);
  const department = lookup.department(record.creatorId);
  const punch = record.message === FIELD_PUNCH && record.memo !== '' ? readMemo(record.memo) : { place: null, files: '' };
  return {
    ...record,
    name: user ? (user.name ?? '') : record.name,
    avatar: user ? (user.avatar ?? '') : record.avatar,
    departmentName: department ? (department.name ?? '') : record.departmentName,
    content: '',
    place: punch.place && punch.place.address !== '' ? punch.place : null,
    files: punch.files,
  };
}

/**
 * The unread marks: a message is unread while its id is among the unread
 * pushes. Kept as one set beside the rows, so that marking a list costs one
 * pass over the pushes and a look-up per row.
 */
export function unreadMarks(unreadIds: readonly string[] | null): ReadonlySet<string> {
  return new Set(unreadIds ?? []);
}

/** The fields of the status change, as the row holds them; a workflow url goes percent-encoded. */
export function statusChangeFields(m: SystemMessage): Record<string, string> {
  return {
    uuid: m.uuid,
    avatar: m.avatar,
    createTime: m.createTime,
    creatorId: m.creatorId,
    dataId: m.dataId,
    dataType: m.dataType,
    departmentName: m.departmentName,
    isAlert: m.isAlert,
    level: m.level,
    message: m.message,
    name: m.name,
    receiverId: m.receiverId,
    receiverName: m.receiverName,
    settingId: m.settingId,
    url: WORKFLOW_KINDS.has(m.dataType) ? encodeComponent(m.url) : m.url,
    readTime: m.readTime,
  };
}

/** The template and record a workflow message names by position in its query; null for fewer than two pieces. */
export function workflowTarget(url: string): { workflowTemplateId: string; id: string } | null {
  const mark = url.indexOf('?');
  if (mark < 0) return null;
  const pieces = url.slice(mark + 1).split('&');
  if (pieces.length < 2) return null;
  const after = (piece: string) => {
    const eq = piece.indexOf('=');
    return eq < 0 ? '' : piece.slice(eq + 1);
  };
  return { workflowTemplateId: after(pieces[0]), id: after(pieces[1]) };
}

/** The lists a notice message may name, the first contained text winning. */
export const NOTICE_LISTS = [
  ['crm/lead/list', 'LeadList'],
  ['crm/customer/list', 'CustomerListPlus'],
  ['crm/salesChance/getChanceStageList', 'ChanceList'],
  ['crm/contacts/list', 'ContactsList'],
  ['/crm/customer/gongHai', 'Gonghai'],
] as const;

export type NoticeListRoute = (typeof NOTICE_LISTS)[number][1];

export function noticeListRoute(url: string): NoticeListRoute | null {
  for (const [text, route] of NOTICE_LISTS) if (url.includes(text)) return route;
  return null;
}

/** The short content of a follow-up message. */
export function followUpContent(record: FollowUpRecord): string {
  return `客      户:  ${record.customerName}\n联系内容:  ${record.content}`;
}

export interface CustomerFormEntry {
  uuid: string;
  name: string;
  content: string;
}

/** The customer's five lines at the top of the follow-up record. */
export function customerForm(customer: { name: string; invoiceName: string; custom_text_3: string; mobile: string; advisorIdName: string }): CustomerFormEntry[] {
  return [
    { uuid: '1', name: '客户', content: customer.name },
    { uuid: '2', name: '单位', content: customer.invoiceName },
    { uuid: '3', name: '职位', content: customer.custom_text_3 },
    { uuid: '4', name: '电话', content: customer.mobile },
    { uuid: '5', name: '创建人', content: customer.advisorIdName },
  ];
}

export const FOLLOW_UP_SETTING = '显示客户列表新建跟进记录';

export function followUpTitle(configs: readonly EnterpriseSetting[]): string {
  return configs.some((c) => c.name === FOLLOW_UP_SETTING && c.value === 'true') ? '跟进记录详情' : '联系记录详情';
}

function dayOf(text: string): string {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  return match ? `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}` : '';
}

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Editable only by its adviser, and only on the day the message was written. */
export function followUpShowSave(m: Pick<SystemMessageRecord, 'advisorId' | 'createTime'>, staffId: string, today: Date): boolean {
  return staffId !== '' && m.advisorId === staffId && dayOf(m.createTime) === dayText(today);
}

/** The record form's first values: the user, and the message's contact day (today without one). */
export function followUpDefaultValues(m: Pick<SystemMessageRecord, 'contactTime'>, staffId: string, today: Date): { creatorId: string; createTime: string } {
  return { creatorId: staffId, createTime: dayOf(m.contactTime) || dayText(today) };
}
