// The footer under each work log: its comments come from the comment service,
// loaded when the footer is created, for each new log, after a stored comment
// and after each like.
import { View } from 'react-native';
import type { OaComment } from '../../core/comments';
import { useServerMutation, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import type { WorkLogFooterItem } from '../api';
import { addComment, getComments } from '../comments/commentService';
import { CommentBox, COMMENT_TEXTS, useCommentBox } from './CommentBox';
import { CommentItemNew } from './CommentItemNew';
import { showIfUnanswered } from './footerFailure';
import { FooterRow } from './FooterRow';
import { LikeNew } from './LikeNew';

export interface TrendsChildrenNewProps {
  data: WorkLogFooterItem;
  /** After a like: the owner reloads its list. */
  onChange(): void;
}

const NO_COMMENTS: OaComment[] = [];

export function TrendsChildrenNew({ data, onChange }: TrendsChildrenNewProps) {
  const box = useCommentBox();
  // A refused load keeps the rows shown (the query keeps its last data).
  const comments = useServerQuery({
    queryKey: ['workLogComments', data.uuid],
    queryFn: () => getComments(data.uuid, 'workLogFooter'),
  });
  const rows = comments.data ?? NO_COMMENTS;
  const reload = () => void comments.refetch();

  const send = useServerMutation<string, true>({
    mutationFn: async (content) => {
      await addComment({ dataType: '日志', dataId: data.uuid, content, toId: data.creatorId }, 'workLogFooter');
      return true;
    },
    onSuccess: () => {
      box.sent();
      reload();
    },
    onError: showIfUnanswered,
  });
  const onSend = (text: string | undefined) => {
    if (!text) {
      show(COMMENT_TEXTS.empty);
      return;
    }
    void send.run(text);
  };
  const onLike = () => {
    onChange();
    reload();
  };
  return (
    <View testID="log-footer">
      <FooterRow
        location={data.location}
        commentCount={rows.length}
        onComment={box.toggle}
        like={<LikeNew count={data.likeNumber} uuid={data.uuid} liked={data.isLikeNumber} onLike={onLike} />}
      />
      {box.open ? (
        <>
          <CommentBox box={box} sending={send.isPending} onSend={onSend} />
          <CommentItemNew data={rows} />
        </>
      ) : null}
    </View>
  );
}
