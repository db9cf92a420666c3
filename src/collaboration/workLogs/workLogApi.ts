// The work logs' calls: a page of one kind and period, and the newer editor's
// create (its body encoded once as a whole URI, as the server decodes it).
import * as z from 'zod/mini';
import { markMentions } from '../../core/mentions';
import { asRecord, isRecord, lenient, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { encodeWholeUri } from '../../core/url';
import type { PostDraft } from '../composer/postDraft';
import { ADD_LOG, LOG_LIST } from '../paths';
import { changeDateString, rangeBounds, type DayRange } from './workLogPeriods';

export const LOG_PAGE_SIZE = 10;

/** A work log as the list rows carry it; every field may be missing. */
export interface WorkLog {
  uuid: string;
  creatorId: string;
  logType: string;
  content: string;
  creationTime: string;
  lastUpdateTime: string;
  attachmentIds: string;
  audioId: string;
  location: string;
  likeNumber: number;
  isLikeNumber: string;
  avatar: string;
}

export interface WorkLogPage {
  rows: WorkLog[];
  total: number | undefined;
  /** Staff id → name, from the answer's dictionary. */
  names: Record<string, string>;
}

function logOf(r: Record<string, unknown>): WorkLog {
  const likes = Number(r.likeNumber);
  const liked = r.isLikeNumber;
  return {
    uuid: textOf(r.uuid),
    creatorId: textOf(r.creatorId),
    logType: textOf(r.logType),
    content: textOf(r.content),
    creationTime: textOf(r.creationTime),
    lastUpdateTime: textOf(r.lastUpdateTime),
    attachmentIds: textOf(r.attachmentIds),
    audioId: textOf(r.audioId),
    location: textOf(r.location),
    likeNumber: Number.isFinite(likes) ? likes : 0,
    isLikeNumber: liked === true || liked === 'true' || liked === 1 || liked === '1' ? 'true' : 'false',
    avatar: textOf(r.avatar),
  };
}

/** Every entry of every list of a reply's dictionary: `text` under its `value`. */
function namesOf(dictionary: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const record = asRecord(dictionary);
  if (!record) return out;
  for (const list of Object.values(record)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (isRecord(entry) && textOf(entry.value) !== '') out[textOf(entry.value)] = textOf(entry.text);
    }
  }
  return out;
}

/** A page of `Data`; null when it is no page (the rows shown stay). */
export function logPageOf(data: unknown): WorkLogPage | null {
  const record = asRecord(data);
  if (!record || !Array.isArray(record.data)) return null;
  const raw = record.total;
  const total = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return {
    rows: record.data.filter(isRecord).map(logOf),
    total: Number.isFinite(total) ? total : undefined,
    names: namesOf(record.dictionary),
  };
}

export interface LogQuery {
  logType: string;
  keyword: string;
  pageIndex: number;
  range: DayRange | undefined;
  sortField: 'lastUpdateTime' | 'creationTime';
}

export function logListForm({ logType, keyword, pageIndex, range, sortField }: LogQuery): Record<string, string | number> {
  return {
    logType,
    keyword,
    pageIndex,
    pageSize: LOG_PAGE_SIZE,
    sort: 'desc',
    sortField,
    dictionaryNames: 'creatorId.base_staff',
    expressions: '[{"field":"数量","expression":"count(1)"}]',
    ...rangeBounds(range),
  };
}

/** A page of logs; rejects on a refused answer or one that is no page. */
export async function fetchLogPage(query: LogQuery): Promise<WorkLogPage> {
  const page = await serverCall(`${LOG_LIST}?deptId=`, lenient(logPageOf), { method: 'post', data: logListForm(query) });
  if (page === null) throw new Error('work-log answer is no page');
  return page;
}

export interface NewLogFields {
  log: string;
  time: string;
  logType: string;
  attachmentIds: string;
  audioId: string;
  location: string;
  customerId: string;
  staffId: string;
}

/** The newer editor's fields of a draft, dated `now`. */
export function newLogFields(draft: PostDraft, logType: string, now: Date): NewLogFields {
  const marked = markMentions(draft);
  return {
    log: encodeWholeUri(marked.html),
    time: changeDateString(now),
    logType,
    attachmentIds: draft.attachmentIds.join(','),
    audioId: draft.audioId || '',
    location: draft.location || '',
    customerId: marked.customerIds,
    staffId: marked.staffIds,
  };
}

/** Resolves once the server stored the log (Status "1"). */
export async function addLog(fields: NewLogFields): Promise<void> {
  await serverCall(ADD_LOG, z.unknown(), { method: 'post', data: { ...fields } });
}
