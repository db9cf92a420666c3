// The cache size as the Mine screen shows it: megabytes with two decimals and "M".

export const EMPTY_CACHE_TEXT = '0.00M';

const MEGABYTE = 1024 * 1024;

export function cacheSizeText(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return EMPTY_CACHE_TEXT;
  return `${(bytes / MEGABYTE).toFixed(2)}M`;
}
