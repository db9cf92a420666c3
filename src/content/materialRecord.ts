// One material of the library lists, its kinds, and the three rules that give
// a row its display kind when a page arrives.
import * as z from 'zod/mini';
import { flag, lenientList, number, text } from '../core/schemas';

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

export const materialRecordSchema = z.object({
  uuid: text,
  typeId: text,
  title: text,
  name: text,
  content: text,
  attachmentId: text,
  attachmentSuffix: text,
  createTime: text,
  // Counts are shown as they come: a number as its digits, a text as it stands.
  watchCount: text,
  forwardCount: text,
  downloadCount: text,
  favoriteCount: text,
  favorited: flag,
});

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

/** The record without the fields the phone adds. */
function bare(record: MaterialRecord): MaterialRecord {
  const out = { ...record };
  delete out.type;
  delete out.attachmentList;
  return out;
}

function settle(record: MaterialRecord, type: DisplayKind | undefined): MaterialRecord {
  const out = bare(record);
  if (type === undefined) return out;
  // A moments card shows its first file only, and hands on that one.
  if (type === 'moment') return { ...out, type, attachmentId: firstId(out.attachmentId) };
  return { ...out, type };
}

/** The record with its display kind (and, by suffix, its pictures) set by `rule`. */
export function withDisplayKind(record: MaterialRecord, rule: DisplayKindRule): MaterialRecord {
  switch (rule.by) {
    case 'kindNumber': {
      const n = kindNumber(record.typeId);
      return settle(record, n === null ? undefined : BY_NUMBER[n]);
    }
    case 'listKind': {
      const n = kindNumber(rule.kind);
      return settle(record, n === null ? undefined : BY_NUMBER[n]);
    }
    case 'suffix': {
      const type = kindBySuffix(record.attachmentSuffix);
      const out = bare(record);
      if (type === 'img') return { ...out, type, attachmentList: momentPictures(record.attachmentId) };
      return type ? { ...out, type } : out;
    }
  }
}
