// The footer under each company post: its place, comment count and like
// control; the comment box with the post's comments below it.
import { View } from 'react-native';
import type { LivePost } from '../api';
import { writePostComment } from '../comments/commentService';
import { CommentBox, useCommentBox, useCommentSend } from './CommentBox';
import { CommentItem } from './CommentItem';
import { FooterRow } from './FooterRow';
import { Like } from './Like';

export interface TrendsChildrenProps {
  data: LivePost;
  /** After a stored comment, like or unlike: the owner reloads its posts. */
  onChange(): void;
}

export function TrendsChildren({ data, onChange }: TrendsChildrenProps) {
  const box = useCommentBox();
  const comments = data.comment ?? [];
  const send = useCommentSend(box, (text) => writePostComment(data.uuid, text), onChange);
  return (
    <View testID="post-footer">
      <FooterRow
        location={data.location}
        commentCount={comments.length}
        onComment={box.toggle}
        like={<Like count={data.likeCount} uuid={data.uuid} liked={data.isLike} onLike={onChange} />}
      />
      {box.open ? (
        <>
          <CommentBox box={box} sending={send.sending} onSend={send.onSend} />
          <CommentItem data={comments} />
        </>
      ) : null}
    </View>
  );
}
