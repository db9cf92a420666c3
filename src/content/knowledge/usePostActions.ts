// The category list's sends and sheets: the delete with its question, and the
// add button's choice of kind, which opens half a second after the tap.
import { useEffect, useRef, useState } from 'react';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { deletePost } from './knowledgeApi';
import type { KnowledgePost } from './knowledgeRecords';

export const POST_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '您确认删除嘛!',
  cancel: '取消',
  agree: '同意',
  deleted: '删除成功！',
  addTitle: '请选择需要添加的知识类型',
} as const;

export const ADD_OPTIONS = ['取消', '文字类型', '附件类型'] as const;
export const ADD_SHEET_DELAY_MS = 500;

export function usePostActions(onDeleted: () => void) {
  const [asking, setAsking] = useState<KnowledgePost | null>(null);
  const [adding, setAdding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const removal = useServerMutation<string, void>({
    mutationFn: deletePost,
    onSuccess: () => {
      show(POST_TEXTS.deleted);
      onDeleted();
    },
    // The server's refusal changes nothing and says nothing; no answer at all says so.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  return {
    asking,
    ask: setAsking,
    cancel: () => setAsking(null),
    agree: () => {
      const post = asking;
      setAsking(null);
      if (post) void removal.run(post.uuid);
    },
    adding,
    openAddSheet: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setAdding(true);
      }, ADD_SHEET_DELAY_MS);
    },
    closeAddSheet: () => setAdding(false),
  };
}
