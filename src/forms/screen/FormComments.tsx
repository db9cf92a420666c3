// The record view of a stored form: its flow chart and comments in the page,
// and the comment box under it. A tap on a comment's reply aims the box at it;
// a stored comment aims it back at the form and reloads the list.
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Comment, COMMENT_PLACEHOLDER, type CommentHandle } from '../record/Comment';
import { CommentList, COMMENTS_TITLE, type CommentListHandle } from '../record/CommentList';
import type { ReplyTarget } from '../record/commentsApi';
import { FormNodeNew } from '../record/FormNodeNew';
import type { FormInfo } from '../workflow/api';

export interface FormCommentsInput {
  /** The form header; nothing shows without it. */
  info: FormInfo | undefined;
  recordId: string | undefined;
  creatorId: string;
  templateId: string;
}

export interface FormComments {
  /** The flow chart and the comments, drawn in the page. */
  thread: ReactNode;
  /** The comment box, drawn under the page. */
  input: ReactNode;
}

export function useFormComments({ info, recordId, creatorId, templateId }: FormCommentsInput): FormComments {
  const [reply, setReply] = useState<{ target: ReplyTarget; placeholder: string }>({
    target: {},
    placeholder: COMMENT_PLACEHOLDER,
  });
  const commentList = useRef<CommentListHandle>(null);
  const commentInput = useRef<CommentHandle>(null);
  if (info === undefined) return { thread: null, input: null };
  return {
    thread: (
      <View testID="form-record-view">
        <FormNodeNew data={info} />
        <CommentList
          ref={commentList}
          uuid={recordId}
          onReply={(target, placeholder) => {
            setReply({ target, placeholder });
            commentInput.current?.focus();
          }}
        />
      </View>
    ),
    input: (
      <Comment
        ref={commentInput}
        uuid={recordId}
        creatorId={creatorId}
        workflowTemplateId={templateId}
        data={reply.target}
        placeholder={reply.placeholder}
        onOk={() => {
          setReply({ target: {}, placeholder: COMMENTS_TITLE });
          commentList.current?.getData();
        }}
      />
    ),
  };
}
