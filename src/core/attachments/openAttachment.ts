// Downloads one attachment into the app's own folder and opens it in the
// phone's viewer. Failures are logged; the user sees nothing, as before.
import { Platform } from 'react-native';
import {
  appFileDirectory,
  DOWNLOAD_SAVES_FOR_USER,
  downloadToFile,
  previewFile,
} from '../../platform/fileSystem';
import { hostModule } from '../../platform/nativeHost';
import { attachmentUrl } from '../attachmentUrl';
import { BASEURL } from '../baseUrl';
import { DOWNLOAD_FILES } from '../paths';
import { withQuery } from '../url';
import { errorText, log } from '../log';
import { isUnanswered } from '../serverCall';
import { fetchStorageAddress } from './attachmentApi';
import type { AttachmentInfo } from './attachmentFiles';
import { localCopyName, pathInside, safeFileName } from './localFileName';

export function directFileAddress(fileId: string): string {
  return attachmentUrl(fileId);
}

export type OpenOutcome = 'opened' | 'saved' | 'failed';

/** How a platform fetches and shows the file: Android GETs and opens in the host viewer; iOS POSTs and previews. */
export function downloadMethod(os: string): 'GET' | 'POST' {
  return os === 'ios' ? 'POST' : 'GET';
}

// One download per local path at a time: a second tap joins the one under way.
const underWay = new Map<string, Promise<OpenOutcome>>();

function fetchAndOpen(address: string, localName: string): Promise<OpenOutcome> {
  const path = pathInside(appFileDirectory(), localName);
  if (!path) {
    log.debug('attachment not opened: unusable file name');
    return Promise.resolve('failed');
  }
  const running = underWay.get(path);
  if (running) return running;
  const started = downloadAndOpen(address, path).finally(() => underWay.delete(path));
  underWay.set(path, started);
  return started;
}

async function downloadAndOpen(address: string, path: string): Promise<OpenOutcome> {
  let saved: string;
  try {
    saved = await downloadToFile(address, path, downloadMethod(Platform.OS));
  } catch (e) {
    log.debug('attachment download failed', errorText(e));
    return 'failed';
  }
  if (DOWNLOAD_SAVES_FOR_USER) return 'saved';
  if (Platform.OS === 'android') {
    hostModule('IntentModule')?.startImageDetails(saved);
    return 'opened';
  }
  return (await previewFile(saved)) ? 'opened' : 'failed';
}

/**
 * Opens a file of the index. With `lookupStorage` (the current viewer) the file
 * is fetched from its storage address when the server gives one, else from the
 * direct address. Never rejects.
 */
export async function openAttachment(info: AttachmentInfo, lookupStorage: boolean): Promise<OpenOutcome> {
  const fileId = info.pdfcopy ? info.pdfcopy : info.uuid;
  const localName = localCopyName(info);
  let address = directFileAddress(fileId);
  if (lookupStorage) {
    try {
      address = (await fetchStorageAddress(fileId)) ?? address;
    } catch (e) {
      // No answer at all: nothing is downloaded. Any other answer: the direct address.
      if (isUnanswered(e)) {
        log.debug('attachment address lookup failed', errorText(e));
        return 'failed';
      }
    }
  }
  return fetchAndOpen(address, localName);
}

/** The direct form (the help robot): a file id and the name of its local copy. */
export async function openAttachmentDirect(fileId: string, filename: string): Promise<OpenOutcome> {
  return fetchAndOpen(directFileAddress(fileId), safeFileName(filename, fileId, ''));
}

/** The address of whole stored files: one id, or several joined by ","; the text goes out encoded. */
export function wholeFilesAddress(ids: string): string {
  return BASEURL + withQuery(DOWNLOAD_FILES, { ids });
}

/**
 * Whole stored files by their ids, saved under `filename` (made safe) and
 * opened as `openAttachment` opens a file. Never rejects.
 */
export function openWholeFiles(ids: string, filename: string): Promise<OpenOutcome> {
  return fetchAndOpen(wholeFilesAddress(ids), safeFileName(filename, ids, ''));
}
