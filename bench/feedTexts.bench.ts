// The feed's texts and unread marks. Cleaning a notice's content (filterHTML,
// filterHTML2, delSpan) may cost per character on 20,000 characters at most
// 1.5 times its cost on 200; marking 1,000 messages against 1,000 unread
// pushes at most 1.5 times per entry what 100 against 100 costs. Each case
// repeats to at least 100 ms; rounds alternate their order and the median counts.
import * as z from 'zod/mini';
import { systemMessageSchema } from '../src/collaboration/api';
import { filterHTML, filterHTML2 } from '../src/collaboration/feed/feedTexts';
import { arrivedMessage, unreadMarks, type SystemMessage } from '../src/collaboration/feed/messageRules';
import { delSpan } from '../src/core/mentions';
import { ratioOf, timed } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

let sink = 0;

// Tags, entities, blanks and "|" before line feeds, a mention, a lone "<" and a return after white space.
const PIECE =
  '<p>公告&nbsp;<strong>放假</strong>安排 &amp; 值班 | |\n<span class="currentBlock">@张三</span>负责&ldquo;调休&rdquo;\n \t|\r' +
  '<br/>a < b &lt;注意&gt; <div class="x">  内容  </div>|\n';

function text(length: number): string {
  let out = '';
  while (out.length < length) out += PIECE;
  return out.slice(0, length);
}

const clean = (t: string) => {
  sink += delSpan(filterHTML2(filterHTML(t))).length;
};

function perChar(t: string): number {
  return timed(() => clean(t), MIN_MS) / t.length;
}

const lookup = { user: () => undefined, department: () => undefined };

function marks(count: number): { list: SystemMessage[]; ids: string[] } {
  const list = Array.from({ length: count }, (_, i) => arrivedMessage(z.parse(systemMessageSchema, { uuid: `m${i}` }), lookup));
  // Half of the pushes mark a message, half match none.
  const ids = Array.from({ length: count }, (_, i) => (i % 2 === 0 ? `m${i}` : `gone${i}`));
  return { list, ids };
}

function perEntry(count: number): number {
  const { list, ids } = marks(count);
  return timed(() => {
    const marks = unreadMarks(ids);
    for (const message of list) if (marks.has(message.uuid)) sink += 1;
  }, MIN_MS) / count;
}

export function runFeedTextsBench(): Promise<BenchResult> {
  const small = text(200);
  const large = text(20_000);
  const texts = ratioOf(() => perChar(small), () => perChar(large), ROUNDS);
  const unread = ratioOf(() => perEntry(100), () => perEntry(1000), ROUNDS);
  const ok = texts.ratio <= TARGET && unread.ratio <= TARGET && sink > 0;
  const lines = [
    `feed notice texts (filterHTML, filterHTML2, delSpan): ${(texts.small * 1e6).toFixed(1)} ns/char on 200, ${(texts.large * 1e6).toFixed(1)} ns/char on 20,000, ratio ${texts.ratio.toFixed(2)} (target ≤ ${TARGET})`,
    `feed unread marks: ${(unread.small * 1e6).toFixed(1)} ns/entry at 100/100, ${(unread.large * 1e6).toFixed(1)} ns/entry at 1,000/1,000, ratio ${unread.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}
