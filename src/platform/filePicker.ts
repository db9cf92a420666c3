// Picking a photo (album or camera) and a document, through expo-image-picker
// and expo-document-picker; both run on the phones and in the browser build.
// A cancelled pick gives null.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

export interface PickedPhoto {
  /** The picture's local address. */
  uri: string;
  /** The picked file's name (album); absent for a new photo. */
  fileName?: string | null;
}

export interface PickedDocument {
  uri: string;
  name: string;
  /** Address of a copy in the app's own folders, when the picker made one apart from `uri`. */
  copyUri?: string | null;
}

/** A pick that could not be made; the message is shown to the user. */
export class PickError extends Error {}

export const CAMERA_DENIED_TEXT = '未获得相机权限';

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };

export async function pickPhoto(kind: 'album' | 'camera'): Promise<PickedPhoto | null> {
  if (kind === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickError(CAMERA_DENIED_TEXT);
  }
  const result =
    kind === 'camera'
      ? await ImagePicker.launchCameraAsync(PHOTO_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, fileName: asset.fileName ?? null } : null;
}

/** Any type of file; the picker copies it into the app's cache, so its address can be read. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, name: asset.name } : null;
}
