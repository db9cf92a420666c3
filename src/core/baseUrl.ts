// The base address every server path is appended to. It starts as the build's
// default and is switched only by a sign-in or a registration that names the
// enterprise's own server; nothing sets it back (a logout keeps it).
import { buildConfig } from './buildConfig';
import { parseHttpAddress } from './url';

export let BASEURL: string = buildConfig.defaultBaseUrl;

/**
 * Whether a server-sent address may replace `current` as the base: it must be an
 * absolute http(s) address, and a secure base never gives way to an insecure one.
 */
export function isAcceptableBaseUrl(candidate: unknown, current: string): candidate is string {
  const next = parseHttpAddress(candidate);
  if (!next) return false;
  const now = parseHttpAddress(current);
  if (now?.scheme === 'https' && next.scheme !== 'https') return false;
  return true;
}

/** Switches BASEURL to a server-sent address when it passes the check; says whether it did. */
export function acceptServerBaseUrl(candidate: unknown): boolean {
  if (!isAcceptableBaseUrl(candidate, BASEURL)) return false;
  BASEURL = candidate;
  return true;
}

/** For tests only: back to the build default. */
export function resetBaseUrlForTests(): void {
  BASEURL = buildConfig.defaultBaseUrl;
}
