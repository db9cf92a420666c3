// The messages that companion web pages post to the app. A message is told by
// the marker text it contains (containment, not a parse); parameters follow the
// marker after "?" and are separated by "&". Every web-view screen reads its
// messages through `acceptBridgeMessage`, which drops messages of untrusted pages.
import { log } from '../log';
import { isTrustedPageOrigin } from './trustedOrigins';

export type WebBridgeMessage =
  | { kind: 'closeWebView' }
  | { kind: 'closeRefresh' }
  | { kind: 'getLatAndLon'; longitude: string; latitude: string }
  | { kind: 'downloadFileByMobileH5'; uuid: string; name: string }
  | { kind: 'downloadHaibaoH5'; posterId: string; name: string }
  | { kind: 'shareMiniProgram'; cardType: string; enterpriseId: string; staffId: string }
  | { kind: 'wechatMoments'; imgurl: string }
  | { kind: 'visitorDetail'; userId: string; enterpriseId: string; cardId: string; uuid: string }
  | { kind: 'visitorSearch'; userId: string; enterpriseId: string; cardId: string }
  | { kind: 'visitorList'; userId: string; enterpriseId: string; cardId: string; listType: string };

export type WebBridgeKind = WebBridgeMessage['kind'];

/** Markers in the order they are tested; the first one contained decides. */
export const BRIDGE_MARKERS: readonly (readonly [string, WebBridgeKind])[] = [
  ['/closeWebView', 'closeWebView'],
  ['/closeRefresh', 'closeRefresh'],
  ['/getLatAndLon', 'getLatAndLon'],
  ['/downloadFileByMobileH5?', 'downloadFileByMobileH5'],
  ['/downloadHaibaoH5?', 'downloadHaibaoH5'],
  ['/pages/index/index', 'shareMiniProgram'],
  ['/wechatMoments', 'wechatMoments'],
  ['/card/visitor/detail', 'visitorDetail'],
  ['/card/visitor/search', 'visitorSearch'],
  ['/business/datalist/', 'visitorList'],
];

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text after `key` (searched from `from`), up to `until` or the end; "" when absent. */
function valueAfter(text: string, key: string, from: number, until?: string): string {
  const at = text.indexOf(key, from);
  if (at < 0) return '';
  const start = at + key.length;
  const end = until === undefined ? -1 : text.indexOf(until, start);
  return decode(end < 0 ? text.slice(start) : text.slice(start, end));
}

/** Parameters after the marker's "?", by position; a "name=value" piece gives its value. */
function positional(text: string, markerEnd: number, count: number): string[] {
  const q = text.indexOf('?', markerEnd);
  const pieces = q < 0 ? [] : text.slice(q + 1).split('&');
  const values: string[] = [];
  for (let i = 0; i < count; i++) {
    const piece = pieces[i] ?? '';
    const eq = piece.indexOf('=');
    values.push(decode(eq < 0 ? piece : piece.slice(eq + 1)));
  }
  return values;
}

export function classifyBridgeMessage(text: unknown): WebBridgeMessage | null {
  if (typeof text !== 'string') return null;
  for (const [marker, kind] of BRIDGE_MARKERS) {
    const at = text.indexOf(marker);
    if (at < 0) continue;
    const end = at + marker.length;
    switch (kind) {
      case 'closeWebView':
      case 'closeRefresh':
        return { kind };
      case 'getLatAndLon':
        return {
          kind,
          longitude: valueAfter(text, 'mLong=', end, '&'),
          latitude: valueAfter(text, 'mLati=', end),
        };
      case 'downloadFileByMobileH5':
        return { kind, uuid: valueAfter(text, 'uuid=', end, '&name='), name: valueAfter(text, '&name=', end) };
      case 'downloadHaibaoH5': {
        const nameAt = text.indexOf('&name=', end);
        return {
          kind,
          posterId: decode(nameAt < 0 ? text.slice(end) : text.slice(end, nameAt)),
          name: valueAfter(text, '&name=', end),
        };
      }
      case 'shareMiniProgram': {
        const [cardType, enterpriseId, staffId] = positional(text, end, 3);
        return { kind, cardType, enterpriseId, staffId };
      }
      case 'wechatMoments':
        return { kind, imgurl: valueAfter(text, 'imgurl=', end) };
      case 'visitorDetail': {
        const [userId, enterpriseId, cardId, uuid] = positional(text, end, 4);
        return { kind, userId, enterpriseId, cardId, uuid };
      }
      case 'visitorSearch': {
        const [userId, enterpriseId, cardId] = positional(text, end, 3);
        return { kind, userId, enterpriseId, cardId };
      }
      case 'visitorList': {
        const [userId, enterpriseId, cardId, listType] = positional(text, end, 4);
        return { kind, userId, enterpriseId, cardId, listType };
      }
    }
  }
  return null;
}

export interface PostedPageMessage {
  data: string;
  origin: string;
}

/** The marker text of a kind, as the table above holds it. */
export function bridgeMarker(kind: WebBridgeKind): string {
  const entry = BRIDGE_MARKERS.find(([, k]) => k === kind);
  if (!entry) throw new Error(`no bridge marker for ${kind}`);
  return entry[0];
}

/**
 * The text of a trusted page's message; null for an untrusted page (logged
 * without its content, which may carry personal data).
 */
export function trustedMessageText(message: PostedPageMessage): string | null {
  if (!isTrustedPageOrigin(message.origin)) {
    log.info('web page message ignored: untrusted page');
    return null;
  }
  return typeof message.data === 'string' ? message.data : null;
}

/** The message of a trusted page, classified; null for an untrusted page or an unknown text. */
export function acceptBridgeMessage(message: PostedPageMessage): WebBridgeMessage | null {
  const text = trustedMessageText(message);
  return text === null ? null : classifyBridgeMessage(text);
}
