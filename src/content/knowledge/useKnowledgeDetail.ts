// One post's detail: the post and whether the user liked it, asked together;
// the like and the download, each inert while its request runs. A loaded post
// and each like or unlike tell the open lists to reload.
import { useEffect, useState } from 'react';
import { useSession } from '../../core/appStore';
import { emit } from '../../core/events';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { hiddenButtonNames, showsDownload, showsLike } from './detailButtons';
import { fetchLiked, fetchPost, sendLike } from './knowledgeApi';
import { downloadPostFiles } from './knowledgeDownload';
import type { KnowledgePost } from './knowledgeRecords';

export const LIKE_TEXTS = { liked: '点赞成功', unliked: '取消点赞' } as const;

export interface KnowledgeDetail {
  post: KnowledgePost | undefined;
  liked: boolean;
  likeShown: boolean;
  downloadShown: boolean;
  like: () => void;
  download: () => void;
}

export function useKnowledgeDetail(postId: string): KnowledgeDetail {
  // With structural sharing off, a refetch does not reuse the earlier object for equal content, so
  // a new answer can run the effect on `loaded` again.
  const post = useServerQuery({ queryKey: ['knowledgePost', postId], queryFn: () => fetchPost(postId), structuralSharing: false });
  const likedAnswer = useServerQuery({ queryKey: ['knowledgeLiked', postId], queryFn: () => fetchLiked(postId) });
  const [likedNow, setLikedNow] = useState<boolean | null>(null);
  // `likedNow` stays null until a send succeeds here, then overrides the fetched answer. `??` lets
  // its false count: fetched true, then unliked, gives false, where `||` would fall back to true.
  const liked = likedNow ?? likedAnswer.data ?? false;
  const hidden = hiddenButtonNames(useSession()?.configs);

  const loaded = post.data;
  useEffect(() => {
    if (loaded) emit('refreshPostList', '');
  }, [loaded]);

  const likeSend = useServerMutation<boolean, boolean>({
    // Returns the value it sent, so `onSuccess` words its toast and sets the state from that
    // request rather than from a later render.
    mutationFn: async (like) => {
      await sendLike(postId, like);
      return like;
    },
    onSuccess: (like) => {
      show(like ? LIKE_TEXTS.liked : LIKE_TEXTS.unliked);
      emit('refreshPostList', '');
      setLikedNow(like);
    },
    // `likedNow` is untouched here, so a failed send leaves the shown state as it was. Only an
    // unanswered request gets a toast.
    onError: (error) => {
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
    },
  });

  const downloading = useServerMutation<string, void>({ mutationFn: downloadPostFiles });

  return {
    post: loaded,
    liked,
    likeShown: showsLike(hidden),
    downloadShown: loaded !== undefined && showsDownload(loaded),
    // Sends the opposite of what is shown; while the liked query has no data, `liked` is false and
    // a tap sends a like.
    like: () => void likeSend.run(!liked),
    download: () => {
      if (loaded) void downloading.run(loaded.attachmentIds);
    },
  };
}
