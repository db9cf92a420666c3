// The app's cache folder (expo-file-system): its size and its clearing, the
// same on both phones.
import { Directory, Paths } from 'expo-file-system';

/** Bytes in the cache folder; 0 when it cannot be read. */
export async function cacheBytes(): Promise<number> {
  try {
    const size = new Directory(Paths.cache).size;
    return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}

/** Deletes everything inside the cache folder (the folder itself stays). Rejects when an entry could not be deleted. */
export async function clearCacheFolder(): Promise<void> {
  const folder = new Directory(Paths.cache);
  if (!folder.exists) return;
  let failures = 0;
  for (const entry of folder.list()) {
    try {
      entry.delete();
    } catch {
      failures += 1;
    }
  }
  if (failures > 0) throw new Error(`${failures} cache entries not deleted`);
}
