// Opening the camera, the album or the document picker for an upload grid.
// A cancelled pick does nothing; a pick that fails says why when it can. Each
// resolves once the pick is over: the uploads it starts run on.
import { errorText, log } from '../../core/log';
import { show } from '../../core/toast';
import { PickError, pickDocuments, pickFittedPhoto, type PickedDocument, type PickedPhoto } from '../../platform/filePicker';

function pickFailed(error: unknown): void {
  if (error instanceof PickError) show(error.message);
  else log.debug('pick failed', errorText(error));
}

export async function pickPhotoFor(
  kind: 'album' | 'camera',
  upload: (photo: PickedPhoto, kind: 'album' | 'camera') => Promise<void>,
): Promise<void> {
  let photo: PickedPhoto | null;
  try {
    photo = await pickFittedPhoto(kind);
  } catch (error) {
    pickFailed(error);
    return;
  }
  if (photo) void upload(photo, kind);
}

export async function pickDocumentsFor(upload: (docs: PickedDocument[]) => Promise<void>): Promise<void> {
  let docs: PickedDocument[];
  try {
    docs = await pickDocuments();
  } catch (error) {
    pickFailed(error);
    return;
  }
  void upload(docs);
}
