// Which blocks and widgets the home tab shows, decided from its state alone.
// Every entry of the home page's widget list is tested against each row of the
// table below, in order; each matching row adds its widget.
import * as z from 'zod/mini';
import { parseWith, text } from '../core/schemas';
import type { EnterpriseSetting, SessionRecord } from '../core/session';
import { encodeQueryValue } from '../core/url';

/** One entry of a configured page's widget list (all fields are texts). A type, not an interface, so it fits widgets that take any record. */
export type HomePageItem = {
  uuid: string;
  type: string;
  componentId: string;
  otherType: string;
  homepageId: string;
};

export type HomeWidgetName =
  | 'RankingCard'
  | 'PerformanceRankingCard'
  | 'TableCardWidget'
  | 'ViewComponentWidget'
  | 'ButtonGroupWidget'
  | 'QuickEntryWidget'
  | 'WebChartCard'
  | 'CardGroupWidget'
  | 'SingleCardWidget';

/** The fixed blocks above the widget list. */
export type HomeBlockName = 'InviteBanner' | 'AttendancePunchCard' | 'ApprovalsCard';

/** Which of Home's two handles a widget gets besides its data inputs. */
export type HandleKind = 'navigate' | 'navigation' | null;

export interface WidgetInputs {
  rank?: HomePageItem;
  uuid?: string;
  homepageId?: string;
  url?: string;
}

export interface WidgetPlacement {
  name: HomeWidgetName;
  /** React key: widgets keyed with the refresh key start afresh on every refresh. */
  key: string;
  inputs: WidgetInputs;
  handle: HandleKind;
}

export interface DispatchContext {
  sessionLoaded: boolean;
  /** 0 at first; a fresh number in [1, 2) after each refresh. */
  refreshKey: number;
  /** The companion web front end, without a trailing "/". */
  webFrontUrl: string;
}

interface DispatchRow {
  test(item: HomePageItem, ctx: DispatchContext): boolean;
  name: HomeWidgetName;
  inputs(item: HomePageItem, ctx: DispatchContext): WidgetInputs;
  handle: HandleKind;
  /** Identity carries the refresh key, so a refresh reloads the widget. */
  renewed: boolean;
}

const RANK_TYPES = ['performanceRanking', 'rank', 'departmentRank'];

const DISPATCH: readonly DispatchRow[] = [
  {
    test: (i, c) => RANK_TYPES.includes(i.type) && c.sessionLoaded,
    name: 'RankingCard',
    inputs: (i) => ({ rank: i }),
    handle: 'navigate',
    renewed: false,
  },
  {
    test: (i) => i.type === 'other' && i.componentId === '业绩排行榜',
    name: 'PerformanceRankingCard',
    inputs: (i) => ({ rank: i }),
    handle: 'navigate',
    renewed: false,
  },
  {
    test: (i) => i.type === 'other' && i.otherType === '3',
    name: 'TableCardWidget',
    inputs: (i) => ({ uuid: i.componentId }),
    handle: 'navigate',
    renewed: false,
  },
  {
    test: (i) => i.type === 'other' && i.otherType === 'tableCard',
    name: 'ViewComponentWidget',
    inputs: (i) => ({ uuid: i.componentId }),
    handle: 'navigate',
    renewed: false,
  },
  {
    test: (i) => i.type === 'button',
    name: 'ButtonGroupWidget',
    inputs: (i) => ({ uuid: i.componentId }),
    handle: 'navigation',
    renewed: true,
  },
  {
    test: (i) => i.type === 'other' && i.componentId === '快捷入口',
    name: 'QuickEntryWidget',
    inputs: (i) => ({ homepageId: i.homepageId, uuid: i.componentId }),
    handle: 'navigation',
    renewed: true,
  },
  {
    test: (i) => i.type === 'reportChart',
    name: 'WebChartCard',
    inputs: (i, c) => ({ url: `${c.webFrontUrl}/chart?id=${encodeQueryValue(i.componentId)}&chartHeight=350` }),
    handle: null,
    renewed: true,
  },
  {
    test: (i) => i.type === 'cardGroup',
    name: 'CardGroupWidget',
    inputs: (i) => ({ uuid: i.componentId }),
    handle: 'navigation',
    renewed: true,
  },
  {
    test: (i) => i.type === 'card',
    name: 'SingleCardWidget',
    inputs: (i) => ({ uuid: i.componentId }),
    handle: null,
    renewed: true,
  },
];

const homePageItem = z.object({ uuid: text, type: text, componentId: text, otherType: text, homepageId: text });

/** An entry as the widgets get it; a malformed entry (not a record) gives null. */
export function toHomePageItem(value: unknown): HomePageItem | null {
  const parsed = parseWith(homePageItem, value);
  return parsed.ok ? parsed.value : null;
}

/** The widgets for the list, in list order and, within an entry, in table order. */
export function dispatchHomeWidgets(items: readonly HomePageItem[], ctx: DispatchContext): WidgetPlacement[] {
  const placements: WidgetPlacement[] = [];
  const used = new Map<string, number>();
  for (const item of items) {
    for (const row of DISPATCH) {
      if (!row.test(item, ctx)) continue;
      const identity = row.renewed ? `${ctx.refreshKey}${item.uuid}` : item.uuid;
      // A list that repeats an entry's uuid still gets distinct keys.
      const base = `${row.name}:${identity}`;
      const seen = used.get(base) ?? 0;
      used.set(base, seen + 1);
      placements.push({
        name: row.name,
        key: seen === 0 ? base : `${base}#${seen}`,
        inputs: row.inputs(item, ctx),
        handle: row.handle,
      });
    }
  }
  return placements;
}

// ---- fixed blocks ------------------------------------------------------------

export const ENTERPRISE_LOGO_SETTING = '企业LOGO';
export const HIDE_WELCOME_SETTING = '隐藏首页欢迎语';
export const HIDE_APPROVALS_SETTING = '隐藏首页审批申请';

function setting(session: SessionRecord | undefined, name: string): EnterpriseSetting | undefined {
  return session?.configs.find((c) => c && c.name === name);
}

function isOn(session: SessionRecord | undefined, name: string): boolean {
  return setting(session, name)?.value === 'true';
}

/** The attachment id of the enterprise logo, or null for the built-in picture. */
export function enterpriseLogoId(session: SessionRecord | undefined): string | null {
  const value = setting(session, ENTERPRISE_LOGO_SETTING)?.value;
  // An empty value names no picture: the built-in logo beats a broken image.
  return typeof value === 'string' && value !== '' ? value : null;
}

export function showsNoticeBar(session: SessionRecord | undefined): boolean {
  return session !== undefined && !isOn(session, HIDE_WELCOME_SETTING);
}

export interface ApprovalsCardState {
  session: SessionRecord | undefined;
  todoCount: number;
  widgetCount: number;
  showApply: boolean;
}

export function showsApprovalsCard(s: ApprovalsCardState): boolean {
  return (
    s.session !== undefined &&
    s.todoCount > 0 &&
    (s.widgetCount === 0 || s.showApply) &&
    !isOn(s.session, HIDE_APPROVALS_SETTING)
  );
}

export function showsPsiTip(settingInfo: readonly string[]): boolean {
  return settingInfo.includes('false');
}
