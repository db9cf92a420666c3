// Which pictures of server HTML the app may load: only those of the
// enterprise's own server (a picture from anywhere else could tell a third
// party who reads what, and when).
import { BASEURL } from './baseUrl';
import { OA_ATTACHMENT_DOWNLOAD_FILE, SHOW_IMAGE } from './paths';
import { parseHttpAddress, type HttpAddress } from './url';

// Stored pictures, written relative to the enterprise's base address.
const PICTURE_PATHS = [OA_ATTACHMENT_DOWNLOAD_FILE, `${SHOW_IMAGE}?`];

const effectivePort = (a: HttpAddress) => (a.port !== '' ? a.port : a.scheme === 'https' ? '443' : '80');

function sameOrigin(a: HttpAddress, b: HttpAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && effectivePort(a) === effectivePort(b);
}

/**
 * The address to load a picture's `src` from: an http(s) address on the
 * enterprise's server as it stands, or the stored-picture path under the base
 * address; null for anything else (other hosts, data: and script addresses,
 * other relative paths).
 */
export function enterprisePictureAddress(src: unknown, base: string = BASEURL): string | null {
  if (typeof src !== 'string') return null;
  const text = src.trim();
  const home = parseHttpAddress(base);
  if (text === '' || !home) return null;
  const absolute = text.startsWith('//') ? `${home.scheme}:${text}` : text;
  const address = parseHttpAddress(absolute);
  if (address) return sameOrigin(address, home) ? absolute : null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  const path = text.replace(/^\/+/, '');
  if (/[\s\\]/.test(path) || path.includes('..') || !PICTURE_PATHS.some((p) => path.startsWith(p))) return null;
  return (base.endsWith('/') ? base : base + '/') + path;
}
