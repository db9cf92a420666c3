// iOS: the picked address without its scheme, URI-decoded, as a file address.
import type { PickedDocument } from './filePicker';
import type { LocalFilePart } from './uploadPart';
import { documentPathIos } from './uploadPaths';

export type { LocalFilePart } from './uploadPart';

export async function uploadPartOf(doc: PickedDocument, name: string): Promise<LocalFilePart> {
  return { uri: 'file://' + documentPathIos(doc), type: 'multipart/form-data', name };
}
