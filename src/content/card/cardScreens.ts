// The nine card and visitor screens as one table: each one's header, page
// address and web view settings. What their pages' messages and addresses do
// is in cardDispatch.ts.
import { isSafeId } from '../../core/filterText';
import { isRecord } from '../../core/schemas';
import { COMPANION_PATHS, companionPageUrl, type CompanionPath } from '../companionPages';
import type { CardRoute } from './cardDispatch';

export interface CardScreenSetup {
  /** The header's title; null: no header, the page fills the screen. */
  title: (params: Record<string, unknown>) => string | null;
  path: CompanionPath;
  /** The route parameters that make the page path's segments, in order. */
  segments: readonly string[];
  /** Segments that may also be empty (the page takes an empty one as its default). */
  emptyAllowed?: readonly string[];
  /** The web view shares the HTTP client's cookies. */
  sharedCookies: boolean;
}

const titled = (title: string) => () => title;

/** 1 "未转化", 2 "已转化", anything else "关注我"; the kind is read as a number. */
export function visitorListTitle(type: unknown): string {
  const kind = Number(type);
  if (kind === 1) return '未转化';
  if (kind === 2) return '已转化';
  return '关注我';
}

export const CARD_SCREENS: Record<CardRoute, CardScreenSetup> = {
  Business: { title: titled('智能名片'), path: COMPANION_PATHS.business, segments: [], sharedCookies: true },
  PersonalDetail: {
    title: () => null,
    path: COMPANION_PATHS.personalDetail,
    segments: ['userId', 'corpId', 'type'],
    sharedCookies: true,
  },
  PersonalEditor: {
    title: titled('编辑名片'),
    path: COMPANION_PATHS.personalEditor,
    segments: ['userId', 'corpId', 'type'],
    sharedCookies: false,
  },
  EnterpriseDetail: {
    title: titled('首页'),
    path: COMPANION_PATHS.enterpriseDetail,
    segments: ['corpId', 'userId', 'status'],
    sharedCookies: true,
  },
  OpenDetails: {
    title: titled('详情'),
    path: COMPANION_PATHS.openMaterialDetail,
    segments: ['uuid', 'userId', 'corpId', 'type', 'cardId'],
    sharedCookies: true,
  },
  BusinessContactsList: {
    title: titled('联系人'),
    path: COMPANION_PATHS.contactsList,
    segments: ['corpId', 'userId', 'status'],
    sharedCookies: true,
  },
  VisitorList: {
    title: (params) => visitorListTitle(params.type),
    path: COMPANION_PATHS.visitorList,
    segments: ['userId', 'corpId', 'cardId', 'type'],
    emptyAllowed: ['type'],
    sharedCookies: true,
  },
  VisitorSearch: {
    title: titled('搜索'),
    path: COMPANION_PATHS.visitorSearch,
    segments: ['userId', 'corpId', 'cardId'],
    sharedCookies: true,
  },
  VisitorDetail: {
    title: titled('访客详情'),
    path: COMPANION_PATHS.visitorDetails,
    segments: ['userId', 'corpId', 'cardId', 'uuid'],
    sharedCookies: true,
  },
};

/** The screen's page address, or null when a parameter is not an id nor an allowed empty one (nothing is loaded then). */
export function cardPageAddress(route: CardRoute, params: unknown): string | null {
  const record = isRecord(params) ? params : {};
  const { segments, emptyAllowed = [], path } = CARD_SCREENS[route];
  const values: string[] = [];
  for (const key of segments) {
    const value = record[key];
    if (value === '' && emptyAllowed.includes(key)) values.push(value);
    else if (isSafeId(value)) values.push(value);
    else return null;
  }
  return companionPageUrl(path, values);
}
