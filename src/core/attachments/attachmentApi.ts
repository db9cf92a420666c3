// The attachment index and the storage address of a file, as the server
// answers them.
import * as z from 'zod/mini';
import { errorText, log } from '../log';
import { OA_ATTACHMENT_INDEX, STORAGE_ADDRESS_PATH } from '../paths';
import { lenient, lenientList, text } from '../schemas';
import { serverCall } from '../serverCall';
import { encodeQueryValue, parseHttpAddress } from '../url';
import type { AttachmentInfo } from './attachmentFiles';

/** One record of the index; a record without an id is left out. */
const attachmentInfo = z
  .object({ uuid: text, filename: text, suffix: text, pdfcopy: text })
  .check(z.refine((info) => info.uuid !== '', { path: ['uuid'] }));

/** The index answer's records, fields as texts; anything but a list gives none. */
export const attachmentList = lenientList(attachmentInfo, 'attachment');

/** The files of an attachment id text; rejects when the index does not answer with `Status` "1". */
export async function fetchAttachmentIndex(ids: string): Promise<AttachmentInfo[]> {
  try {
    return await serverCall(OA_ATTACHMENT_INDEX, attachmentList, { method: 'post', data: { attachIds: ids } });
  } catch (error) {
    log.debug('attachment index failed', errorText(error));
    throw error;
  }
}

/** The first address of a storage-address answer; only an http(s) address counts. */
export const storageAddress = lenient((data): string | null => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return parseHttpAddress(first) ? (first as string) : null;
});

/** The storage address of a file, or null when the server gives none. */
export function fetchStorageAddress(fileId: string): Promise<string | null> {
  return serverCall(STORAGE_ADDRESS_PATH + encodeQueryValue(fileId), storageAddress);
}
