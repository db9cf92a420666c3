// The browser keeps no cache of the app's own: nothing to measure or clear.
export async function cacheBytes(): Promise<number> {
  return 0;
}

export async function clearCacheFolder(): Promise<void> {
  // Nothing to clear.
}
