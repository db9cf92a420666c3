// The notice as the notice service gives it, and a page of the two lists:
// lenient where the server is (numbers and truth values as texts, fields
// missing). A `Data` that is no page fails, so the list keeps what it shows.
import * as z from 'zod/mini';
import { flag, isRecord, lenientList, text, textOf } from '../../core/schemas';
import type { ListPage } from '../../core/query';

export const noticeSchema = z.looseObject({
  uuid: text,
  title: text,
  /** HTML. */
  content: text,
  creationTime: text,
  creatorId: text,
  categoryId: text,
  isTop: flag,
  attachmentIds: text,
  /** How many have read it, shown as it comes ("" when missing). */
  favoriteNumber: text,
  /** Whether the current user likes it (the older detail). */
  isLikeNumber: flag,
});
export type Notice = z.infer<typeof noticeSchema>;

/** A notice record with nothing in it: the newer detail before it has loaded, the older one without a row. */
export const EMPTY_NOTICE: Notice = z.parse(noticeSchema, {});

export interface NoticePage extends ListPage<Notice> {
  /** The display texts of the page's dictionaries, entry id → text, in answer order. */
  dictionary: readonly (readonly [string, string])[];
}

function totalOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function dictionaryEntries(value: unknown): [string, string][] {
  if (!isRecord(value)) return [];
  const out: [string, string][] = [];
  for (const list of Object.values(value)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) if (isRecord(entry)) out.push([textOf(entry.value), textOf(entry.text)]);
  }
  return out;
}

const rowsOf = lenientList(noticeSchema, 'notice');

/** `Data` of a list answer: a record whose `data` is a list. */
export const noticePage = z.pipe(
  z.custom<Record<string, unknown>>((value) => isRecord(value) && Array.isArray(value.data)),
  z.transform(
    (data): NoticePage => ({
      rows: z.parse(rowsOf, data.data),
      total: totalOf(data.total),
      dictionary: dictionaryEntries(data.dictionary),
    }),
  ),
);

/** `Data` of the detail answer: one notice record. */
export const noticeData = z.pipe(z.custom<Record<string, unknown>>(isRecord), noticeSchema);

/** A row handed over in route parameters, read the same way; anything else is no notice. */
export function noticeOf(value: unknown): Notice | null {
  const parsed = z.safeParse(noticeData, value);
  return parsed.success ? parsed.data : null;
}

/** The first 16 characters of a time: date, hours and minutes. */
export function minuteText(time: string): string {
  return time.slice(0, 16);
}
