// Android: the host uploads the file at a local path to object storage.
import type { PickedDocument, PickedPhoto } from './filePicker';
import { hostModule } from './nativeHost';
import { documentPathAndroid, photoPath } from './uploadPaths';

function ossUpload(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const intent = hostModule('IntentModule');
    if (!intent) {
      reject(new Error(''));
      return;
    }
    intent.ossUploadFile(
      path,
      (id) => (typeof id === 'string' && id !== '' ? resolve(id) : reject(new Error(''))),
      (text) => reject(new Error(typeof text === 'string' ? text : '')),
    );
  });
}

export function uploadPhoto(photo: PickedPhoto, _kind: 'album' | 'camera'): Promise<string> {
  return ossUpload(photoPath(photo));
}

export function uploadDocument(doc: PickedDocument): Promise<string> {
  return ossUpload(documentPathAndroid(doc));
}
