// Query-string values and address checks, in one place for every caller.

// A lone surrogate cannot be percent-encoded (the built-in encoders throw on
// it); it stands for nothing readable, so it becomes U+FFFD.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** Percent-encoding of a URI component (all but A-Z a-z 0-9 - _ . ! ~ * ' ( )); never throws. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** Percent-encoding of a whole URI: the reserved characters ;,/?:@&=+$# stay; never throws. */
export function encodeWholeUri(value: string): string {
  return encodeURI(wellFormed(value));
}

/** A value put into a query string, percent-encoded as UTF-8. */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeComponent(String(value));
}

/**
 * Appends fields to a path's query: `withQuery(CRM_GET_BASE_CONFIG, { name: '自定义文案' })`.
 * Works on paths that already end in "?" or already carry a query.
 */
export function withQuery(
  path: string,
  fields: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v as string | number | boolean)}`);
  if (pairs.length === 0) return path;
  const joiner = path.endsWith('?') || path.endsWith('&') ? '' : path.includes('?') ? '&' : '?';
  return path + joiner + pairs.join('&');
}

export interface HttpAddress {
  scheme: 'http' | 'https';
  /** Host name in lower case (an IPv6 literal keeps its brackets). */
  host: string;
  port: string;
}

const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/**
 * Parses an absolute http(s) address. Written by hand because the URL class of
 * React Native leaves most properties unimplemented.
 */
export function parseHttpAddress(text: unknown): HttpAddress | null {
  if (typeof text !== 'string') return null;
  // No white space, control characters or backslashes anywhere in an address we accept.
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  const m = ADDRESS.exec(text);
  if (!m) return null;
  const port = m[3] ?? '';
  if (port !== '' && Number(port) > 65535) return null;
  return { scheme: m[1].toLowerCase() as 'http' | 'https', host: m[2].toLowerCase(), port };
}
