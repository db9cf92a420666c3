// The older detail's state: the view recorded once, the likes and comments of
// the notice, the like and unlike, and the comment field's send. A load that
// fails or brings no row list leaves what is shown; a send that fails in
// transport says so; each send is inert while it runs.
import { useEffect, useRef, useState } from 'react';
import { storedUserId } from '../../core/persistentStore';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { addBrowse, addComment, getNoticeComments, getNoticeLikes, setNoticeLike } from '../comments/commentService';
import type { Notice } from './noticeRecord';

export const DETAIL_TEXTS = {
  header: '通知详情',
  emptyComment: '评论内容不能为空!',
  commentsAfterCount: '条评论',
  placeholder: '说点什么吧...',
  send: '发布',
  readAfter: ' 已读',
  readersAfterCount: '人已读',
  attachments: '附件：',
} as const;

const transportOnly = (error: unknown) => {
  if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
};

export function useNoticeDetails(opened: Notice | null) {
  const uuid = opened?.uuid ?? '';
  const enabled = opened !== null;
  const [liked, setLiked] = useState(opened?.isLikeNumber ?? false);
  const [text, setText] = useState('');

  const browsed = useRef(false);
  useEffect(() => {
    if (!enabled || browsed.current) return;
    browsed.current = true;
    // Recorded and forgotten: the answer is not looked at.
    void addBrowse(uuid, '通知').catch(() => undefined);
  }, [enabled, uuid]);

  const likes = useServerQuery({ queryKey: ['noticeLikes', uuid], queryFn: () => getNoticeLikes(uuid), enabled });
  const comments = useServerQuery({ queryKey: ['noticeComments', uuid], queryFn: () => getNoticeComments(uuid), enabled });

  const like = useServerMutation<boolean, boolean>({
    mutationFn: async (next) => {
      const fromId = await storedUserId();
      await setNoticeLike({ dataId: uuid, fromId, toId: opened?.creatorId ?? '' }, next);
      return next;
    },
    onSuccess: (next) => {
      setLiked(next);
      void likes.refetch();
    },
    onError: transportOnly,
  });

  const comment = useServerMutation<string, void>({
    mutationFn: (content) => addComment({ dataType: '通知', dataId: uuid, content, toId: opened?.creatorId ?? '', parentId: '' }),
    onSuccess: () => {
      setText('');
      void comments.refetch();
    },
    onError: transportOnly,
  });

  const toggleLike = () => {
    if (!enabled || like.isPending) return;
    void like.run(!liked);
  };
  const send = () => {
    if (!enabled || comment.isPending) return;
    // Blanks only are a comment: sent as typed.
    if (text === '') {
      show(DETAIL_TEXTS.emptyComment);
      return;
    }
    void comment.run(text);
  };

  const rows = comments.data ?? [];
  return {
    liked,
    likeCount: likes.data?.length ?? 0,
    comments: rows,
    text,
    setText,
    toggleLike,
    send,
    liking: like.isPending,
    sending: comment.isPending,
  };
}
