// The follow toggle of one customer: the same request follows and unfollows;
// the row shows its new state at once, and the list is not loaded again.
import { useServerMutation } from '../../../core/query';
import { textOf } from '../../../core/schemas';
import { show } from '../../../core/toast';
import { toggleFollow } from './customerCalls';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface FollowToggle {
  toggle: (row: { uuid: string; isFocus?: unknown }) => void;
  running: boolean;
}

/** `onChanged` receives the row's new `isFocus` once the server took the change. */
export function useFollowToggle(onChanged: (uuid: string, isFocus: 0 | 1) => void): FollowToggle {
  const send = useServerMutation({
    mutationFn: async (row: { uuid: string; followed: boolean }) => ({ row, outcome: await outcomeOf(toggleFollow(row.uuid)) }),
  });
  const toggle = (row: { uuid: string; isFocus?: unknown }) => {
    const followed = textOf(row.isFocus) === '1';
    void send.run({ uuid: row.uuid, followed }).then((result) => {
      if (!result || !reportFailure(result.outcome, followed ? T.unfollowFailed : T.followFailed)) return;
      show(followed ? T.unfollowed : T.followed);
      onChanged(row.uuid, followed ? 0 : 1);
    });
  };
  return { toggle, running: send.isPending };
}
