// The address of a stored file (a picture, an avatar, an attachment) by its id.
import { BASEURL } from './baseUrl';
import { OA_ATTACHMENT_DOWNLOAD_FILE } from './paths';
import { encodeQueryValue } from './url';

export function attachmentUrl(id: string): string {
  return BASEURL + OA_ATTACHMENT_DOWNLOAD_FILE + encodeQueryValue(id);
}
