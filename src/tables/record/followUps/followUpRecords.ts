// A table row's follow-ups as the server lists them, and how the timeline
// shows them: day groups in reply order, each of adviser groups in reply
// order, calls told apart from written notes. No React here.
import * as z from 'zod/mini';
import { isRecord, lenient, lenientList, text, textOf, type Schema } from '../../../core/schemas';
import type { TableRow } from '../../api';
import { getAllTime, getIsTrans } from '../../cardTexts';

/** One follow-up of a row. */
export interface TableContactRecord {
  uuid: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** The text of `createTime` before its first blank. */
  createDay: string;
  advisorId: string;
  creatorName: string;
  /** Not empty for a logged phone call. */
  callNo: string;
  /** A call's record: the name of whom was called. */
  callName: string;
  status: string;
  callRecordId: string;
  stageName: string;
  stageColor: string;
  content: string;
  /** The note as HTML, where the server keeps one. */
  htmlContent: string;
  /** Attachment ids joined by ",". */
  attachmentIds: string;
  audio: string;
  /** The recordings' lengths and transcription marks: a JSON text of a list, as sent. */
  transInfo: unknown;
}

const calledName = lenient((v) => (isRecord(v) ? textOf(v.name) : ''));

const recordSchema = z.pipe(
  z.object({
    uuid: text,
    createTime: text,
    advisorId: text,
    creatorName: text,
    callNo: text,
    data: calledName,
    status: text,
    callRecordId: text,
    stageName: text,
    stageColor: text,
    content: text,
    htmlContent: text,
    attachmentIds: text,
    audio: text,
    transInfo: lenient((v) => v),
  }),
  z.transform(({ data, ...record }): TableContactRecord => ({
    ...record,
    createDay: record.createTime.split(' ')[0],
    callName: data,
  })),
);

const entries = lenientList(recordSchema, 'follow-up');

/**
 * The follow-up list of a reply: none when `Data` is absent; a `Data` that is
 * no list (null, a text) fails, so the screen keeps what it shows.
 */
export const followUpListSchema = z.pipe(
  z.custom<unknown[] | undefined>((data) => data === undefined || Array.isArray(data)),
  z.transform((data) => z.parse(entries, data ?? [])),
) satisfies Schema<TableContactRecord[]>;

export interface AdviserGroup {
  advisorId: string;
  records: TableContactRecord[];
}

export interface FollowUpDay {
  day: string;
  advisers: AdviserGroup[];
}

/** Groups in the order of their first member; members in list order. */
function groupBy<T>(list: readonly T[], keyOf: (item: T) => string): { key: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, items]) => ({ key, items }));
}

/** By day, then by adviser within the day, both in the reply's order: the phone does not sort. */
export function followUpDays(records: readonly TableContactRecord[]): FollowUpDay[] {
  return groupBy(records, (r) => r.createDay).map(({ key, items }) => ({
    day: key,
    advisers: groupBy(items, (r) => r.advisorId).map((g) => ({ advisorId: g.key, records: g.items })),
  }));
}

export interface Recording {
  /** The recording's length for the transcription's progress. */
  allTime: number;
  /** Whether it has been turned into text. */
  isTarns: boolean;
}

/** The length and transcription mark of the recording `id` of a record, by its `transInfo`. */
export function recordingOf(record: Pick<TableContactRecord, 'transInfo'>, id: string): Recording {
  const row: TableRow = { transInfo: record.transInfo };
  return { allTime: getAllTime(id, row), isTarns: getIsTrans(id, row) };
}

/** The second line of a call: whom it reached and how it ended. */
export function callLine(record: Pick<TableContactRecord, 'callName' | 'status'>): string {
  return `与客户${record.callName.replaceAll('\t', '')}通话，通话状态为${record.status}`;
}
