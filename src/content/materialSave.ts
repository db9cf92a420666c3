// Saving server files into the photo album. Every platform downloads first
// (the album takes local files only), then hands the file to the album, whose
// answer alone decides the toast. A download that fails says so too: the user
// asked for a file and must not wait for one that never comes.
import { attachmentUrl } from '../core/attachmentUrl';
import { pathInside, safeFileName } from '../core/attachments/localFileName';
import { BASEURL } from '../core/baseUrl';
import { isSafeId } from '../core/filterText';
import { errorText, log } from '../core/log';
import { show } from '../core/toast';
import { withQuery } from '../core/url';
import { saveFileToAlbum } from '../platform/album';
import { appFileDirectory, downloadToFile } from '../platform/fileSystem';
import { CARD_SHOW_POST } from './paths';

export const SAVE_TEXTS = { saved: '文件保存成功', failed: '文件保存失败' } as const;

/**
 * The local name of a material's file: `name` + "." + `attachmentSuffix`, made
 * safe; a file without a name (a moments picture opened alone) takes its id.
 */
export function materialFileName(name: string, suffix: string, attachmentId: string): string {
  const wanted = name.trim() === '' ? '' : suffix === '' ? name : `${name}.${suffix}`;
  return safeFileName(wanted, attachmentId, suffix);
}

/** Fetches `url` into the app's folder under `fileName`; the local address, or null. */
async function download(url: string, fileName: string): Promise<string | null> {
  const path = pathInside(appFileDirectory(), fileName);
  if (!path) {
    log.debug('album save: unusable file name');
    return null;
  }
  try {
    return await downloadToFile(url, path, 'GET');
  } catch (error) {
    log.debug('album save: download failed', errorText(error));
    return null;
  }
}

async function intoAlbum(localUri: string): Promise<boolean> {
  const taken = await saveFileToAlbum(localUri);
  show(taken ? SAVE_TEXTS.saved : SAVE_TEXTS.failed);
  return taken;
}

/** Downloads `url` and saves it to the album, with one toast for the outcome. */
async function saveAddress(url: string, fileName: string): Promise<boolean> {
  const local = await download(url, fileName);
  if (local === null) {
    show(SAVE_TEXTS.failed);
    return false;
  }
  return intoAlbum(local);
}

/** A material's file (a poster, a moments picture or video, a video) into the album. */
export function saveAttachment(fileName: string, attachmentId: string): Promise<boolean> {
  return saveAddress(attachmentUrl(attachmentId), fileName);
}

/** A picture a business card page asks for: an attachment, or a poster the server draws from the page's query. */
export type CardPicture =
  | { kind: 'image'; attachmentId: string }
  | { kind: 'haibao'; query: Record<string, string> };

let temporaryCount = 0;

function temporaryPngName(): string {
  temporaryCount += 1;
  return `card-${Date.now()}-${temporaryCount}.png`;
}

export function cardPictureAddress(picture: CardPicture): string | null {
  if (picture.kind === 'image') return isSafeId(picture.attachmentId) ? attachmentUrl(picture.attachmentId) : null;
  return BASEURL + withQuery(CARD_SHOW_POST, picture.query);
}

export function saveCardPicture(picture: CardPicture): Promise<boolean> {
  const address = cardPictureAddress(picture);
  if (address === null) {
    log.debug('card picture not saved: the page gave no attachment id');
    return Promise.resolve(false);
  }
  return saveAddress(address, temporaryPngName());
}

export interface SequenceEntry {
  attachmentId: string;
  fileName: string;
}

function piece(list: readonly string[], i: number): string {
  // A list shorter than the pictures lends its last piece to the rest.
  return list[i] ?? list[list.length - 1] ?? '';
}

/** The files of a moments material: the i-th id with the i-th name and suffix. */
export function sequenceEntries(attachmentId: string, name: string, suffix: string): SequenceEntry[] {
  const ids = attachmentId.split(',');
  const names = name.split(',');
  const suffixes = suffix.split(',');
  return ids.map((id, i) => ({
    attachmentId: id,
    // A missing name piece falls back to the id rather than borrowing another file's name.
    fileName: materialFileName(names[i] ?? '', piece(suffixes, i), id),
  }));
}

/**
 * Saves the files one download after another; each album save starts as its
 * download ends and is not waited for. A failed download ends the sequence
 * (the files before it stay saved) and says so once; `isCurrent` false (the
 * screen has closed) starts no further file.
 */
export async function saveInSequence(entries: readonly SequenceEntry[], isCurrent: () => boolean): Promise<number> {
  let started = 0;
  for (const entry of entries) {
    if (started > 0 && !isCurrent()) break;
    const local = await download(attachmentUrl(entry.attachmentId), entry.fileName);
    if (local === null) {
      show(SAVE_TEXTS.failed);
      break;
    }
    started += 1;
    void intoAlbum(local);
  }
  return started;
}
