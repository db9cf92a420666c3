// The task list screen's state: the names, the views and the pages of the
// current one, the search text, the filter values, the ticked row and the
// action waiting for confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEvents, listen } from '../../core/events';
import { usePagedList, useServerMutation, useServerQuery } from '../../core/query';
import { failureMessage } from '../../core/serverCall';
import { show } from '../../core/toast';
import { currentUserId, fetchDictionary, fetchTaskPage, fetchTaskViews, runTaskAction } from './taskApi';
import { EMPTY_TASK_FILTER, taskQueryFilter, type TaskFilterForm } from './taskFilter';
import {
  STAFF_DICTIONARY,
  TASK_ACTIONS,
  TASK_STATUS_DICTIONARY,
  type ConfirmedAction,
  type TaskPage,
  type TaskPlanRow,
  type TaskView,
} from './taskRules';

export const TASK_LIST_PAGE_SIZE = 10;

/** The list's own question before a completion (the Home widget words it otherwise). */
export const LIST_QUESTIONS: Record<ConfirmedAction, { title: string; text: string }> = {
  delete: TASK_ACTIONS.delete,
  close: TASK_ACTIONS.close,
  complete: { title: '完成', text: '您确定完成该任务吗?' },
};

export interface PendingTaskAction {
  action: ConfirmedAction;
  row: TaskPlanRow;
}

const NONE: Record<string, string> = {};
const NO_VIEWS: TaskView[] = [];

export function useTaskPlanList() {
  const staff = useServerQuery({ queryKey: ['taskPlanStaff'], queryFn: () => fetchDictionary(STAFF_DICTIONARY) });
  const user = useServerQuery({ queryKey: ['taskPlanUser'], queryFn: currentUserId });
  const views = useServerQuery({ queryKey: ['taskPlanViews'], queryFn: fetchTaskViews });
  const statusNames = useServerQuery({
    queryKey: ['taskPlanStatusNames'],
    queryFn: () => fetchDictionary(TASK_STATUS_DICTIONARY),
  });
  const viewList = views.data ?? NO_VIEWS;
  const [chosenView, setChosenView] = useState<string | null>(null);
  const viewId = chosenView ?? viewList[0]?.uuid ?? null;
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<TaskFilterForm>(EMPTY_TASK_FILTER);

  // Every page is asked with the search and filter values in force when it is asked.
  const fetchPage = useCallback(
    (pageIndex: number): Promise<TaskPage> =>
      fetchTaskPage({
        viewId: viewId ?? '',
        pageIndex,
        pageSize: TASK_LIST_PAGE_SIZE,
        search,
        filter: taskQueryFilter(filter),
      }),
    [viewId, search, filter],
  );
  const list = usePagedList<TaskPlanRow, TaskPage>({
    queryKey: ['taskPlanList', viewId],
    fetchPage,
    pageSize: TASK_LIST_PAGE_SIZE,
    enabled: viewId !== null,
  });
  const { refresh } = list;

  const [ticked, setTicked] = useState<string | null>(null);
  const [pending, setPending] = useState<PendingTaskAction | null>(null);

  // A reload of page 1 drops the tick: the rows come back without it.
  const reload = useCallback(() => {
    setTicked(null);
    refresh();
  }, [refresh]);

  // A new search text loads page 1 (the first draw loads by itself).
  const searchedFor = useRef(search);
  useEffect(() => {
    if (searchedFor.current === search) return;
    searchedFor.current = search;
    reload();
  }, [search, reload]);

  useEffect(() => {
    const subscription = listen(AppEvents.refreshInvestorList, () => {
      if (viewId !== null) reload();
    });
    return () => subscription.remove();
  }, [viewId, reload]);

  const action = useServerMutation({
    mutationFn: (next: PendingTaskAction) => runTaskAction(next.action, next.row.uuid),
    onSuccess: (_result, done) => {
      show(TASK_ACTIONS[done.action].toast);
      setPending(null);
      reload();
    },
    // A refusal says why in `Data`; the dialog stays open.
    onError: (error) => show(failureMessage(error)),
  });

  return {
    staff: staff.data ?? NONE,
    statusNames: statusNames.data ?? NONE,
    userId: user.data ?? '',
    views: viewList,
    viewId: viewId ?? '',
    list,
    search,
    filter,
    ticked,
    pending,
    busy: action.isPending,
    chooseView: (id: string) => {
      if (id !== viewId) {
        setTicked(null);
        setChosenView(id);
      }
    },
    setSearch,
    setFilter,
    /** The panel's "确定": page 1 with the values now in force. */
    applyFilter: reload,
    reload,
    ask: (next: PendingTaskAction) => setPending(next),
    tick: (row: TaskPlanRow) => {
      setTicked(row.uuid);
      setPending({ action: 'complete', row });
    },
    cancel: () => {
      if (pending?.action === 'complete') setTicked(null);
      setPending(null);
    },
    confirm: () => {
      if (pending && !action.isPending) void action.run(pending);
    },
  };
}
