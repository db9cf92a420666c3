// Where the customer's project progress page lives: the companion CRM web
// host, and only there. No React here.
import { buildConfig } from '../../core/buildConfig';
import { parseHttpAddress, encodeComponent } from '../../core/url';
import { isOnOrigin } from '../../core/web/trustedOrigins';

/** The page of one customer; null when the host setting is no http(s) address or there is no customer. */
export function progressPageUrl(customerId: string, host: string = buildConfig.crmWebUrl): string | null {
  if (customerId === '' || parseHttpAddress(host) === null) return null;
  return `${host.replace(/\/+$/, '')}/app/project/flow/${encodeComponent(customerId)}`;
}

/** A load of the page itself stays on the companion host; frames inside it load as they like. */
export function progressLoadAllowed(request: { url: string; isTopFrame: boolean }, host: string = buildConfig.crmWebUrl): boolean {
  return !request.isTopFrame || isOnOrigin(request.url, host);
}
