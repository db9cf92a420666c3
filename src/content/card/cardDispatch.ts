// What a business-card or visitor page asks of the app, decided from the text
// alone: the messages it posts and the addresses it moves to become a list of
// actions (save a picture, share, open a screen, close) that the screen runs.
// Every value a page hands over is checked before it goes anywhere; a marker
// whose values are missing or are not ids does nothing.
import { BASEURL } from '../../core/baseUrl';
import { buildConfig } from '../../core/buildConfig';
import { isSafeId } from '../../core/filterText';
import { bridgeMarker, type WebBridgeKind } from '../../core/web/webBridgeMessage';
import { parseQuery } from '../../core/web/webNavigation';
import { parseHttpAddress } from '../../core/url';
import type { CardPicture } from '../materialSave';
import type { CardShareTarget } from '../materialShare';

export type CardRoute =
  | 'Business'
  | 'PersonalDetail'
  | 'PersonalEditor'
  | 'EnterpriseDetail'
  | 'OpenDetails'
  | 'BusinessContactsList'
  | 'VisitorList'
  | 'VisitorSearch'
  | 'VisitorDetail';

export interface PersonalParams {
  userId: string;
  corpId: string;
  /** "1" the card, "2" its editor. */
  type: string;
}

export interface EnterpriseParams {
  corpId: string;
  userId: string;
  status: string;
}

export interface OpenDetailsParams {
  uuid: string;
  userId: string;
  corpId: string;
  type: string;
  cardId: string;
}

export interface VisitorListParams {
  userId: string;
  corpId: string;
  cardId: string;
  /** 1 not converted, 2 converted, else the followers. */
  type: string;
}

export interface VisitorSearchParams {
  userId: string;
  corpId: string;
  cardId: string;
}

export interface VisitorDetailParams {
  userId: string;
  corpId: string;
  cardId: string;
  uuid: string;
}

export type CardOpen =
  | { route: 'PersonalDetail'; params: PersonalParams }
  | { route: 'PersonalEditor'; params: PersonalParams }
  | { route: 'EnterpriseDetail'; params: EnterpriseParams }
  | { route: 'BusinessContactsList'; params: EnterpriseParams }
  | { route: 'OpenDetails'; params: OpenDetailsParams }
  | { route: 'VisitorList'; params: VisitorListParams }
  | { route: 'VisitorSearch'; params: VisitorSearchParams }
  | { route: 'VisitorDetail'; params: VisitorDetailParams };

export type CardAction =
  | { kind: 'save'; picture: CardPicture }
  | { kind: 'shareMiniProgram'; target: CardShareTarget }
  | { kind: 'shareMoments'; imageUrl: string }
  | { kind: 'close' }
  | { kind: 'open'; open: CardOpen };

/**
 * The values of a message or address: the text after its first "?" (up to a
 * second "?"), cut at every "&", taken as they stand.
 */
export function positionalValues(text: string): string[] {
  const q = text.indexOf('?');
  if (q < 0) return [];
  const end = text.indexOf('?', q + 1);
  return text.slice(q + 1, end < 0 ? undefined : end).split('&');
}

/** The first `count` values when there are that many and each is an id (the last may be empty where allowed); else null. */
function idValues(text: string, count: number, lastMayBeEmpty = false): string[] | null {
  const values = positionalValues(text).slice(0, count);
  const fits = (value: string, i: number) => isSafeId(value) || (lastMayBeEmpty && i === count - 1 && value === '');
  return values.length === count && values.every(fits) ? values : null;
}

/**
 * A poster's query text as pairs: each key and value decoded once (kept as it
 * stands when it does not decode), to be encoded again on the way out, so a
 * value the page encoded reaches the server unchanged.
 */
export function posterQuery(queryText: string): Record<string, string> {
  return parseQuery(`?${queryText}`);
}

