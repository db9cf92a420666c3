// The comment, upvote, view and like services and the feed's own comment and
// like endpoints: one typed call per operation, each taking the reply its
// operation answers as success ("Ok" for GetComment and AddBrowse, "1" for
// the others). Every request is a form-encoded POST.
import * as z from 'zod/mini';
import type { OaComment } from '../../core/comments';
import {
  ADD_COMMENT,
  ADD_SUPPORT,
  ADD_SUPPORT_COMMON,
  CANCEL_SUPPORT_COMMON,
  GET_COMMENT,
  GET_SUPPORT,
  GET_SUPPORT_COMMON,
  OA_ADD_BROWSE,
} from '../../core/paths';
import { textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { encodeComponent, encodeQueryValue, withQuery } from '../../core/url';
import { withReplyNames, type ThreadComment } from '../../forms';
import { commentRows, commentRowsRequired, likeList, readRows, upvoteRows } from '../api';
import {
  ADD_BROWSE_BY_IDS,
  ADD_LIVE_LIKE,
  BROWSING_INFORMATION,
  DELETE_LIVE_LIKE,
  WORK_LOG_ADD_COMMENT,
  WORK_LOG_ADD_UPVOTE,
  WORK_LOG_GET_COMMENT,
  WRITE_LIVE_COMMENT,
} from '../paths';

const anything = z.unknown();

/** The path of an operation as its caller writes it: the work-log footer's has a leading "/". */
export type CommentPathForm = 'constant' | 'workLogFooter';

const commentQuery = (dataId: string) => ({ dataId, dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' });

/** GetComment: the item's comments in the server's order, each reply with its `replyName`. */
export async function getComments(dataId: string, form: CommentPathForm = 'constant'): Promise<ThreadComment[]> {
  const rows: OaComment[] = await serverCall(form === 'workLogFooter' ? WORK_LOG_GET_COMMENT : GET_COMMENT, commentRows, {
    method: 'post',
    okStatus: 'Ok',
    data: commentQuery(dataId),
  });
  return withReplyNames(rows);
}

/**
 * GetComment as the older notice detail reads it: the rows of `Data.data`
 * whatever the `Status`; an answer without a row list rejects (the rows shown stay).
 */
export async function getNoticeComments(dataId: string): Promise<ThreadComment[]> {
  const reply = await serverReply(GET_COMMENT, commentRowsRequired, { method: 'post', data: commentQuery(dataId) });
  return withReplyNames(reply.data);
}

export interface NewComment {
  /** The kind of the commented item: "通知", "日志", "周总结", "月总结" … */
  dataType: string;
  dataId: string;
  /** As typed: not trimmed. */
  content: string;
  /** The creator of the item, or the author of the comment answered. */
  toId: string;
  /** The comment answered; the work-log footer sends none. */
  parentId?: string;
  /** Only with the kind "表单". */
  workflowTemplateId?: string;
}

/** AddComment: resolves once stored (Status "1"). */
export async function addComment(comment: NewComment, form: CommentPathForm = 'constant'): Promise<void> {
  const { dataType, dataId, content, toId, parentId, workflowTemplateId } = comment;
  const data: Record<string, string> = { dataType, dataId, content, toId };
  if (parentId !== undefined) data.parentId = parentId;
  if (workflowTemplateId !== undefined) data.workflowTemplateId = workflowTemplateId;
  await serverCall(form === 'workLogFooter' ? WORK_LOG_ADD_COMMENT : ADD_COMMENT, anything, { method: 'post', data });
}

/** GetUpvote: who upvoted the work log. */
export function getUpvotes(dataId: string): Promise<{ creatorId: string }[]> {
  return serverCall(GET_SUPPORT, upvoteRows, { method: 'post', data: { dataId } });
}

export interface UpvoteAnswer {
  /** Status "1": the log is now upvoted by the caller; any other status: it is not. */
  upvoted: boolean;
  /** The server's message for the user ("" when it sent none). */
  text: string;
}

/** AddUpvote, sent to upvote and to take the upvote back alike. */
export async function addUpvote(dataId: string, form: CommentPathForm = 'constant'): Promise<UpvoteAnswer> {
  const reply = await serverReply(form === 'workLogFooter' ? WORK_LOG_ADD_UPVOTE : ADD_SUPPORT, anything, {
    method: 'post',
    data: { dataId, dataType: '日志' },
  });
  return { upvoted: reply.status === '1', text: textOf(reply.data) };
}

/** AddBrowse: records that the user read the notice (Status "Ok"). */
export async function addBrowse(dataId: string, dataType: '通知' | '公告通知'): Promise<void> {
  await serverCall(OA_ADD_BROWSE, anything, { method: 'post', okStatus: 'Ok', data: { dataId, dataType } });
}

/** addBrowseByIds: the work logs a list shows count as read; the answer is not read. */
export async function addBrowseByIds(ids: readonly string[]): Promise<void> {
  const path = `${withQuery(ADD_BROWSE_BY_IDS, { dataType: '日志' })}&dataIds=${ids.map(encodeQueryValue).join(',')}`;
  await serverReply(path, anything, { method: 'post' });
}

export interface Reader {
  uuid: string;
  name: string;
  createTime: string;
}

/** getBowsingInformation: who read the notice, whatever the `Status`; a `Data` that is no list names nobody. */
export async function getReaders(dataId: string): Promise<Reader[]> {
  const reply = await serverReply(BROWSING_INFORMATION, readRows, { method: 'post', data: { dataType: '通知', dataId } });
  return reply.data;
}

/** Like query: the likes of a notice; their number is what counts. An answer without a list rejects. */
export function getNoticeLikes(dataId: string): Promise<{ fromId: string }[]> {
  return serverCall(GET_SUPPORT_COMMON, likeList, { method: 'post', data: { dataId, dataType: '公告通知' } });
}

export interface NoticeLike {
  dataId: string;
  /** The current user. */
  fromId: string;
  /** The creator of the notice. */
  toId: string;
}

/** Like add and like delete of a notice: resolve once done (Status "1"). */
export async function setNoticeLike(like: NoticeLike, liked: boolean): Promise<void> {
  await serverCall(liked ? ADD_SUPPORT_COMMON : CANCEL_SUPPORT_COMMON, anything, {
    method: 'post',
    data: { dataId: like.dataId, dataType: '公告通知', fromId: like.fromId, toId: like.toId },
  });
}

/**
 * A comment on a company post: the text is percent-encoded as a URI component
 * (a lone surrogate becomes U+FFFD), which the form encoding encodes once more.
 */
export async function writePostComment(uuid: string, text: string): Promise<void> {
  await serverCall(WRITE_LIVE_COMMENT, anything, { method: 'post', data: { uuid, content: encodeComponent(text) } });
}

/** Likes or unlikes a company post. */
export async function setPostLike(uuid: string, liked: boolean): Promise<void> {
  await serverCall(liked ? ADD_LIVE_LIKE : DELETE_LIVE_LIKE, anything, { method: 'post', data: { uuid } });
}
