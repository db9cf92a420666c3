// What every task list shares: the names its rows show (staff, the current
// user, the views, the status names) and the action waiting for confirmation,
// with the ticked row a completion asks about.
import { useState } from 'react';
import { useServerMutation, useServerQuery } from '../../core/query';
import { failureMessage } from '../../core/serverCall';
import { show } from '../../core/toast';
import { currentUserId, fetchDictionary, fetchTaskViews, runTaskAction } from './taskApi';
import { STAFF_DICTIONARY, TASK_ACTIONS, TASK_STATUS_DICTIONARY, type ConfirmedAction, type TaskPlanRow, type TaskView } from './taskRules';

export interface PendingTaskAction {
  action: ConfirmedAction;
  row: TaskPlanRow;
}

/** The query keys of one list's names: each list asks for its own when it opens. */
export interface TaskNameKeys {
  staff: string;
  user: string;
  views: string;
  statusNames: string;
}

const NONE: Record<string, string> = {};
const NO_VIEWS: TaskView[] = [];

/** Asked in this order when the list opens. */
export function useTaskNames(keys: TaskNameKeys) {
  const staff = useServerQuery({ queryKey: [keys.staff], queryFn: () => fetchDictionary(STAFF_DICTIONARY) });
  const user = useServerQuery({ queryKey: [keys.user], queryFn: currentUserId });
  const views = useServerQuery({ queryKey: [keys.views], queryFn: fetchTaskViews });
  const statusNames = useServerQuery({ queryKey: [keys.statusNames], queryFn: () => fetchDictionary(TASK_STATUS_DICTIONARY) });
  return {
    staff: staff.data ?? NONE,
    statusNames: statusNames.data ?? NONE,
    userId: user.data ?? '',
    views: views.data ?? NO_VIEWS,
  };
}

/**
 * The confirmation of delete, close and complete. After a success it says so,
 * drops the question and the tick and calls `onDone`; a refusal says why (or
 * `failureText`) and the question stays.
 */
export function useTaskActions(onDone: () => void, failureText?: string) {
  const [ticked, setTicked] = useState<string | null>(null);
  const [pending, setPending] = useState<PendingTaskAction | null>(null);
  const action = useServerMutation({
    mutationFn: (next: PendingTaskAction) => runTaskAction(next.action, next.row.uuid),
    onSuccess: (_result, done) => {
      show(TASK_ACTIONS[done.action].toast);
      setPending(null);
      setTicked(null);
      onDone();
    },
    onError: (error) => show(failureMessage(error, failureText)),
  });
  return {
    ticked,
    setTicked,
    pending,
    busy: action.isPending,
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
      if (pending) void action.run(pending);
    },
  };
}
