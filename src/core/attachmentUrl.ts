// The address of a stored file (a picture, an avatar, an attachment) by its id.
import { BASEURL } from './baseUrl';
import { OA_ATTACHMENT_DOWNLOAD_FILE } from './paths';
import { encodeQueryValue } from './url';

export function attachmentUrl(id: string): string {
  return attachmentUrlAt(OA_ATTACHMENT_DOWNLOAD_FILE, id);
}

/** The same address on a download path ending in "?id=" that a screen writes its own way. */
export function attachmentUrlAt(path: string, id: string): string {
  return BASEURL + path + encodeQueryValue(id);
}
