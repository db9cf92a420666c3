// Page-visit reports: while HomeTab exists, every change of the root stack's
// state closes the stay of the page that was current and reports its length.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { log } from '../core/log';
import { BROWSE_RECORD_PATH } from '../core/paths';
import { request } from '../core/request';

const FIXED_NAMES: Record<string, string> = {
  ApplyList: '审批申请',
  Analysis: '数据分析',
  Home: '首页',
  ChatScreenTwo: '动态',
  ApplicationSrceen: '工作台',
  MineSrceen: '我的',
  RegisterNew: '注册',
  PunchNew: '考勤',
  Contacts: '通讯录',
};

/** Table views report the table's name, which they carry in their `name` parameter. */
const NAMED_BY_PARAMETER = new Set(['MultidimensionalTable', 'MultidimensionalTableDetail']);

export interface CurrentRoute {
  name: string;
  params?: object;
}

export function pageNameFor(route: CurrentRoute | null): string {
  if (!route) return '';
  if (NAMED_BY_PARAMETER.has(route.name)) {
    const name = (route.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '';
  }
  return FIXED_NAMES[route.name] ?? route.name;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The top entry of the root stack; inside HomeTab, the selected tab (none before its state exists). */
export function currentRouteOf(state: AnyState | undefined): CurrentRoute | null {
  if (!state || !state.routes || state.routes.length === 0) return null;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top.name !== 'HomeTab') return { name: top.name, params: top.params };
  const tabs = top.state;
  if (!tabs || !tabs.routes || tabs.routes.length === 0) return null;
  const tab = tabs.routes[tabs.index ?? 0];
  return { name: tab.name, params: tab.params };
}

export interface PageVisitTracker {
  onStateChange(state: AnyState | undefined): void;
}

export function createPageVisitTracker(
  now: () => number = Date.now,
  report: (fields: { url: string; milliseconds: number; name: string }) => void = sendBrowseRecord,
): PageVisitTracker {
  let currentName = '';
  let since = 0;
  return {
    onStateChange(state) {
      const name = pageNameFor(currentRouteOf(state));
      const at = now();
      const previous = currentName;
      const started = since;
      currentName = name;
      since = at;
      if (previous !== '') {
        const milliseconds = Math.max(0, Math.round(at - started));
        log.debug('停留时间：', previous, milliseconds);
        report({ url: '', milliseconds, name: previous });
      }
    },
  };
}

function sendBrowseRecord(fields: { url: string; milliseconds: number; name: string }): void {
  // Not awaited and not read; a lost report is simply lost.
  request(BROWSE_RECORD_PATH, 'post', fields).catch(() => undefined);
}

let active: PageVisitTracker | null = null;

/** HomeTab starts reporting when it mounts; the result stops it. */
export function startPageVisitReporting(tracker: PageVisitTracker = createPageVisitTracker()): () => void {
  active = tracker;
  return () => {
    if (active === tracker) active = null;
  };
}

/** The navigation container hands every root state change here. */
export function notifyRootState(state: AnyState | undefined): void {
  active?.onStateChange(state);
}
