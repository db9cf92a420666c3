/*
 * Checks how a row's history entries and follow-ups merge into day groups, and how the row's
 * creation time becomes a day of its own. The fixtures pass through the schemas first, so the
 * grouping receives parsed values. Most results are flattened to one string per day, which lets a
 * single comparison cover the grouping, the order and the weekday.
 */
import * as z from 'zod/mini';
import { feedEntrySchema, type FeedEntry } from '../../feedSentence';
import { followUpListSchema, type TableContactRecord } from '../followUps/followUpRecords';
import { createdDay, historyDays, type HistoryDay } from '../history/recordHistory';

const entry = (uuid: string, createTime: string): FeedEntry => z.parse(feedEntrySchema, { uuid, createTime, type: 'edit' });
const followUp = (uuid: string, createTime: string): TableContactRecord => z.parse(followUpListSchema, [{ uuid, createTime }])[0];

/** Each day as "YYYY-MM-DD 周X: ids". */
function shown(days: HistoryDay[]): string[] {
  // The "p:" prefix marks a follow-up, so the order across both lists can be read from one string.
  return days.map(
    (d) => `${d.year}-${d.date} 周${d.week}: ${d.items.map((i) => (i.kind === 'history' ? i.entry.uuid : `p:${i.followUp.uuid}`)).join(',')}`,
  );
}

describe('historyDays', () => {
  it('joins both lists newest first and keeps 31 December and 1 January apart, each with its year', () => {
    const history = [entry('h1', '2025-12-31 08:00:00'), entry('h2', '2026-01-01 09:30:00'), entry('h3', '2025-12-31 23:59:59')];
    const followUps = [followUp('f1', '2026-01-01 00:00:01'), followUp('f2', '2025-12-30 12:00:00')];
    expect(shown(historyDays(history, followUps))).toEqual([
      '2026-01-01 周四: h2,p:f1',
      '2025-12-31 周三: h3,h1',
      '2025-12-30 周二: p:f2',
    ]);
  });

  it('puts a history entry before a follow-up of the same time, whichever list is longer', () => {
    const at = '2026-03-05 10:00:00';
    // f2 is one second later and leads. The other three tie at 10:00:00, where h1 and h2 keep
    // their list order ahead of f1.
    const days = historyDays([entry('h1', at), entry('h2', at)], [followUp('f1', at), followUp('f2', '2026-03-05 10:00:01')]);
    expect(shown(days)).toEqual(['2026-03-05 周四: p:f2,h1,h2,p:f1']);
  });

  it('shows follow-ups alone, and nothing for two empty lists', () => {
    expect(shown(historyDays([], [followUp('f1', '2026-02-01 08:00:00')]))).toEqual(['2026-02-01 周日: p:f1']);
    expect(historyDays([], [])).toEqual([]);
  });

  it('dates unpadded days by their calendar day and gathers undated entries in one group', () => {
    // "昨天" sorts above any digit, so the group without a date comes first. The empty time of h2
    // joins that same group instead of opening a second one.
    const days = historyDays([entry('h1', '2026-3-5 10:00:00'), entry('h2', ''), entry('h3', '昨天')], [followUp('f1', '2026-03-05 09:00:00')]);
    // As text "2026-3-5" sorts after "2026-03-05", but both are the 5th of March; a text sorts as it stands.
    expect(shown(days)).toEqual(['- 周: h3,h2', '2026-03-05 周四: h1,p:f1']);
  });

  it('stands the creation of the row as its own day, even on the oldest day', () => {
    const days = historyDays([entry('h1', '2025-12-20 10:00:00')], []);
    expect(shown(days)).toEqual(['2025-12-20 周六: h1']);
    expect(createdDay('2025-12-20 09:00:00')).toEqual({ year: '2025', date: '12-20', week: '六', day: '2025-12-20' });
    expect(createdDay('')).toBeUndefined();
    expect(createdDay(undefined)).toBeUndefined();
  });
});
