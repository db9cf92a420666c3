// The component center's lists: which components the user has on the home page
// ("我的组件", in order) and which others are offered ("全部组件").
import { menuTextContains } from '../core/menuText';
import { isRecord, textOf as text } from '../core/schemas';

/** One component as the server lists it and as the save sends it. */
export interface HomeComponentEntry {
  componentId: string;
  componentName: string;
  type: string;
}

export interface ComponentLists {
  mine: HomeComponentEntry[];
  all: HomeComponentEntry[];
}

export const REPORT_DEFINITIONS_FORM = {
  expressions: '[{"field":"数量","expression":"count(1)"}]',
  pageSize: 100,
} as const;
export const MAX_REPORTS = 100;

/** The attendance menu: only its holders are offered the punch card. */
export const ATTENDANCE_COMPONENT_MENU_ID = 'aa41149b35904c339e543bfc1d61c924';

const BUILT_INS: readonly (HomeComponentEntry & { needsAttendance: boolean })[] = [
  { componentId: '1', componentName: '考勤打卡', type: 'attendance', needsAttendance: true },
  { componentId: '2', componentName: '公告通知', type: 'notice', needsAttendance: false },
  { componentId: '3', componentName: '业绩排行榜', type: 'performanceRanking', needsAttendance: false },
  { componentId: '4', componentName: '我的审批', type: 'apply', needsAttendance: false },
];

/** The built-in components this user is offered, judged from the menu answer's `Data`. */
export function builtInComponents(menu: unknown): HomeComponentEntry[] {
  const hasAttendance = menuTextContains(menu, [ATTENDANCE_COMPONENT_MENU_ID]);
  return BUILT_INS.filter((b) => hasAttendance || !b.needsAttendance).map(({ componentId, componentName, type }) => ({
    componentId,
    componentName,
    type,
  }));
}

function toEntry(value: unknown): HomeComponentEntry | null {
  if (!isRecord(value)) return null;
  const componentId = text(value.componentId);
  if (componentId === '') return null;
  return { componentId, componentName: text(value.componentName), type: text(value.type) };
}

/** The user's saved list out of a successful answer's `Data`; the built-ins when nothing is saved yet. */
export function myComponentsFrom(data: unknown, builtIns: readonly HomeComponentEntry[]): HomeComponentEntry[] {
  const saved = Array.isArray(data) ? data.map(toEntry).filter((e) => e !== null) : [];
  return saved.length > 0 ? saved : [...builtIns];
}

/** Rows of a card group, card or report answer's `Data` as components of one type. */
export function offeredFrom(data: unknown, type: string, limit = Infinity): HomeComponentEntry[] {
  if (!isRecord(data) || !Array.isArray(data.data)) return [];
  const out: HomeComponentEntry[] = [];
  for (const row of data.data) {
    if (out.length >= limit) break;
    if (!isRecord(row) || text(row.uuid) === '') continue;
    out.push({ componentId: text(row.uuid), componentName: text(row.name), type });
  }
  return out;
}

/** Every offered component that is not already in my list, in the order offered. */
export function allComponents(
  offered: readonly HomeComponentEntry[],
  mine: readonly HomeComponentEntry[],
): HomeComponentEntry[] {
  const chosen = new Set(mine.map((e) => e.componentId));
  return offered.filter((e) => !chosen.has(e.componentId));
}

/** "-": my list's entry at `index` goes to the end of the all list. */
export function removeComponent(lists: ComponentLists, index: number): ComponentLists {
  const entry = lists.mine[index];
  if (!entry) return lists;
  return { mine: lists.mine.filter((_, i) => i !== index), all: [...lists.all, entry] };
}

/** "+": the all list's entry at `index` goes to the end of my list. */
export function addComponent(lists: ComponentLists, index: number): ComponentLists {
  const entry = lists.all[index];
  if (!entry) return lists;
  return { mine: [...lists.mine, entry], all: lists.all.filter((_, i) => i !== index) };
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const target = Math.max(0, Math.min(list.length - 1, to));
  const out = [...list];
  const [item] = out.splice(from, 1);
  out.splice(target, 0, item);
  return out;
}

/** Where a row dragged by `dy` from `from` lands, rows being `rowHeight` high. */
export function dragTarget(from: number, dy: number, count: number, rowHeight: number): number {
  if (count <= 0) return 0;
  const steps = Math.round(dy / rowHeight);
  return Math.max(0, Math.min(count - 1, from + steps));
}

/** The `jsonData` of the save: my list in order, each with its position from 0. */
export function saveJson(mine: readonly HomeComponentEntry[]): string {
  return JSON.stringify(
    mine.map((e, sort) => ({ componentId: e.componentId, componentName: e.componentName, type: e.type, sort })),
  );
}
