// The view tabs of a table: one per usable view, labelled with its total.
import type { TableViewInfo } from './api';
import { usableViews, type SessionView } from './viewRights';

export interface ViewTab {
  title: string;
  name: string;
  key: string;
  uuid: string;
  total?: number;
}

export function tabsOf(views: readonly TableViewInfo[]): ViewTab[] {
  return views.map((v) => ({ title: v.showName, name: v.name, key: v.uuid, uuid: v.uuid, total: v.total }));
}

export function tabLabel(tab: ViewTab): string {
  return `${tab.title}(${tab.total ?? ''})`;
}

/** How many cards a home table card shows: fewer on its first tab. */
export function cardLimit(currentViewId: string, tabs: readonly ViewTab[]): number {
  return tabs.length > 0 && tabs[0].uuid === currentViewId ? 4 : 7;
}

/** What a views answer decides: the tabs, and the view to show when one is usable. */
export interface ViewChoice {
  tabs: ViewTab[];
  /** Undefined when no view is usable: the view shown before stays. */
  viewId: string | undefined;
}

/**
 * The tabs of the usable views and the view to show: the chosen one, else the
 * first usable. Null for an empty list, which changes nothing.
 */
export function chooseView(views: readonly TableViewInfo[], session: SessionView, chosen?: string): ViewChoice | null {
  if (views.length === 0) return null;
  const usable = usableViews(views, session);
  return { tabs: tabsOf(usable), viewId: usable.length > 0 ? (chosen ?? usable[0].uuid) : undefined };
}
