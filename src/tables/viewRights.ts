// Which views of a table the signed-in user may use. No React here.
import type { TableViewInfo } from './api';

/** What the table services read of the session record. */
export interface SessionView {
  id: string;
  name: string;
  isAdmin: boolean;
  configs: readonly { name: string; value: string }[];
}

/** The session record as the table services read it; empty before one is stored. */
export function sessionView(record: Partial<SessionView> | undefined): SessionView {
  return {
    id: record?.id ?? '',
    name: record?.name ?? '',
    isAdmin: record?.isAdmin === true,
    configs: Array.isArray(record?.configs) ? record.configs : [],
  };
}

/** Whether an on/off setting of the enterprise is on. */
export function settingOn(configs: SessionView['configs'], name: string): boolean {
  return configs.some((c) => c.name === name && c.value === 'true');
}

/**
 * The views the user may use, in answer order. A view's creator, an
 * administrator, or everyone while "视图权限失效" is on has every right on it.
 */
export function usableViews(views: readonly TableViewInfo[], session: SessionView): TableViewInfo[] {
  const all = session.isAdmin || settingOn(session.configs, '视图权限失效');
  return views
    .map((view) =>
      all || (view.creatorId !== '' && view.creatorId === session.id)
        ? { ...view, canSelect: 1, canUpdate: 1, canDelete: 1 }
        : view,
    )
    .filter((view) => view.canSelect > 0 || view.canUpdate > 0 || view.canDelete > 0);
}
