// One comment of the server's comment service: on a notice, a work log or a
// workflow form's record, each keyed by the kind of item and the item's id.
// Every field is a text; the record stays loose, so keys the app does not read
// travel on.
import * as z from 'zod/mini';
import { optionalText, text } from './schemas';

export const oaCommentSchema = z.looseObject({
  uuid: text,
  /** The kind of the commented item: "通知", "公告通知", "日志", "周总结", "月总结", "表单". */
  dataType: text,
  /** The commented item's id. */
  dataId: text,
  /** As the author typed it, not trimmed. */
  content: text,
  /** The author's staff id. */
  creatorId: text,
  /** The author's name, filled in by the server. */
  createName: text,
  createTime: text,
  /** The comment this one answers; "" for a comment on the item itself. */
  parentId: text,
  /** The staff id of the person addressed. */
  toId: text,
  /** Only with the kind "表单": the form's template. */
  workflowTemplateId: optionalText,
});

export type OaComment = z.infer<typeof oaCommentSchema>;
