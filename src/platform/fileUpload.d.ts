// Uploading a picked file as an attachment through the host: the Android host
// uploads a local path to object storage, the iOS host takes a name, an address
// and a suffix. Each resolves to the new attachment's id, or rejects with an
// Error whose message is the host's own text ("" when it gave none).
import type { PickedDocument, PickedPhoto } from './filePicker';

export declare function uploadPhoto(photo: PickedPhoto, kind: 'album' | 'camera'): Promise<string>;
export declare function uploadDocument(doc: PickedDocument): Promise<string>;

/** A picture's upload as the picture grids make it: the host hands back the new id with the path it uploaded. */
export interface PictureUpload {
  id: string;
  path: string;
}

/** The local path of a picked file, as this platform's host uploads it and reports it back. */
export declare function localPathOf(doc: PickedDocument): string;
/**
 * Uploads the picture at a local path: Android passes the path and hands back
 * the host's id and uploaded path; iOS passes the name, "file://" and the path,
 * the suffix "jpg" and hands back the record's `uuid` with the path given.
 * A failure rejects with the host's text on Android and with "" on iOS, whose
 * failure text is not shown.
 */
export declare function uploadPicture(path: string, name: string): Promise<PictureUpload>;
