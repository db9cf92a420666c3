// Picking a photo (album or camera) and documents, through expo-image-picker
// and expo-document-picker; both run on the phones and in the browser build.
// A cancelled pick gives null (or no documents).
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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
  /** Bytes, when the picker tells. */
  size?: number | null;
}

/** A pick that could not be made; the message is shown to the user. */
export class PickError extends Error {}

export const CAMERA_DENIED_TEXT = '未获得相机权限';
export const PHOTO_FAILED_TEXT = '图片处理失败，请重试';

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };

async function launchPicker(kind: 'album' | 'camera'): Promise<ImagePicker.ImagePickerAsset | null> {
  if (kind === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickError(CAMERA_DENIED_TEXT);
  }
  const result =
    kind === 'camera'
      ? await ImagePicker.launchCameraAsync(PHOTO_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
  return (result.canceled ? undefined : result.assets?.[0]) ?? null;
}

export async function pickPhoto(kind: 'album' | 'camera'): Promise<PickedPhoto | null> {
  const asset = await launchPicker(kind);
  return asset ? { uri: asset.uri, fileName: asset.fileName ?? null } : null;
}

/**
 * One file of the given types (any by default: "image/*" for pictures); the
 * picker copies it into the app's cache, so its address can be read.
 */
export async function pickDocument(type: string = '*/*'): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, name: asset.name } : null;
}

/** The side of the square a fitted photo must stand within. */
export const PHOTO_BOX = 300;

/** The size that brings width × height within box × box with its aspect kept; null when it already fits. */
export function fitWithin(width: number, height: number, box: number = PHOTO_BOX): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= box && height <= box)) return null;
  const scale = Math.min(box / width, box / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * A photo taken or picked, then fitted within PHOTO_BOX × PHOTO_BOX (never
 * cropped) and saved as a JPEG in the cache; an album photo keeps its own name
 * with the new extension.
 */
export async function pickFittedPhoto(kind: 'album' | 'camera'): Promise<PickedPhoto | null> {
  const asset = await launchPicker(kind);
  if (!asset) return null;
  let uri: string;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    uri = (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
  } catch {
    throw new PickError(PHOTO_FAILED_TEXT);
  }
  const fileName = kind === 'album' && asset.fileName ? `${stem(asset.fileName)}.jpg` : null;
  return { uri, fileName };
}

/** Any number of files of any type, each copied into the app's cache by the picker; none when cancelled. */
export async function pickDocuments(): Promise<PickedDocument[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: true });
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, size: asset.size ?? null }));
}
