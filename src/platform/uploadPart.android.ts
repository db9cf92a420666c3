// Android: the address of the picker's copy (else of the picked file),
// URI-component-decoded, as a file address.
import type { PickedDocument } from './filePicker';
import type { LocalFilePart } from './uploadPart';
import { documentPathAndroid } from './uploadPaths';

export type { LocalFilePart } from './uploadPart';

export async function uploadPartOf(doc: PickedDocument, name: string): Promise<LocalFilePart> {
  return { uri: 'file://' + documentPathAndroid(doc), type: 'multipart/form-data', name };
}
