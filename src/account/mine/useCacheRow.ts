// The cache row: the size read on opening, and a clearing that reports only
// what it did (the size is read again once the clearing has ended).
import { useCallback, useEffect, useRef, useState } from 'react';
import { show } from '../../core/toast';
import { cacheBytes, clearCacheFolder } from '../../platform/appCache';
import { cacheSizeText, EMPTY_CACHE_TEXT } from './cacheSize';
import { MINE_TEXTS } from './mineRows';

async function readSizeText(): Promise<string> {
  try {
    return cacheSizeText(await cacheBytes());
  } catch {
    return EMPTY_CACHE_TEXT;
  }
}

export function useCacheRow() {
  const [folderSize, setFolderSize] = useState(EMPTY_CACHE_TEXT);
  const mounted = useRef(true);
  const clearing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void readSizeText().then((text) => {
      if (mounted.current) setFolderSize(text);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const clear = useCallback(async () => {
    // One clearing at a time: a second tap while it runs does nothing.
    if (clearing.current) return;
    clearing.current = true;
    let cleared = true;
    try {
      await clearCacheFolder();
    } catch {
      cleared = false;
    }
    const text = await readSizeText();
    clearing.current = false;
    if (mounted.current) setFolderSize(text);
    show(cleared ? MINE_TEXTS.cleared : MINE_TEXTS.clearFailed);
  }, []);

  return { folderSize, clear };
}
