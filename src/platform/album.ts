// The photo album (expo-media-library): a local file in, whether the album
// took it out. Only writing is asked for; the app never reads the album.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** Saves the local file at `uri` (a "file://" address with a suffix) into the album. */
export async function saveFileToAlbum(uri: string): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(true, ['photo', 'video']);
    if (!permission.granted) return false;
    await Asset.create(uri);
    return true;
  } catch {
    // A refused permission, a file the album cannot read, a full disk.
    return false;
  }
}
