// Android: the host uploads the file at a local path to object storage and
// hands back the new attachment's id with the uploaded path; the id is the result.
import type { PickedDocument, PickedPhoto } from './filePicker';
import type { PictureUpload } from './fileUpload';
import { hostModule } from './nativeHost';
import { documentPathAndroid, photoPath } from './uploadPaths';

function ossUploadWithPath(path: string): Promise<PictureUpload> {
  return new Promise((resolve, reject) => {
    const intent = hostModule('IntentModule');
    if (!intent) {
      reject(new Error(''));
      return;
    }
    intent.ossUploadFile(
      path,
      (id, uploadedPath) =>
        typeof id === 'string' && id !== ''
          ? resolve({ id, path: typeof uploadedPath === 'string' ? uploadedPath : path })
          : reject(new Error('')),
      (text) => reject(new Error(typeof text === 'string' ? text : '')),
    );
  });
}

function ossUpload(path: string): Promise<string> {
  return ossUploadWithPath(path).then((upload) => upload.id);
}

export function uploadPhoto(photo: PickedPhoto, _kind: 'album' | 'camera'): Promise<string> {
  return ossUpload(photoPath(photo));
}

export function uploadDocument(doc: PickedDocument): Promise<string> {
  return ossUpload(documentPathAndroid(doc));
}

export function localPathOf(doc: PickedDocument): string {
  return documentPathAndroid(doc);
}

export function uploadPicture(path: string, _name: string): Promise<PictureUpload> {
  return ossUploadWithPath(path);
}
