// A record's activity history as the feed tab shows it: the two kinds, the
// request, and each entry's day and time with the mark of a new day. No React here.
import { lenientList } from '../../../core/schemas';
import { serverReply } from '../../../core/serverCall';
import { withQuery } from '../../../core/url';
import { feedEntrySchema, type FeedEntry } from '../../../tables';
import { CRM_FEED_LIST } from '../../paths';

export const FEED_KINDS = [
  { id: 'operation', title: '操作记录' },
  { id: 'assign', title: '分配记录' },
] as const;

export type FeedKind = (typeof FEED_KINDS)[number]['id'];

export interface DatedFeedEntry {
  entry: FeedEntry;
  /** "MM-DD" and "HH:mm" of `createTime`. */
  date: string;
  time: string;
  /** The entry opens a day: the first, or its "MM/DD" differs from the entry before. */
  showMonth: boolean;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

function parts(createTime: string): { day: string; date: string; time: string } {
  const m = DATE_TIME.exec(createTime);
  if (!m) return { day: '', date: '', time: '' };
  return { day: `${m[2]}/${m[3]}`, date: `${m[2]}-${m[3]}`, time: m[4] === undefined ? '' : `${m[4]}:${m[5]}` };
}

/** The entries in the server's order, dated; days of different years but one month and day stay one group. */
export function datedEntries(entries: readonly FeedEntry[]): DatedFeedEntry[] {
  let before: string | null = null;
  return entries.map((entry) => {
    const { day, date, time } = parts(entry.createTime);
    const showMonth = before === null || day !== before;
    before = day;
    return { entry, date, time, showMonth };
  });
}

const entryList = lenientList(feedEntrySchema, 'feed entry');

/** The history of one kind; none unless the server says "1" and lists at least one entry. */
export async function fetchFeed(host: string, dataId: string, type: FeedKind): Promise<DatedFeedEntry[]> {
  const reply = await serverReply(withQuery(CRM_FEED_LIST, { host, dataId, type }), entryList, { method: 'post', data: {} });
  return reply.status === '1' ? datedEntries(reply.data) : [];
}
