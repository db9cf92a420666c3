// Downloads into the app's own folder (expo-file-system). The body is fetched
// by the app's HTTP client, so the sign-in cookies go with it, then written to
// the file.
import { File, Paths } from 'expo-file-system';
import { Linking, Platform } from 'react-native';
import { hostModule } from './nativeHost';

/** Where downloaded attachments are kept: the cache on Android, the documents on iOS. */
export function appFileDirectory(): string {
  const uri = Platform.OS === 'android' ? Paths.cache.uri : Paths.document.uri;
  return uri.endsWith('/') ? uri : uri + '/';
}

/** The app's cache folder on every platform (files the user opened, which the system may clear). */
export function appCacheDirectory(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : uri + '/';
}

/** Whether downloading already hands the file to the user (the browser's download). */
export const DOWNLOAD_SAVES_FOR_USER = false;

/** Fetches `url` and writes the body to `path`, replacing an older copy. Rejects on any failure. */
export async function downloadToFile(url: string, path: string, method: 'GET' | 'POST'): Promise<string> {
  const response = await fetch(url, { method, credentials: 'include' });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const file = new File(path);
  file.create({ overwrite: true, intermediates: true });
  file.write(bytes);
  return file.uri;
}

/** The system's preview of a local file (iOS). */
export async function previewFile(path: string): Promise<boolean> {
  try {
    await Linking.openURL(path);
    return true;
  } catch {
    return false;
  }
}

let uploadFolderCount = 0;

/** A fresh folder in the cache for one picked file, so that equal names never meet. */
export function newUploadFolder(): string {
  uploadFolderCount += 1;
  const base = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : Paths.cache.uri + '/';
  return `${base}uploads/${Date.now()}-${uploadFolderCount}/`;
}

/** Copies the file at `from` to `to` (its folders made as needed); resolves to the copy's address. */
export async function copyFile(from: string, to: string): Promise<string> {
  const target = new File(to);
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  await new File(from).copy(target, { overwrite: true });
  return target.uri;
}

/** Shows a local file in the Android host's viewer; false where there is none. */
export function showInHostViewer(path: string): boolean {
  const intent = hostModule('IntentModule');
  if (!intent || Platform.OS !== 'android') return false;
  intent.startImageDetails(path);
  return true;
}
