// The browser build has no host to upload through.
import type { PickedDocument, PickedPhoto } from './filePicker';

export const NO_UPLOAD_TEXT = '当前设备不支持上传';

export function uploadPhoto(_photo: PickedPhoto, _kind: 'album' | 'camera'): Promise<string> {
  return Promise.reject(new Error(NO_UPLOAD_TEXT));
}

export function uploadDocument(_doc: PickedDocument): Promise<string> {
  return Promise.reject(new Error(NO_UPLOAD_TEXT));
}
