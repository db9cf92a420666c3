// The follow-up timelines' rows: the page request, the day marks, the
// same-day rule and the customer lines the follow-up editor shows. No React here.
import dayjs from 'dayjs';
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../../core/schemas';
import { serverReply } from '../../../core/serverCall';
import { CRM_CONTACT_LIST } from '../../paths';
import type { Clock } from '../clock';

export const TIMELINE_PAGE_SIZE = 10;

/** One follow-up as the list gives it; the whole record goes on to the editor. */
export interface TimelineRow {
  uuid: string;
  createTime: string;
  advisorId: string;
  contactWay: string;
  stage: string;
  content: string;
  creatorId: string;
  attachment: string;
  record: Record<string, unknown>;
}

export interface MarkedRow extends TimelineRow {
  /** The row begins a day: the first, or its "MM/DD" differs from the row before. */
  showMonth: boolean;
  /** "MM/DD" and "HH:mm" of `createTime`; empty without one. */
  day: string;
  time: string;
}

const DATE_TIME = /^\d{4}-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

function dayAndTime(createTime: string): { day: string; time: string } {
  const m = DATE_TIME.exec(createTime);
  if (!m) return { day: '', time: '' };
  return { day: `${m[1]}/${m[2]}`, time: m[3] === undefined ? '' : `${m[3]}:${m[4]}` };
}

/** Neighbours only, in the server's order: one month and day of two years share a heading. */
export function markDayStarts(rows: readonly TimelineRow[]): MarkedRow[] {
  let before: string | null = null;
  return rows.map((row) => {
    const { day, time } = dayAndTime(row.createTime);
    const showMonth = before === null || day !== before;
    before = day;
    return { ...row, day, time, showMonth };
  });
}

/** Whether a row's `createTime` falls on the clock's local calendar day; a text without a valid date never does. */
export function writtenToday(createTime: string, clock: Clock): boolean {
  const digits = createTime.replace(/[-T:]/g, '');
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(digits);
  if (!m) return false;
  const date = dayjs(`${m[1]}-${m[2]}-${m[3]}`, 'YYYY-MM-DD', true);
  if (!date.isValid() || date.format('YYYYMMDD') !== `${m[1]}${m[2]}${m[3]}`) return false;
  return date.isSame(dayjs(clock()), 'day');
}

export interface CustomerFormLine {
  uuid: string;
  name: string;
  content: string;
}

/** The five read-only customer lines of the follow-up editor; empty contents without a record (the pool detail). */
export function customerForm(record: Readonly<Record<string, unknown>> | null | undefined): CustomerFormLine[] {
  const of = (field: string) => (record ? textOf(record[field]) : '');
  return [
    { uuid: '1', name: '客户', content: of('name') },
    { uuid: '2', name: '单位', content: of('invoiceName') },
    { uuid: '3', name: '职位', content: of('custom_text_3') },
    { uuid: '4', name: '电话', content: of('mobile') },
    { uuid: '5', name: '创建人', content: of('advisorIdName') },
  ];
}

/** A list record as a timeline row. */
export function timelineRowOf(record: Record<string, unknown>): TimelineRow {
  return {
    uuid: textOf(record.uuid),
    createTime: textOf(record.createTime),
    advisorId: textOf(record.advisorId),
    contactWay: textOf(record.contactWay),
    stage: textOf(record.stage),
    content: textOf(record.content),
    creatorId: textOf(record.creatorId),
    attachment: textOf(record.attachment),
    record,
  };
}

export interface TimelineQuery {
  customerId: string;
  /** "" for all kinds. */
  contactType: string;
  /** "collection" for the collection records. */
  type?: string;
}

/** Another timeline's pages: its query key and its page request (null: refused, the rows stay). */
export interface TimelineSource {
  key: readonly string[];
  fetchPage(pageIndex: number): Promise<TimelineRow[] | null>;
}

/** One page; null unless the server says "1" (the rows shown then stay). Rows that are not records are left out. */
export async function fetchTimelinePage(query: TimelineQuery, pageIndex: number): Promise<TimelineRow[] | null> {
  const data: Record<string, string | number> = { customerId: query.customerId, contactType: query.contactType };
  if (query.type !== undefined) data.type = query.type;
  data.pageIndex = pageIndex;
  data.pageSize = TIMELINE_PAGE_SIZE;
  const reply = await serverReply(CRM_CONTACT_LIST, z.unknown(), { method: 'post', data });
  if (reply.status !== '1') return null;
  const list = isRecord(reply.data) ? reply.data.contactTileList : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map(timelineRowOf) : [];
}

/** A call's length as whole minutes ’ seconds ’ (75 → 1’15’). */
export function callDurationText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}’${whole % 60}’`;
}
