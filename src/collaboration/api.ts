// The reply schemas of the feed: posts with their comments and likes, system
// messages, unread pushes and the records a message opens. Lenient where the
// server is: numbers as texts, fields missing, lists that are not lists.
import * as z from 'zod/mini';
import { oaCommentSchema, type OaComment } from '../core/comments';
import { flag, isRecord, lenient, lenientList, number, text } from '../core/schemas';

const idEntry = z.looseObject({ uuid: text });

/** A comment of a post, as the post list carries it. */
export const liveCommentSchema = z.looseObject({
  avatar: text,
  name: text,
  creationTime: text,
  content: text,
});
export type LiveComment = z.infer<typeof liveCommentSchema>;

/** A company post, as the feed's list answers it. */
export const livePostSchema = z.looseObject({
  uuid: text,
  avatar: text,
  name: text,
  createTime: text,
  content: text,
  htmlContent: text,
  attachment: lenientList(idEntry, 'attachment'),
  audio: lenientList(idEntry, 'clip'),
  location: text,
  comment: lenientList(liveCommentSchema, 'comment'),
  likeCount: number(0),
  isLike: flag,
});
export type LivePost = z.infer<typeof livePostSchema>;

/** A list, each entry that does not fit left out; a value that is no list fails, so the screen keeps what it has. */
export function listOf<S extends z.core.$ZodType>(item: S, what: string) {
  return z.pipe(z.custom<unknown>((value) => Array.isArray(value)), lenientList(item, what));
}

export const livePostList = listOf(livePostSchema, 'post');

/** A work log as its footer reads it. */
export const workLogFooterSchema = z.looseObject({
  uuid: text,
  location: text,
  likeNumber: number(0),
  isLikeNumber: text,
  creatorId: text,
});
export type WorkLogFooterItem = z.infer<typeof workLogFooterSchema>;

/** The comment service's rows of an item; an answer without a list counts as none. */
export const commentRows = lenient((value) =>
  isRecord(value) && Array.isArray(value.data) ? z.parse(lenientList(oaCommentSchema, 'comment'), value.data) : [],
);

/** The same rows where an answer without a list must fail (the older notice detail keeps what it shows). */
export const commentRowsRequired = z.pipe(
  z.custom<{ data: unknown[] }>((value) => isRecord(value) && Array.isArray(value.data)),
  z.transform((value): OaComment[] => z.parse(lenientList(oaCommentSchema, 'comment'), value.data)),
);

export const upvoteRows = lenientList(z.looseObject({ creatorId: text }), 'upvote');
export const readRows = lenientList(z.looseObject({ uuid: text, name: text, createTime: text }), 'reading');
export const likeList = listOf(z.looseObject({ fromId: text }), 'like');

/** One system message, kept whole: its fields go back as they came in the status change. */
export const systemMessageSchema = z.looseObject({
  uuid: text,
  creatorId: text,
  name: text,
  avatar: text,
  departmentName: text,
  createTime: text,
  message: text,
  dataType: text,
  dataId: text,
  url: text,
  memo: text,
  isRemind: flag,
  isAlert: text,
  level: text,
  receiverId: text,
  receiverName: text,
  settingId: text,
  readTime: text,
  advisorId: text,
  contactTime: text,
});
export type SystemMessageRecord = z.infer<typeof systemMessageSchema>;

export const systemMessagePage = listOf(systemMessageSchema, 'message');

/** The unread pushes: how many there are, and the ids of those that are records. */
export const unreadPushes = lenient((value) => {
  const list = Array.isArray(value) ? value : [];
  const ids: string[] = [];
  for (const entry of list) if (isRecord(entry) && typeof entry.uuid === 'string') ids.push(entry.uuid);
  return { count: list.length, ids };
});
export type UnreadPushes = z.infer<typeof unreadPushes>;

/** The first entry's content of a notice or work-log message ("" when there is none). */
export const firstContent = lenient((value) => {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return isRecord(first) && typeof first.content === 'string' ? first.content : '';
});

/** The follow-up record a message names, handed whole to its detail screen. */
export const followUpRecordSchema = z.looseObject({ customerName: text, content: text, customerId: text });
export type FollowUpRecord = z.infer<typeof followUpRecordSchema>;

export const customerRecordSchema = z.looseObject({
  name: text,
  invoiceName: text,
  custom_text_3: text,
  mobile: text,
  advisorIdName: text,
});
export type CustomerRecord = z.infer<typeof customerRecordSchema>;

/** The composer's staff rows and customer rows. */
export const staffRows = listOf(z.looseObject({ uuid: text, name: text, avatar: text, status: text }), 'staff');
export const customerRows = listOf(z.looseObject({ uuid: text, name: text }), 'customer');
