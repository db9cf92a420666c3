// The task list screen's state: the names, the views and the pages of the
// current one, the search text, the filter values, the ticked row and the
// action waiting for confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEvents, listen } from '../../core/events';
import { usePagedList } from '../../core/query';
import { fetchTaskPage } from './taskApi';
import { EMPTY_TASK_FILTER, taskQueryFilter, type TaskFilterForm } from './taskFilter';
import { TASK_ACTIONS, type ConfirmedAction, type TaskPage, type TaskPlanRow } from './taskRules';
import { useTaskActions, useTaskNames } from './useTaskActions';

export type { PendingTaskAction } from './useTaskActions';

export const TASK_LIST_PAGE_SIZE = 10;

/** The list's own question before a completion (the Home widget words it otherwise). */
export const LIST_QUESTIONS: Record<ConfirmedAction, { title: string; text: string }> = {
  delete: TASK_ACTIONS.delete,
  close: TASK_ACTIONS.close,
  complete: { title: '完成', text: '您确定完成该任务吗?' },
};

const NAME_KEYS = { staff: 'taskPlanStaff', user: 'taskPlanUser', views: 'taskPlanViews', statusNames: 'taskPlanStatusNames' };

export function useTaskPlanList() {
  const names = useTaskNames(NAME_KEYS);
  const viewList = names.views;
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

  // A refusal says why in `Data`; the dialog stays open.
  const actions = useTaskActions(refresh);
  const { setTicked } = actions;
  // A reload of page 1 drops the tick: the rows come back without it.
  const reload = useCallback(() => {
    setTicked(null);
    refresh();
  }, [refresh, setTicked]);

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

  return {
    staff: names.staff,
    statusNames: names.statusNames,
    userId: names.userId,
    views: viewList,
    viewId: viewId ?? '',
    list,
    search,
    filter,
    ticked: actions.ticked,
    pending: actions.pending,
    busy: actions.busy,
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
    ask: actions.ask,
    tick: actions.tick,
    cancel: actions.cancel,
    confirm: actions.confirm,
  };
}
