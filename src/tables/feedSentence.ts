// The sentence of one entry of a record's history: what happened, told with
// the names and values set off in their colours. The CRM records' activity
// feed and the table rows' history share their sentences, except that only the
// rows' history knows the buttons run. No React here.
import * as z from 'zod/mini';
import { text, type Schema } from '../core/schemas';
import { colors } from '../core/ui/theme';

/** One entry of a record's history; every field a text ("" when the server left it out). */
export interface FeedEntry {
  uuid: string;
  type: string;
  createTime: string;
  staffName: string;
  creatorName: string;
  keyShowName: string;
  oldShowValue: string;
  newShowValue: string;
  message: string;
  filename: string;
  fromName: string;
  toName: string;
  libraryName: string;
  reason: string;
  customerName: string;
  /** The button run, for entries of type "button". */
  context: string;
}

export const feedEntrySchema = z.object({
  uuid: text,
  type: text,
  createTime: text,
  staffName: text,
  creatorName: text,
  keyShowName: text,
  oldShowValue: text,
  newShowValue: text,
  message: text,
  filename: text,
  fromName: text,
  toName: text,
  libraryName: text,
  reason: text,
  customerName: text,
  context: text,
}) satisfies Schema<FeedEntry>;

/** One run of the sentence; without a colour it takes the sentence's own grey. */
export interface SentencePart {
  text: string;
  color?: string;
}

type Tone = 'plain' | 'dark' | 'accent';
/** A piece of a sentence: a fixed text, a field of the entry, the word for the record (K) or its name (N). */
type Source = { fixed: string } | { field: keyof FeedEntry } | 'K' | 'N';
type Piece = readonly [Source, Tone];

const f = (field: keyof FeedEntry, tone: Tone = 'plain'): Piece => [{ field }, tone];
const t = (fixed: string, tone: Tone = 'plain'): Piece => [{ fixed }, tone];
const K: Piece = ['K', 'plain'];
const N = (tone: Tone = 'plain'): Piece => ['N', tone];

const ASSIGNED: readonly Piece[] = [f('creatorName'), t('将'), K, t(' '), N('dark'), t(' 由 '), f('fromName', 'dark'), t(' 分配至 '), f('toName', 'accent')];
const TAKEN: readonly Piece[] = [f('creatorName'), t('从'), f('libraryName'), t(' 获取了'), K, t(' '), N('accent')];
const DROPPED: readonly Piece[] = [
  f('fromName'),
  t('的'),
  K,
  t(' '),
  N('dark'),
  t(' 由于 '),
  f('reason', 'dark'),
  t(' 掉入 '),
  f('libraryName', 'accent'),
];

const SENTENCES: ReadonlyMap<string, readonly Piece[]> = new Map([
  ['edit', [f('staffName'), t('将 '), f('keyShowName'), t(' '), f('oldShowValue', 'dark'), t(' 修改为 '), f('newShowValue', 'accent')]],
  ['attachment', [f('staffName'), f('message'), t(' '), f('filename', 'dark')]],
  ['转移线索', ASSIGNED],
  ['分配线索', ASSIGNED],
  ['转移商机', ASSIGNED],
  ['业务员', ASSIGNED],
  ['公海捞取', TAKEN],
  ['公海提取', TAKEN],
  ['掉入公海', DROPPED],
  ['放入公海', DROPPED],
  ['transfer', [f('creatorName'), t('将线索 '), N(), t(' 转化成客户 '), f('customerName', 'accent')]],
]);
const BUTTON: readonly Piece[] = [f('staffName'), t(' '), t('触发按钮', 'dark'), t(' '), f('context', 'accent')];
const ANY_OTHER: readonly Piece[] = [f('staffName', 'dark'), t(' '), f('message')];

/** Where the sentence is shown: a CRM record's activity feed or a table row's history. */
export type SentenceSet = 'crmFeed' | 'rowHistory';

function piecesOf(type: string, set: SentenceSet): readonly Piece[] {
  if (type === 'button' && set === 'rowHistory') return BUTTON;
  return SENTENCES.get(type) ?? ANY_OTHER;
}

/** The word for the record in the sentences: by the host's kind of record. */
export function recordWord(host: string): string {
  if (host === 'clue') return '线索';
  if (host === 'chance') return '商机';
  return '客户';
}

/**
 * The sentence of an entry as runs of text, each set-off part with its colour:
 * dark parts in the feed's dark text, accent parts in `accent`. Neighbouring
 * runs of one colour are joined; empty runs are left out.
 */
export function feedSentence(entry: FeedEntry, host: string, name: string, accent: string, set: SentenceSet): SentencePart[] {
  const pieces = piecesOf(entry.type, set);
  const word = recordWord(host);
  const parts: SentencePart[] = [];
  let tone: Tone | undefined;
  for (const [source, pieceTone] of pieces) {
    let value: string;
    if (source === 'K') value = word;
    else if (source === 'N') value = name;
    else if ('fixed' in source) value = source.fixed;
    else value = entry[source.field];
    if (value === '') continue;
    const last = parts[parts.length - 1];
    if (last && tone === pieceTone) {
      last.text += value;
      continue;
    }
    tone = pieceTone;
    if (pieceTone === 'plain') parts.push({ text: value });
    else parts.push({ text: value, color: pieceTone === 'dark' ? colors.feedDark : accent });
  }
  return parts;
}
