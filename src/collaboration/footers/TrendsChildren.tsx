// The footer under each company post: its place, comment count and like
// control; the comment box with the post's comments below it.
import { View } from 'react-native';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import type { LivePost } from '../api';
import { writePostComment } from '../comments/commentService';
import { CommentBox, COMMENT_TEXTS, useCommentBox } from './CommentBox';
import { CommentItem } from './CommentItem';
import { showIfUnanswered } from './footerFailure';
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
  const send = useServerMutation<string, true>({
    mutationFn: async (text) => {
      await writePostComment(data.uuid, text);
      return true;
    },
    onSuccess: () => {
      box.sent();
      onChange();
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
          <CommentBox box={box} sending={send.isPending} onSend={onSend} />
          <CommentItem data={comments} />
        </>
      ) : null}
    </View>
  );
}
