// The detail's download: the post's files from the attachment index, each
// fetched into the app's cache folder under its own name made safe, then opened
// (Android's host viewer, the iOS preview; the web build's download is the
// browser's own). Every file goes on its own; a failed one is only logged.
import { attachmentUrl } from '../../core/attachmentUrl';
import { fetchAttachmentIndex } from '../../core/attachments/attachmentApi';
import type { AttachmentInfo } from '../../core/attachments/attachmentFiles';
import { pathInside, safeFileName } from '../../core/attachments/localFileName';
import { errorText, log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { appCacheDirectory, DOWNLOAD_SAVES_FOR_USER, downloadToFile, previewFile, showInHostViewer } from '../../platform/fileSystem';

export const DOWNLOAD_TEXTS = { failed: '下载文件失败！', none: '没有查询到附件' } as const;

/** Where a file of a post is kept: its name reduced to a plain base name inside the cache folder. */
export function downloadPath(file: AttachmentInfo): string | null {
  return pathInside(appCacheDirectory(), safeFileName(file.filename, file.uuid, file.suffix));
}

async function saveAndOpen(file: AttachmentInfo): Promise<void> {
  const path = downloadPath(file);
  if (!path) {
    log.debug('knowledge file not saved: unusable file name');
    return;
  }
  let saved: string;
  try {
    saved = await downloadToFile(attachmentUrl(file.uuid), path, 'GET');
  } catch (error) {
    log.debug('knowledge file download failed', errorText(error));
    return;
  }
  if (DOWNLOAD_SAVES_FOR_USER) return;
  if (!showInHostViewer(saved)) await previewFile(saved);
}

/** Downloads and opens every file of `attachmentIds`; resolves when all have ended. Never rejects. */
export async function downloadPostFiles(attachmentIds: string): Promise<void> {
  let files: AttachmentInfo[];
  try {
    files = await fetchAttachmentIndex(attachmentIds);
  } catch (error) {
    show(isUnanswered(error) ? GENERIC_FAILURE_TEXT : DOWNLOAD_TEXTS.failed);
    return;
  }
  if (files.length === 0) {
    show(DOWNLOAD_TEXTS.none);
    return;
  }
  await Promise.all(files.map(saveAndOpen));
}
