// A row's history tab: joining the history entries with the project
// follow-ups, dating, sorting and grouping them may cost per entry at
// 2,000 + 2,000 entries at most 1.5 times its cost at 200 + 200, and at most
// 4 times a plain sort of the same entries by `createTime`. Each case repeats
// to at least 100 ms; rounds alternate their order and the median counts.
import * as z from 'zod/mini';
import { feedEntrySchema, type FeedEntry } from '../src/tables/feedSentence';
import { followUpListSchema, type TableContactRecord } from '../src/tables/record/followUps/followUpRecords';
import { historyDays } from '../src/tables/record/history/recordHistory';
import { ratioOf, timed } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const SIZE_TARGET = 1.5;
const SORT_TARGET = 4;

let sink = 0;

/** The same pseudo-random times on every run. */
function times(count: number, seed: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const start = Date.UTC(2025, 0, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, () => {
    const d = new Date(start + Math.floor(next() * 365 * 86_400_000));
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  });
}

interface Lists {
  history: FeedEntry[];
  followUps: TableContactRecord[];
}

function lists(each: number): Lists {
  const history = times(each, 7).map((createTime, i) =>
    z.parse(feedEntrySchema, { uuid: `h${i}`, type: i % 3 === 0 ? 'edit' : 'button', createTime, staffName: '张三', context: '推进阶段' }),
  );
  const followUps = z.parse(
    followUpListSchema,
    times(each, 11).map((createTime, i) => ({ uuid: `f${i}`, createTime, creatorName: '王五', content: '跟进内容', stageName: '方案设计' })),
  );
  return { history, followUps };
}

function perEntry({ history, followUps }: Lists): number {
  const count = history.length + followUps.length;
  return (
    timed(() => {
      sink += historyDays(history, followUps).length;
    }, MIN_MS) / count
  );
}

const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;

function plainSort({ history, followUps }: Lists): number {
  const count = history.length + followUps.length;
  return (
    timed(() => {
      const all: { createTime: string }[] = [...history, ...followUps];
      all.sort(newestFirst);
      sink += all.length;
    }, MIN_MS) / count
  );
}

export function runRecordHistoryBench(): Promise<BenchResult> {
  const small = lists(200);
  const large = lists(2000);
  const sizes = ratioOf(() => perEntry(small), () => perEntry(large), ROUNDS);
  // The same rounds weigh the plain sort against the whole preparation.
  const vsSort = ratioOf(() => plainSort(large), () => perEntry(large), ROUNDS);
  const ok = sizes.ratio <= SIZE_TARGET && vsSort.ratio <= SORT_TARGET && sink > 0;
  const lines = [
    `record history (join, date, sort, group): ${(sizes.small * 1e6).toFixed(0)} ns/entry at 200 + 200, ${(sizes.large * 1e6).toFixed(0)} ns/entry at 2,000 + 2,000, ratio ${sizes.ratio.toFixed(2)} (target ≤ ${SIZE_TARGET})`,
    `record history vs a plain sort by createTime at 2,000 + 2,000: ${(vsSort.large * 1e6).toFixed(0)} vs ${(vsSort.small * 1e6).toFixed(0)} ns/entry, ratio ${vsSort.ratio.toFixed(2)} (target ≤ ${SORT_TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}
