// Which loads a card page's web view may make, and what the addresses it moves
// to ask for. On the phones a load is decided before it happens: a screen that
// keeps its page on its first address refuses every later one and runs what
// the address names, which ends where stepping back would. A history step the
// page takes by script never asks, so its reports are stepped back as well.
import { isTrustedPageOrigin } from '../../core/web/trustedOrigins';
import { parseHttpAddress } from '../../core/url';
import { cardNavigationActions, holdsFirstPage, type CardAction, type CardRoute } from './cardDispatch';

export interface LoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface FirstPage {
  /** The address the screen opened. */
  url: string;
  /** The first page has finished loading once (its own redirects come before). */
  settled: boolean;
}

export interface LoadDecision {
  load: boolean;
  actions: CardAction[];
}

const LOAD: LoadDecision = { load: true, actions: [] };
const REFUSE: LoadDecision = { load: false, actions: [] };
const BLANK = /^about:(blank|srcdoc)$/i;

export function cardLoadDecision(
  route: CardRoute,
  request: LoadRequest,
  first: FirstPage,
  trusted: (address: string) => boolean = isTrustedPageOrigin,
): LoadDecision {
  const { url } = request;
  if (BLANK.test(url)) return LOAD;
  // "javascript:", "intent:", app schemes: nothing, neither here nor in another app.
  if (!parseHttpAddress(url)) return REFUSE;
  if (!request.isTopFrame) return LOAD;
  // Off the trusted hosts the page goes nowhere and opens nothing.
  if (!trusted(url)) return REFUSE;
  if (!holdsFirstPage(route) || !first.settled || url === first.url) return LOAD;
  return { load: false, actions: cardNavigationActions(route, url) };
}

/** After a navigation report: the screen steps back, then runs what a later trusted address names. */
export function cardReportActions(
  route: CardRoute,
  report: { url: string; canGoBack: boolean },
  trusted: (address: string) => boolean = isTrustedPageOrigin,
): CardAction[] {
  if (!holdsFirstPage(route) || !report.canGoBack || !trusted(report.url)) return [];
  return cardNavigationActions(route, report.url);
}
