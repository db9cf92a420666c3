// The browser keeps a picked file under an object address: its bytes are read
// back and sent as a file of the given name.
import type { PickedDocument } from './filePicker';

export type { LocalFilePart } from './uploadPart';

export async function uploadPartOf(doc: PickedDocument, name: string): Promise<Blob> {
  const blob = await (await fetch(doc.uri)).blob();
  return new File([blob], name, { type: blob.type });
}
