// The switches of the message settings. A switch moves at once; its update is
// sent after the row's earlier ones have been answered, so two quick switches
// reach the server in order. A refused or unanswered update puts the row back
// to what the server last confirmed, unless a later switch of it is on its way.
import { useCallback, useRef, useState } from 'react';
import { updateRemind } from '../../collaboration';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { ReminderType } from './reminderTypes';

export const SWITCH_TEXTS = { set: '设置成功', failed: '设置失败' } as const;

export function useReminderSwitches() {
  /** The value each switched row shows, by uuid; rows never switched show the server's. */
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const confirmed = useRef(new Map<string, boolean>());
  const pending = useRef(new Map<string, number>());
  const queue = useRef(new Map<string, Promise<void>>());

  const toggle = useCallback((row: ReminderType, value: boolean) => {
    const key = row.uuid;
    if (!confirmed.current.has(key)) confirmed.current.set(key, row.isRemind);
    setShown((now) => ({ ...now, [key]: value }));
    pending.current.set(key, (pending.current.get(key) ?? 0) + 1);
    const before = queue.current.get(key) ?? Promise.resolve();
    const sent = before.then(async () => {
      const outcome = await updateRemind(row.name, value);
      const left = (pending.current.get(key) ?? 1) - 1;
      pending.current.set(key, left);
      if (outcome === 'set') {
        confirmed.current.set(key, value);
        show(SWITCH_TEXTS.set);
        return;
      }
      show(outcome === 'refused' ? SWITCH_TEXTS.failed : GENERIC_FAILURE_TEXT);
      if (left === 0) {
        const back = confirmed.current.get(key) ?? row.isRemind;
        setShown((now) => ({ ...now, [key]: back }));
      }
    });
    queue.current.set(key, sent);
  }, []);

  const valueOf = useCallback((row: ReminderType) => shown[row.uuid] ?? row.isRemind, [shown]);

  return { toggle, valueOf };
}
