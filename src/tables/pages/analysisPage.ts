// Where the analysis page lives and which loads it may make: only pages of the
// companion web front end's own origin. No React here.
import { buildConfig } from '../../core/buildConfig';
import { parseHttpAddress, type HttpAddress } from '../../core/url';

export function analysisPageUrl(host: string = buildConfig.webFrontUrl): string {
  return `${host.replace(/\/+$/, '')}/analysis`;
}

function origin(address: HttpAddress): string {
  return `${address.scheme}://${address.host}:${address.port || (address.scheme === 'https' ? '443' : '80')}`;
}

/** Whether a load keeps the page on the host's origin (scheme, host and port). */
export function staysOnHost(url: string, host: string = buildConfig.webFrontUrl): boolean {
  const target = parseHttpAddress(url);
  const own = parseHttpAddress(host);
  return target !== null && own !== null && origin(target) === origin(own);
}