/** The hosts whose pictures a page may have shared to moments: the companion's and the enterprise's. */
export function pictureHosts(): string[] {
  const hosts: string[] = [];
  for (const address of [buildConfig.webFrontUrl, BASEURL]) {
    const parsed = parseHttpAddress(address);
    if (parsed) hosts.push(parsed.host);
  }
  return hosts;
}

function momentsPicture(address: string, hosts: readonly string[]): string | null {
  const parsed = parseHttpAddress(address);
  return parsed && hosts.includes(parsed.host) ? address : null;
}

const DOWNLOAD_FILE = bridgeMarker('downloadFileByMobileH5');
const DOWNLOAD_POSTER = bridgeMarker('downloadHaibaoH5');
const NAME_KEY = '&name=';

function textBetween(text: string, start: number, until: string): string {
  const end = text.indexOf(until, start);
  return text.slice(start, end < 0 ? undefined : end);
}

/** A download message's save; null for a text without a download marker. */
function downloadActions(text: string): CardAction[] | null {
  if (text.includes(DOWNLOAD_FILE)) {
    const at = text.indexOf('uuid=');
    if (at < 0) return [];
    const id = textBetween(text, at + 'uuid='.length, NAME_KEY);
    return isSafeId(id) ? [{ kind: 'save', picture: { kind: 'image', attachmentId: id } }] : [];
  }
  if (text.includes(DOWNLOAD_POSTER)) {
    const query = posterQuery(textBetween(text, text.indexOf('?') + 1, NAME_KEY));
    return Object.keys(query).length > 0 ? [{ kind: 'save', picture: { kind: 'haibao', query } }] : [];
  }
  return null;
}

type MessageKind = Extract<
  WebBridgeKind,
  'shareMiniProgram' | 'wechatMoments' | 'closeWebView' | 'visitorList' | 'visitorSearch' | 'visitorDetail'
>;

function homeShare(text: string): CardAction | null {
  const v = idValues(text, 3);
  return v && { kind: 'shareMiniProgram', target: { page: 'home', values: [v[0], v[1], v[2]] } };
}

function visitorDetail(text: string): CardAction | null {
  const v = idValues(text, 4);
  return v && { kind: 'open', open: { route: 'VisitorDetail', params: { userId: v[0], corpId: v[1], cardId: v[2], uuid: v[3] } } };
}

const MESSAGE_READERS: Record<MessageKind, (text: string, hosts: readonly string[]) => CardAction | null> = {
  shareMiniProgram: homeShare,
  wechatMoments: (text, hosts) => {
    const at = text.indexOf('imgurl=');
    const imageUrl = at < 0 ? null : momentsPicture(text.slice(at + 'imgurl='.length), hosts);
    return imageUrl === null ? null : { kind: 'shareMoments', imageUrl };
  },
  closeWebView: () => ({ kind: 'close' }),
  visitorList: (text) => {
    // The kind may be empty: the list page takes it as "关注我".
    const v = idValues(text, 4, true);
    return v && { kind: 'open', open: { route: 'VisitorList', params: { userId: v[0], corpId: v[1], cardId: v[2], type: v[3] } } };
  },
  visitorSearch: (text) => {
    const v = idValues(text, 3);
    return v && { kind: 'open', open: { route: 'VisitorSearch', params: { userId: v[0], corpId: v[1], cardId: v[2] } } };
  },
  visitorDetail,
};

interface MessageHandling {
  /** The download markers are tested first and stop the rest. */
  downloads: boolean;
  /** The other markers, in the order they are tested; each found runs. */
  kinds: readonly MessageKind[];
}

const CARD_MESSAGES: Partial<Record<CardRoute, MessageHandling>> = {
  Business: { downloads: true, kinds: ['shareMiniProgram', 'wechatMoments'] },
  PersonalDetail: {
    downloads: true,
    kinds: ['shareMiniProgram', 'wechatMoments', 'closeWebView', 'visitorList', 'visitorSearch', 'visitorDetail'],
  },
  PersonalEditor: { downloads: true, kinds: ['shareMiniProgram', 'wechatMoments', 'closeWebView'] },
  VisitorList: { downloads: false, kinds: ['visitorDetail'] },
  VisitorSearch: { downloads: false, kinds: ['visitorDetail'] },
};

