// The task list widget's state: the names, the views and the first page of the
// chosen view, the ticked task and the action waiting for confirmation.
import { useEffect, useState } from 'react';
import { listen } from '../../core/events';
import { useRetained, useServerQuery } from '../../core/query';
import {
  fetchTaskPage,
  NO_TASK_FILTER,
  useTaskActions,
  useTaskNames,
  type PendingTaskAction,
  type TaskPlanRow as TaskRow,
} from '../../collaboration';

/** The widget shows the first five tasks of a view, without paging. */
export const TASK_PAGE_SIZE = 5;
export const MAX_TABS = 4;

export type PendingConfirm = PendingTaskAction;

/** The first page of a view; rejects on a failed answer, so the rows shown stay. */
async function fetchTasks(viewId: string): Promise<TaskRow[]> {
  const page = await fetchTaskPage({ viewId, pageIndex: 1, pageSize: TASK_PAGE_SIZE, search: '', filter: NO_TASK_FILTER });
  return page.rows.slice(0, TASK_PAGE_SIZE);
}

const NO_ROWS: TaskRow[] = [];
const NAME_KEYS = { staff: 'taskStaffNames', user: 'taskUser', views: 'taskViews', statusNames: 'taskStatusNames' };

export function useTaskList() {
  // Asked when the widget is placed.
  const names = useTaskNames(NAME_KEYS);
  const [tab, setTab] = useState(0);
  const viewList = names.views;
  const viewId = viewList[tab]?.uuid ?? null;
  const tasks = useServerQuery({
    queryKey: ['tasks', viewId],
    queryFn: () => fetchTasks(viewId ?? ''),
    enabled: viewId !== null,
  });
  // Another view or a failed answer keeps the rows shown until new ones arrive.
  const rows = useRetained(tasks.data, NO_ROWS);
  const { refetch } = tasks;
  useEffect(() => {
    const subscription = listen('refreshInvestorList', () => {
      if (viewId !== null) void refetch();
    });
    return () => subscription.remove();
  }, [viewId, refetch]);

  const actions = useTaskActions(() => void refetch(), '操作失败');

  const chooseTab = (index: number) => {
    if (index !== tab) setTab(index);
  };

  return {
    busy: actions.busy,
    staff: names.staff,
    statusNames: names.statusNames,
    userId: names.userId,
    views: viewList,
    tab,
    viewId: viewId ?? '',
    rows,
    ticked: actions.ticked,
    confirm: actions.pending,
    chooseTab,
    askConfirm: actions.ask,
    tick: actions.tick,
    cancelConfirm: actions.cancel,
    runConfirm: actions.confirm,
  };
}
