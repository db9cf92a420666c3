// The task list widget's state: the names, the views and the first page of the
// chosen view, the ticked task and the action waiting for confirmation.
import { useEffect, useState } from 'react';
import { listen } from '../../core/events';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { failureMessage } from '../../core/serverCall';
import { show } from '../../core/toast';
import {
  currentUserId,
  fetchDictionary,
  fetchTaskPage,
  fetchTaskViews,
  NO_TASK_FILTER,
  runTaskAction,
  STAFF_DICTIONARY,
  TASK_ACTIONS,
  TASK_STATUS_DICTIONARY,
  type ConfirmedAction,
  type TaskPlanRow as TaskRow,
  type TaskView,
} from '../../collaboration';

/** The widget shows the first five tasks of a view, without paging. */
export const TASK_PAGE_SIZE = 5;
export const MAX_TABS = 4;

export interface PendingConfirm {
  action: ConfirmedAction;
  row: TaskRow;
}

/** The first page of a view; rejects on a failed answer, so the rows shown stay. */
async function fetchTasks(viewId: string): Promise<TaskRow[]> {
  const page = await fetchTaskPage({ viewId, pageIndex: 1, pageSize: TASK_PAGE_SIZE, search: '', filter: NO_TASK_FILTER });
  return page.rows.slice(0, TASK_PAGE_SIZE);
}

const NONE: Record<string, string> = {};
const NO_VIEWS: TaskView[] = [];
const NO_ROWS: TaskRow[] = [];

export function useTaskList() {
  // Asked in this order when the widget is placed.
  const staff = useServerQuery({ queryKey: ['taskStaffNames'], queryFn: () => fetchDictionary(STAFF_DICTIONARY) });
  const user = useServerQuery({ queryKey: ['taskUser'], queryFn: currentUserId });
  const views = useServerQuery({ queryKey: ['taskViews'], queryFn: fetchTaskViews });
  const statusNames = useServerQuery({
    queryKey: ['taskStatusNames'],
    queryFn: () => fetchDictionary(TASK_STATUS_DICTIONARY),
  });
  const [tab, setTab] = useState(0);
  const viewList = views.data ?? NO_VIEWS;
  const viewId = viewList[tab]?.uuid ?? null;
  const tasks = useServerQuery({
    queryKey: ['tasks', viewId],
    queryFn: () => fetchTasks(viewId ?? ''),
    enabled: viewId !== null,
  });
  // Another view or a failed answer keeps the rows shown until new ones arrive.
  const rows = useRetained(tasks.data, NO_ROWS);
  const [ticked, setTicked] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<PendingConfirm | null>(null);

  const { refetch } = tasks;
  useEffect(() => {
    const subscription = listen('refreshInvestorList', () => {
      if (viewId !== null) void refetch();
    });
    return () => subscription.remove();
  }, [viewId, refetch]);

  const action = useServerMutation({
    mutationFn: (pending: PendingConfirm) => runTaskAction(pending.action, pending.row.uuid),
    onSuccess: (_result, pending) => {
      show(TASK_ACTIONS[pending.action].toast);
      setConfirm(null);
      setTicked(null);
      void refetch();
    },
    onError: (error) => show(failureMessage(error, '操作失败')),
  });

  const chooseTab = (index: number) => {
    if (index !== tab) setTab(index);
  };

  const cancelConfirm = () => {
    if (confirm?.action === 'complete') setTicked(null);
    setConfirm(null);
  };

  const runConfirm = () => {
    if (confirm) void action.run(confirm);
  };

  const tick = (row: TaskRow) => {
    setTicked(row.uuid);
    setConfirm({ action: 'complete', row });
  };

  return {
    busy: action.isPending,
    staff: staff.data ?? NONE,
    statusNames: statusNames.data ?? NONE,
    userId: user.data ?? '',
    views: viewList,
    tab,
    viewId: viewId ?? '',
    rows,
    ticked,
    confirm,
    chooseTab,
    askConfirm: (pending: PendingConfirm) => setConfirm(pending),
    tick,
    cancelConfirm,
    runConfirm,
  };
}