/** Whether the screen listens to its page's messages (and so injects the bridge). */
export function readsMessages(route: CardRoute): boolean {
  return CARD_MESSAGES[route] !== undefined;
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/** What a trusted page's message asks the screen to do, in order. */
export function cardMessageActions(route: CardRoute, text: string, hosts: readonly string[] = pictureHosts()): CardAction[] {
  const handling = CARD_MESSAGES[route];
  if (!handling) return [];
  if (handling.downloads) {
    const saves = downloadActions(text);
    if (saves !== null) return saves;
  }
  return handling.kinds
    .filter((kind) => text.includes(bridgeMarker(kind)))
    .map((kind) => MESSAGE_READERS[kind](text, hosts))
    .filter(present);
}

interface NavigationStep {
  marker: string;
  read: (address: string) => CardAction | null;
}

const PERSONAL: NavigationStep = {
  marker: '/business/personal',
  read: (address) => {
    const v = idValues(address, 3);
    if (!v) return null;
    const params = { userId: v[0], corpId: v[1], type: v[2] };
    if (v[2] === '1') return { kind: 'open', open: { route: 'PersonalDetail', params } };
    if (v[2] === '2') return { kind: 'open', open: { route: 'PersonalEditor', params } };
    return null;
  },
};

function enterpriseStep(marker: string, route: 'EnterpriseDetail' | 'BusinessContactsList'): NavigationStep {
  return {
    marker,
    read: (address) => {
      const v = idValues(address, 3);
      return v && { kind: 'open', open: { route, params: { corpId: v[0], userId: v[1], status: v[2] } } };
    },
  };
}

const OPEN_MATERIAL: NavigationStep = {
  marker: '/business/openMaterialDetail',
  read: (address) => {
    const v = idValues(address, 5);
    return v && {
      kind: 'open',
      open: { route: 'OpenDetails', params: { uuid: v[0], userId: v[1], corpId: v[2], type: v[3], cardId: v[4] } },
    };
  },
};

const HOME_SHARE: NavigationStep = { marker: bridgeMarker('shareMiniProgram'), read: homeShare };

const MODULE_SHARE: NavigationStep = {
  marker: '/pages/moduleDetail/moduleDetail',
  read: (address) => {
    const v = idValues(address, 5);
    return v && { kind: 'shareMiniProgram', target: { page: 'module', values: [v[0], v[1], v[2], v[3], v[4]] } };
  },
};

/** The screens that keep their page on its first address, with the markers of the addresses it moves to. */
const CARD_NAVIGATION: Partial<Record<CardRoute, readonly NavigationStep[]>> = {
  Business: [
    PERSONAL,
    enterpriseStep('/business/enterprise/detail', 'EnterpriseDetail'),
    enterpriseStep('/business/contacts/list', 'BusinessContactsList'),
  ],
  PersonalDetail: [OPEN_MATERIAL],
  EnterpriseDetail: [OPEN_MATERIAL, HOME_SHARE],
  OpenDetails: [MODULE_SHARE],
  BusinessContactsList: [HOME_SHARE],
};

/** Whether the screen keeps its page on its first address (the others let links change the page). */
export function holdsFirstPage(route: CardRoute): boolean {
  return CARD_NAVIGATION[route] !== undefined;
}

/** What an address the page moved to asks for, marker by marker in the table's order. */
export function cardNavigationActions(route: CardRoute, address: string): CardAction[] {
  return (CARD_NAVIGATION[route] ?? [])
    .filter((step) => address.includes(step.marker))
    .map((step) => step.read(address))
    .filter(present);
}
