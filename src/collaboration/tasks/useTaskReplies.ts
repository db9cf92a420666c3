// The replies under a task: loaded when the editor opens (whatever its mode),
// written and deleted (only one's own) from the read-only view.
import { useState } from 'react';
import { useServerMutation, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import { deleteTaskReply, fetchTaskReplies, saveTaskReply, type SendOutcome, type TaskReply } from './taskPlanApi';

export const REPLY_TEXTS = {
  title: '回复',
  none: '暂无回复',
  placeholder: '输入回复',
  send: '发送',
  empty: '回复不能为空',
  sent: '回复成功',
  othersReply: '不能删除他人回复',
  deleteTitle: '删除',
  deleteText: '确定删除该回复？',
  deleted: '删除成功',
} as const;

/**
 * One shared array stands in until the replies arrive, so the rows keep the same identity from
 * render to render.
 */
const NO_REPLIES: TaskReply[] = [];

export function useTaskReplies(taskId: string | undefined, userId: string) {
  const replies = useServerQuery({
    queryKey: ['taskReplies', taskId],
    queryFn: () => fetchTaskReplies(taskId ?? ''),
    enabled: taskId !== undefined,
  });
  const [typed, setTyped] = useState('');
  const [deleting, setDeleting] = useState<string | null>(null);
  // Asks the server for the whole list again; sending and deleting both rely on it rather than
  // editing the rows locally.
  const reload = () => void replies.refetch();

  const send = useServerMutation<string, SendOutcome>({
    mutationFn: (content) => saveTaskReply(taskId ?? '', content),
    onSuccess: (outcome) => {
      // A refusal by the server arrives as a normal result, so it has to be sorted out here.
      // Returning early keeps the typed text for another try.
      if (outcome.kind === 'failed') {
        show(outcome.text);
        return;
      }
      setTyped('');
      show(REPLY_TEXTS.sent);
      reload();
    },
  });

  const remove = useServerMutation<string, SendOutcome>({
    mutationFn: deleteTaskReply,
    onSuccess: (outcome) => {
      // On a refusal `deleting` keeps its id, so the question stays open and can be confirmed
      // again.
      if (outcome.kind === 'failed') {
        show(outcome.text);
        return;
      }
      show(REPLY_TEXTS.deleted);
      reload();
      setDeleting(null);
    },
  });

  return {
    rows: replies.data ?? NO_REPLIES,
    typed,
    setTyped,
    sending: send.isPending,
    onSend: () => {
      // Trimming serves only this check: three spaces are refused, while " ok " is sent with its
      // spaces.
      if (typed.trim() === '') {
        show(REPLY_TEXTS.empty);
        return;
      }
      void send.run(typed);
    },
    /** The delete mark of a reply: only one's own is asked about. */
    askDelete: (reply: TaskReply) => {
      // Compared before the question opens, so `deleting` only ever holds the id of a reply whose
      // creator is `userId`.
      if (reply.creatorId !== userId) {
        show(REPLY_TEXTS.othersReply);
        return;
      }
      setDeleting(reply.uuid);
    },
    deleting,
    removing: remove.isPending,
    cancelDelete: () => setDeleting(null),
    confirmDelete: () => {
      if (deleting !== null) void remove.run(deleting);
    },
  };
}
