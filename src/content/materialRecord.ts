// One material of the library lists, its kinds, and the three rules that give
// a row its display kind when a page arrives.
import * as z from 'zod/mini';
import { anyRecord, isTrue, lenientList, number, textOf } from '../core/schemas';

/** How a material is drawn and which detail screen opens it. */
export type DisplayKind = 'img' | 'video' | 'pictxt' | 'moment';

/** One picture of a moments material: `url` holds its attachment id. */
export interface MomentPicture {
  url: string;
}

export interface MaterialRecord {
  uuid: string;
  /** The kind number as the server sent it (1 and "1" are one kind). */
  typeId: string;
  title: string;
  /** The file name without suffix that a download is saved under. */
  name: string;
  content: string;
  /** The file's attachment id; for moments the ids of all files joined by ",". */
  attachmentId: string;
  attachmentSuffix: string;
  createTime: string;
  watchCount: string;
  forwardCount: string;
  downloadCount: string;
  favoriteCount: string;
  favorited: boolean;
  /** Set on the phone when the page arrives. */
  type?: DisplayKind;
  /** Moments pictures only (display kind "img"). */
  attachmentList?: MomentPicture[];
}

export const MATERIAL_KIND = { poster: '1', video: '2', pictxt: '5', moment: '6' } as const;
export type MaterialKindId = (typeof MATERIAL_KIND)[keyof typeof MATERIAL_KIND];

/** A material from the server's record: every field read leniently, in one pass (pages run to thousands of rows). */
function readMaterial(row: Record<string, unknown>): MaterialRecord {
  return {
    uuid: textOf(row.uuid),
    typeId: textOf(row.typeId),
    title: textOf(row.title),
    name: textOf(row.name),
    content: textOf(row.content),
    attachmentId: textOf(row.attachmentId),
    attachmentSuffix: textOf(row.attachmentSuffix),
    createTime: textOf(row.createTime),
    // Counts are shown as they come: a number as its digits, a text as it stands.
    watchCount: textOf(row.watchCount),
    forwardCount: textOf(row.forwardCount),
    downloadCount: textOf(row.downloadCount),
    favoriteCount: textOf(row.favoriteCount),
    favorited: isTrue(row.favorited),
  };
}

export const materialRecordSchema = z.pipe(anyRecord, z.transform(readMaterial));

/** `Data` of a material page: the rows and the count of the whole list. */
export const materialPageSchema = z.object({
  total: number(0),
  data: lenientList(materialRecordSchema, 'material'),
});

export function emptyMaterial(): MaterialRecord {
  return {
    uuid: '',
    typeId: '',
    title: '',
    name: '',
    content: '',
    attachmentId: '',
    attachmentSuffix: '',
    createTime: '',
    watchCount: '',
    forwardCount: '',
    downloadCount: '',
    favoriteCount: '',
    favorited: false,
  };
}

/** Which rule a screen gives its rows. */
export type DisplayKindRule =
  | { by: 'kindNumber' }
  | { by: 'listKind'; kind: string }
  | { by: 'suffix' };

const BY_NUMBER: Record<number, DisplayKind> = { 1: 'img', 2: 'video', 5: 'pictxt', 6: 'moment' };

function kindNumber(typeId: string | number): number | null {
  const trimmed = String(typeId).trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

function firstId(ids: string): string {
  const comma = ids.indexOf(',');
  return comma < 0 ? ids : ids.slice(0, comma);
}

const PICTURE_SUFFIXES = ['png', 'jpeg', 'jpg'];
const VIDEO_SUFFIXES = ['wmv', 'mp4', 'mpeg', 'rm', 'avi'];

/** The suffix rule: a picture suffix anywhere in the text, or exactly one video suffix. */
export function kindBySuffix(suffix: string): 'img' | 'video' | undefined {
  if (PICTURE_SUFFIXES.some((s) => suffix.includes(s))) return 'img';
  if (VIDEO_SUFFIXES.includes(suffix)) return 'video';
  return undefined;
}

/** The pictures of a moments material: one per piece of `attachmentId` cut at ",". */
export function momentPictures(attachmentId: string): MomentPicture[] {
  return attachmentId === '' ? [] : attachmentId.split(',').map((url) => ({ url }));
}

/**
 * The record with the fields the phone adds set anew (none given: none kept).
 * Built as one literal, field by field: pages run to thousands of rows.
 */
function settled(
  record: MaterialRecord,
  type: DisplayKind | undefined,
  attachmentId: string,
  attachmentList?: MomentPicture[],
): MaterialRecord {
  const out: MaterialRecord = {
    uuid: record.uuid,
    typeId: record.typeId,
    title: record.title,
    name: record.name,
    content: record.content,
    attachmentId,
    attachmentSuffix: record.attachmentSuffix,
    createTime: record.createTime,
    watchCount: record.watchCount,
    forwardCount: record.forwardCount,
    downloadCount: record.downloadCount,
    favoriteCount: record.favoriteCount,
    favorited: record.favorited,
  };
  if (type !== undefined) out.type = type;
  if (attachmentList !== undefined) out.attachmentList = attachmentList;
  return out;
}

function byKind(record: MaterialRecord, kind: string | number): MaterialRecord {
  const n = kindNumber(kind);
  const type = n === null ? undefined : BY_NUMBER[n];
  // A moments card shows its first file only, and hands on that one.
  return settled(record, type, type === 'moment' ? firstId(record.attachmentId) : record.attachmentId);
}

/** The record with its display kind (and, by suffix, its pictures) set by `rule`. */
export function withDisplayKind(record: MaterialRecord, rule: DisplayKindRule): MaterialRecord {
  switch (rule.by) {
    case 'kindNumber':
      return byKind(record, record.typeId);
    case 'listKind':
      return byKind(record, rule.kind);
    case 'suffix': {
      const type = kindBySuffix(record.attachmentSuffix);
      const pictures = type === 'img' ? momentPictures(record.attachmentId) : undefined;
      return settled(record, type, record.attachmentId, pictures);
    }
  }
}
