// The mention markup and the # sheet's customer pages. Appending a customer
// page (with its de-duplication) up to page 100 may cost at most 1.5 times
// what it costs up to page 10; markMentions with one mention per 20 characters and as many picks as
// mentions may cost per character on 20,000 characters at most 1.5 times its
// cost on 200. Each case repeats to at least 100 ms; rounds alternate their
// order and the median counts.
import { appendCustomerPage, startCustomerPages, type CustomerPages } from '../src/collaboration/composer/customerPages';
import { markMentions, type MentionPick } from '../src/core/mentions';
import { ratioOf, timed } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

let sink = 0;

const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ uuid: `c${n}-${i % 8}`, name: `客户${n}-${i % 8}` }));

/**
 * Mean time of one page when the sheet is paged from "0" up to page `n`: a
 * page that cost more as the list grows would raise the mean of 100 pages
 * well above that of 10.
 */
function pageCost(n: number): number {
  const answers = Array.from({ length: n }, (_, p) => page(p));
  return (
    timed(() => {
      const pages: CustomerPages = startCustomerPages();
      for (let p = 0; p < n; p += 1) appendCustomerPage(pages, p, answers[p]);
      sink += pages.rows.length;
    }, MIN_MS) / n
  );
}

function draft(length: number): { content: string; staffs: MentionPick[]; customers: MentionPick[] } {
  const staffs: MentionPick[] = [];
  let content = '';
  for (let i = 0; content.length < length; i += 1) {
    const name = `@同事${i}`;
    staffs.push({ uuid: `u${i}`, name });
    content += `${name} 请看<b>报价</b>&说明。`;
  }
  return { content: content.slice(0, length), staffs, customers: [] };
}

function perChar(length: number): number {
  const d = draft(length);
  return timed(() => {
    sink += markMentions(d).html.length;
  }, MIN_MS) / d.content.length;
}

export function runMentionsAndPagesBench(): Promise<BenchResult> {
  const pages = ratioOf(() => pageCost(10), () => pageCost(100), ROUNDS);
  const mentions = ratioOf(() => perChar(200), () => perChar(20_000), ROUNDS);
  const ok = pages.ratio <= TARGET && mentions.ratio <= TARGET && sink > 0;
  const lines = [
    `customer pages appended: ${(pages.small * 1e3).toFixed(2)} µs a page up to page 10, ${(pages.large * 1e3).toFixed(2)} µs a page up to page 100, ratio ${pages.ratio.toFixed(2)} (target ≤ ${TARGET})`,
    `markMentions: ${(mentions.small * 1e6).toFixed(1)} ns/char on 200, ${(mentions.large * 1e6).toFixed(1)} ns/char on 20,000, ratio ${mentions.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}
