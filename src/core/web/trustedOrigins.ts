// Which pages may talk to the app: pages of the companion web front end, of the
// current server and of the service's default server. A page is matched by its
// scheme, host and port, so an http page on a trusted host does not pass.
import { BASEURL } from '../baseUrl';
import { buildConfig } from '../buildConfig';
import { parseHttpAddress, type HttpAddress } from '../url';

function originKey(address: HttpAddress): string {
  const port = address.port || (address.scheme === 'https' ? '443' : '80');
  return `${address.scheme}://${address.host}:${port}`;
}

/** The origins trusted now (BASEURL can change at sign-in). */
export function trustedOriginKeys(): Set<string> {
  const keys = new Set<string>();
  for (const address of [buildConfig.webFrontUrl, BASEURL, buildConfig.defaultBaseUrl]) {
    const parsed = parseHttpAddress(address);
    if (parsed) keys.add(originKey(parsed));
  }
  return keys;
}

/** Whether a page's address or origin (as the web view reports it) is trusted. */
export function isTrustedPageOrigin(origin: unknown): boolean {
  const parsed = parseHttpAddress(origin);
  if (!parsed) return false;
  return trustedOriginKeys().has(originKey(parsed));
}

/** Whether an address lies on the origin (scheme, host and port) of `host`; false when either is no http(s) address. */
export function isOnOrigin(address: unknown, host: unknown): boolean {
  const target = parseHttpAddress(address);
  const own = parseHttpAddress(host);
  return target !== null && own !== null && originKey(target) === originKey(own);
}
