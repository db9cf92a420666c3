// The footer under each work log: its comments come from the comment service,
// loaded when the footer is created, for each new log, after a stored comment
// and after each like.
import { View } from 'react-native';
import type { OaComment } from '../../core/comments';
import { useServerQuery } from '../../core/query';
import type { WorkLogFooterItem } from '../api';
import { addComment, getComments } from '../comments/commentService';
import { CommentBox, useCommentBox, useCommentSend } from './CommentBox';
import { CommentItemNew } from './CommentItemNew';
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

  // The text goes as typed, to the work-log path, answering nobody.
  const send = useCommentSend(
    box,
    (content) => addComment({ dataType: '日志', dataId: data.uuid, content, toId: data.creatorId }, 'workLogFooter'),
    reload,
  );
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
          <CommentBox box={box} sending={send.sending} onSend={send.onSend} />
          <CommentItemNew data={rows} />
        </>
      ) : null}
    </View>
  );
}
