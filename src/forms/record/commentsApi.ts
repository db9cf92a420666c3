// Loading and sending the comments of a form record.
import * as z from 'zod/mini';
import { oaCommentSchema, type OaComment } from '../../core/comments';
import { isRecord, lenient, lenientList } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { ADD_COMMENT, GET_COMMENT } from './paths';

/** The comment a new one answers, handed from the list to the input bar by the host. */
export interface ReplyTarget {
  /** The comment replied to. */
  parentId?: string;
  /** The form record. */
  dataId?: string;
  /** The author to notify. */
  toId?: string;
}

const commentRows = lenientList(oaCommentSchema, 'comment');

// The load is read whatever its status; a reply without a list is null, so the
// screen keeps what it shows.
const commentPage = lenient((value): OaComment[] | null =>
  isRecord(value) && Array.isArray(value.data) ? z.parse(commentRows, value.data) : null,
);

/** The record's comments in the server's order; null when the reply holds no list. */
export async function fetchFormComments(uuid: string): Promise<OaComment[] | null> {
  const reply = await serverReply(GET_COMMENT, commentPage, {
    method: 'post',
    data: { dataId: uuid, dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' },
  });
  return reply.data;
}

export interface NewFormComment {
  uuid: string;
  content: string;
  workflowTemplateId: string;
  /** The form's creator, addressed when the comment answers nobody. */
  creatorId: string;
  target: ReplyTarget;
}

/** Sends a comment; true when the server stored it. */
export async function sendFormComment({ uuid, content, workflowTemplateId, creatorId, target }: NewFormComment): Promise<boolean> {
  const reply = await serverReply(ADD_COMMENT, z.unknown(), {
    method: 'post',
    data: {
      dataType: '表单',
      dataId: uuid,
      content,
      workflowTemplateId,
      toId: target.toId || creatorId,
      parentId: target.parentId || '',
    },
  });
  return reply.status === '1';
}
