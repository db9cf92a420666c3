// The knowledge base's records as the server sends them, read leniently: a
// field of the wrong kind becomes "" (or 0), a row that is no record is left
// out, and a reply whose rows are no list fails as a whole, so the screen keeps
// what it showed.
import * as z from 'zod/mini';
import { anyRecord, asRecord, isTrue, lenient, number, textOf } from '../../core/schemas';

export interface KnowledgePost {
  uuid: string;
  title: string;
  /** HTML; text posts made on the phone carry the typed text. */
  content: string;
  creatorId: string;
  creatorName: string;
  createTime: string;
  /** Counts are shown as they come. */
  viewNum: string;
  likesNum: string;
  /** Attachment ids joined by ","; "" when the post has none. */
  attachmentIds: string;
  isAllowDownload: boolean;
  /** The creator's name and avatar in the phone's staff directory, where a list asks for them; "" otherwise. */
  staffName: string;
  staffAvatar: string;
}

/** One node of the category tree. `children` is absent on a node that carries no list. */
export interface KnowledgeCategoryNode {
  id: string;
  text: string;
  children?: KnowledgeCategoryNode[];
}

export interface KnowledgeStatistics {
  postNum: number;
  creatorNum: number;
  viewNum: number;
  shareNum: number;
  downloadsNum: number;
}

/** One author of the contribution ranking. */
export interface KnowledgeContribution {
  creatorId: string;
  creatorName: string;
  /** The attachment id of the author's picture; "" when absent. */
  avatar: string;
  count: string;
  viewNum: string;
  likesNum: string;
}

export interface KnowledgeMainCategory {
  uuid: string;
  name: string;
}

function readPost(row: Record<string, unknown>): KnowledgePost {
  return {
    uuid: textOf(row.uuid),
    title: textOf(row.title),
    content: textOf(row.content),
    creatorId: textOf(row.creatorId),
    creatorName: textOf(row.creatorName),
    createTime: textOf(row.createTime),
    viewNum: textOf(row.viewNum),
    likesNum: textOf(row.likesNum),
    attachmentIds: textOf(row.attachmentIds).trim(),
    isAllowDownload: isTrue(row.isAllowDownload),
    staffName: '',
    staffAvatar: '',
  };
}

export const knowledgePostSchema = z.pipe(anyRecord, z.transform(readPost));

/** The entries of a list that are records, each read by `read`; a value that is no list fails. */
function rowsOf<T>(read: (row: Record<string, unknown>) => T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[]) => {
      const rows: T[] = [];
      for (const entry of entries) {
        const row = asRecord(entry);
        if (row) rows.push(read(row));
      }
      return rows;
    }),
  );
}

export interface DictionaryPair {
  value: string;
  text: string;
}

/** Every `value`/`text` pair of every list of a reply's dictionary map. */
export function dictionaryPairs(dictionary: unknown): DictionaryPair[] {
  const map = asRecord(dictionary);
  if (!map) return [];
  const pairs: DictionaryPair[] = [];
  for (const list of Object.values(map)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const record = asRecord(entry);
      if (record) pairs.push({ value: textOf(record.value), text: textOf(record.text) });
    }
  }
  return pairs;
}

/** `Data` of a post list: its rows, and the author names of its dictionary. */
export const postPageSchema = z.object({
  data: rowsOf(readPost),
  dictionary: lenient(dictionaryPairs),
});
export type PostPage = z.infer<typeof postPageSchema>;

export const statisticsSchema = z.pipe(
  anyRecord,
  z.transform(
    (data: Record<string, unknown>): KnowledgeStatistics => ({
      postNum: z.parse(number(0), data.postNum),
      creatorNum: z.parse(number(0), data.creatorNum),
      viewNum: z.parse(number(0), data.viewNum),
      shareNum: z.parse(number(0), data.shareNum),
      downloadsNum: z.parse(number(0), data.downloadsNum),
    }),
  ),
);

export const EMPTY_STATISTICS: KnowledgeStatistics = { postNum: 0, creatorNum: 0, viewNum: 0, shareNum: 0, downloadsNum: 0 };

export const contributionPageSchema = z.object({
  data: rowsOf(
    (row): KnowledgeContribution => ({
      creatorId: textOf(row.creatorId),
      creatorName: textOf(row.creatorName),
      avatar: textOf(row.avatar).trim(),
      count: textOf(row.count),
      viewNum: textOf(row.viewNum),
      likesNum: textOf(row.likesNum),
    }),
  ),
});

export const mainCategoryPageSchema = z.object({
  data: rowsOf((row): KnowledgeMainCategory => ({ uuid: textOf(row.uuid), name: textOf(row.name) })),
});

/** Whether the user liked the post: the reply's `Data` true or false. */
export const likedSchema = lenient(isTrue);

/**
 * The category tree of a tree reply (a bare list of nodes, no envelope), or
 * null for anything but a non-empty list. Built without recursion: a deep tree
 * from the server cannot exhaust the call stack.
 */
export function readCategoryTree(body: unknown): KnowledgeCategoryNode[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  const roots: KnowledgeCategoryNode[] = [];
  const pending: { items: unknown[]; into: KnowledgeCategoryNode[] }[] = [{ items: body, into: roots }];
  while (pending.length > 0) {
    const { items, into } = pending.pop() as (typeof pending)[number];
    for (const item of items) {
      const record = asRecord(item);
      if (!record) continue;
      const node: KnowledgeCategoryNode = { id: textOf(record.id), text: textOf(record.text) };
      if (Array.isArray(record.children)) {
        node.children = [];
        pending.push({ items: record.children, into: node.children });
      }
      into.push(node);
    }
  }
  return roots;
}

/** The date of a post row: the first 10 characters of its time. */
export function postDate(createTime: string): string {
  return createTime.slice(0, 10);
}

/** The detail's time: date, hours and minutes (the first 16 characters). */
export function postTime(createTime: string): string {
  return createTime.slice(0, 16);
}
