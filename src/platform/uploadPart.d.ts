// A picked file as one part of a multipart upload: the phones' HTTP client
// reads the file at a local address ({uri, type, name}); the browser sends
// the file's own bytes under the name.
import type { PickedDocument } from './filePicker';

export interface LocalFilePart {
  uri: string;
  type: string;
  name: string;
}

/** The part of a picked document, sent under `name`. Rejects when the browser cannot read the file. */
export declare function uploadPartOf(doc: PickedDocument, name: string): Promise<LocalFilePart | Blob>;
