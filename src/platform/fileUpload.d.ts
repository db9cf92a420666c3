// Uploading a picked file as an attachment through the host: the Android host
// uploads a local path to object storage, the iOS host takes a name, an address
// and a suffix. Each resolves to the new attachment's id, or rejects with an
// Error whose message is the host's own text ("" when it gave none).
import type { PickedDocument, PickedPhoto } from './filePicker';

export declare function uploadPhoto(photo: PickedPhoto, kind: 'album' | 'camera'): Promise<string>;
export declare function uploadDocument(doc: PickedDocument): Promise<string>;
