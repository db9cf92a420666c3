// The tiles of an upload grid and the rules over them: limits, id lists, what a
// tile shows. Pure, so that the grid components stay thin.
import type { AttachmentInfo, FileIconName } from '../../core/attachments/attachmentFiles';
import { gridFileClass, tileContent } from '../../core/attachments/attachmentFiles';
import { attachmentUrl } from '../../core/attachmentUrl';

/** The id of a document whose upload is still running. */
export const UPLOADING_ID = '0';

export interface UploadTile {
  /** This tile's own key: ids repeat ("0" while uploading), keys never do. */
  key: string;
  uuid: string;
  /** The extension, any letter case. */
  type: string;
  /** Shown under a document's icon; photos have none. */
  name: string;
  /** The picture's address: the server's for a stored file, the local one for a file uploaded here. */
  source: string;
  stored: boolean;
}

export const DEFAULT_MAX_FILES = 9;

let tileCount = 0;
export function newTileKey(): string {
  tileCount += 1;
  return `tile-${tileCount}`;
}

export function storedTile(info: AttachmentInfo): UploadTile {
  return { key: newTileKey(), uuid: info.uuid, type: info.suffix, name: info.filename, source: attachmentUrl(info.uuid), stored: true };
}

/** Stored files go in front of the tiles already shown, in the order of the answer. */
export function withStored(tiles: readonly UploadTile[], stored: readonly AttachmentInfo[]): UploadTile[] {
  return [...stored.map(storedTile), ...tiles];
}

export function tooManyText(maxFiles: number): string {
  return `最多只能上传${maxFiles}个文件`;
}

export function tooLargeText(maxSize: number): string {
  return `请上传小于${maxSize}M的文件！`;
}

/** Whether the add tile may start another pick. */
export function hasRoom(fileCount: number, maxFiles: number): boolean {
  return fileCount < maxFiles;
}

/** Documents picked together are all taken or none: the grid may not hold more than `maxFiles`. */
export function takesAll(fileCount: number, picked: number, maxFiles: number): boolean {
  return fileCount + picked <= maxFiles;
}

/** A file over `maxSize` MB (when a limit is set and the size is known). */
export function isTooLarge(bytes: number | null | undefined, maxSize: number | undefined): boolean {
  if (maxSize === undefined || typeof bytes !== 'number') return false;
  return bytes / 1024 / 1024 > maxSize;
}

// Compared exactly: "DOCX" is not converted.
const CONVERTED = ['docx', 'doc', 'pptx', 'ppt', 'xls', 'xlsx', 'tsx'];

export function needsPdfCopy(type: string): boolean {
  return CONVERTED.includes(type);
}

export type TileFace = { kind: 'picture' } | { kind: 'icon'; icon: FileIconName };

/** What a file tile shows, by its extension in lower case; a photo grid shows every tile as a picture. */
export function tileFace(type: string, photosOnly = false): TileFace {
  if (photosOnly) return { kind: 'picture' };
  const content = tileContent(gridFileClass(type));
  return content.kind === 'icon' ? content : { kind: 'picture' };
}

/** An attachment id text as a list: split at ",", the empty text is the empty list. */
export function splitIds(ids: string): string[] {
  return ids === '' ? [] : ids.split(',').filter((id) => id !== '');
}

/** Each id once, at its first place. */
export function uniqueIds(list: readonly string[]): string[] {
  return [...new Set(list)];
}

export function withoutId(list: readonly string[], id: string): string[] {
  return list.filter((x) => x !== id);
}
