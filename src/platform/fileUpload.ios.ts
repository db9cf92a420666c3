// iOS: the host uploads a file by name, address and suffix, and hands back the
// new attachment's record.
import type { PickedDocument, PickedPhoto } from './filePicker';
import type { PictureUpload } from './fileUpload';
import { hostModule } from './nativeHost';
import { documentIosUpload, documentPathIos, photoIosUpload, type IosUpload } from './uploadPaths';

function iosUpload({ name, fileUrl, suffix }: IosUpload): Promise<string> {
  return new Promise((resolve, reject) => {
    const host = hostModule('iOSLoginModule');
    if (!host) {
      reject(new Error(''));
      return;
    }
    host.iOSUploadFile(
      name,
      fileUrl,
      suffix,
      'ios_file',
      (record) => {
        const uuid = record?.uuid;
        if (typeof uuid === 'string' && uuid !== '') resolve(uuid);
        else reject(new Error(''));
      },
      (error) => reject(new Error(typeof error === 'string' ? error : '')),
    );
  });
}

export function uploadPhoto(photo: PickedPhoto, kind: 'album' | 'camera'): Promise<string> {
  return iosUpload(photoIosUpload(photo, kind));
}

export function uploadDocument(doc: PickedDocument): Promise<string> {
  return iosUpload(documentIosUpload(documentPathIos(doc)));
}

export function localPathOf(doc: PickedDocument): string {
  return documentPathIos(doc);
}

/** The grid's pictures go up as "jpg" whatever their name; a failure shows nothing. */
export function uploadPicture(path: string, name: string): Promise<PictureUpload> {
  return iosUpload({ name, fileUrl: 'file://' + path, suffix: 'jpg' }).then(
    (id) => ({ id, path }),
    () => Promise.reject(new Error('')),
  );
}
