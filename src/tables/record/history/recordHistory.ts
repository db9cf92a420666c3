// A table row's history as the tab shows it: the history entries and the
// project follow-ups joined, each dated, newest first, in day groups, and the
// day the row was created. No React here.
import type { FeedEntry } from '../../feedSentence';
import type { TableContactRecord } from '../followUps/followUpRecords';

/** What every entry gains: "YYYY", "MM-DD", the weekday as one of "日一二三四五六", and its day "YYYY-MM-DD". */
export interface Dated {
  year: string;
  date: string;
  week: string;
  day: string;
}

export type HistoryItem =
  | (Dated & { kind: 'history'; createTime: string; entry: FeedEntry })
  | (Dated & { kind: 'project'; createTime: string; followUp: TableContactRecord });

export interface HistoryDay extends Dated {
  items: HistoryItem[];
}

const WEEK_DAYS = '日一二三四五六';
const DATE_START = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const UNDATED: Dated = { year: '', date: '', week: '', day: '' };

const pad = (n: string) => (n.length < 2 ? `0${n}` : n);

/** The dating of a "YYYY-MM-DD …" text; nothing of it when the text holds no date. */
function dateOf(time: string): Dated {
  const found = DATE_START.exec(time);
  if (!found) return UNDATED;
  const [, year, month, day] = found;
  const date = `${pad(month)}-${pad(day)}`;
  const weekday = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))).getUTCDay();
  return { year, date, week: Number.isNaN(weekday) ? '' : WEEK_DAYS[weekday], day: `${year}-${date}` };
}

/** Dates each time once per distinct day: thousands of entries share a few hundred days. */
function dater(): (time: string) => Dated {
  const byDay = new Map<string, Dated>();
  return (time) => {
    const key = time.slice(0, 10);
    let dated = byDay.get(key);
    if (!dated) {
      dated = dateOf(time);
      byDay.set(key, dated);
    }
    return dated;
  };
}

const newestFirst = (a: HistoryItem, b: HistoryItem) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0);

/**
 * The history entries, then the follow-ups, dated and sorted by `createTime`
 * as text, newest first (equal times keep that order), grouped by day in the
 * order of each day's first entry.
 */
export function historyDays(history: readonly FeedEntry[], followUps: readonly TableContactRecord[]): HistoryDay[] {
  const date = dater();
  const items: HistoryItem[] = [];
  // Fields written out: spreading the dating into each entry costs many times more.
  for (const entry of history) {
    const d = date(entry.createTime);
    items.push({ year: d.year, date: d.date, week: d.week, day: d.day, kind: 'history', createTime: entry.createTime, entry });
  }
  for (const followUp of followUps) {
    const d = date(followUp.createTime);
    items.push({ year: d.year, date: d.date, week: d.week, day: d.day, kind: 'project', createTime: followUp.createTime, followUp });
  }
  items.sort(newestFirst);
  const days: HistoryDay[] = [];
  const byDay = new Map<string, HistoryDay>();
  for (const item of items) {
    let group = byDay.get(item.day);
    if (!group) {
      group = { year: item.year, date: item.date, week: item.week, day: item.day, items: [] };
      byDay.set(item.day, group);
      days.push(group);
    }
    group.items.push(item);
  }
  return days;
}

/** The closing day of the history: when the row was created; undefined without a date. */
export function createdDay(createTime: string | undefined): Dated | undefined {
  if (createTime === undefined) return undefined;
  const dated = dateOf(createTime);
  return dated.day === '' ? undefined : dated;
}
