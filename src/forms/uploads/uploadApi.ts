// What the upload fields ask of the server beyond the stored-files index.
import { storageAddress } from '../../core/attachments/attachmentApi';
import { wholeFilesAddress } from '../../core/attachments/openAttachment';
import { errorText, log } from '../../core/log';
import { lenient } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { CONVERT_PDF, OSS_PREVIEW_URL } from '../paths';

/** The address a stored file is fetched from, for the download and the picture viewer. */
export const downloadFilesUrl = wholeFilesAddress;

const ignored = lenient(() => null);

/** Asks the server to make a PDF copy of an uploaded office document; the answer does not matter. */
export async function requestPdfCopy(uuid: string): Promise<void> {
  try {
    await serverReply(withQuery(CONVERT_PDF, { uuid, category: 'id' }), ignored);
  } catch (error) {
    log.debug('PDF copy not asked', errorText(error));
  }
}

/** The preview address of a stored PDF; null when the server gives no http(s) address or no answer. */
export async function fetchPreviewAddress(uuid: string, corpId: string): Promise<string | null> {
  try {
    return await serverCall(withQuery(OSS_PREVIEW_URL, { ids: uuid, corpId }), storageAddress);
  } catch (error) {
    log.debug('preview address failed', errorText(error));
    return null;
  }
}
