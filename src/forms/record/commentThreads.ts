// The form's comments in threads of two levels: each comment on the form
// itself, followed by every reply below it however deep, in the server's order.
import type { OaComment } from '../../core/comments';

export interface ThreadComment extends OaComment {
  /** The author of the comment this one answers ("" for a root). */
  replyName: string;
}

export interface CommentThread {
  root: ThreadComment;
  children: ThreadComment[];
}

// The first comment with an id wins, as a lookup through the list would find it.
function firstById(list: readonly OaComment[]): Map<string, OaComment> {
  const byId = new Map<string, OaComment>();
  for (const comment of list) if (!byId.has(comment.uuid)) byId.set(comment.uuid, comment);
  return byId;
}

/**
 * The comments flat, in the answer's order, each reply with the name of the
 * author it answers: that of the first comment of the answer whose id is its
 * parent ("" when the parent is not in the answer).
 */
export function withReplyNames(list: readonly OaComment[]): ThreadComment[] {
  return nameReplies(list, firstById(list));
}

function nameReplies(list: readonly OaComment[], byId: ReadonlyMap<string, OaComment>): ThreadComment[] {
  return list.map((comment) => ({
    ...comment,
    replyName: comment.parentId === '' ? '' : (byId.get(comment.parentId)?.createName ?? ''),
  }));
}

export function threadComments(list: readonly OaComment[]): CommentThread[] {
  const byId = firstById(list);
  const named = nameReplies(list, byId);

  const threads: CommentThread[] = [];
  const threadOf = new Map<string, CommentThread>();
  for (const comment of named) {
    if (comment.parentId !== '') continue;
    const thread: CommentThread = { root: comment, children: [] };
    threads.push(thread);
    if (!threadOf.has(comment.uuid)) threadOf.set(comment.uuid, thread);
  }

  for (const comment of named) {
    if (comment.parentId === '') continue;
    const rootId = rootIdOf(comment, byId);
    const thread = rootId === null ? undefined : threadOf.get(rootId);
    if (thread) thread.children.push(comment);
  }
  return threads;
}

/** The id of the root a reply's parents lead to; null for a missing parent or a loop. */
function rootIdOf(comment: OaComment, byId: ReadonlyMap<string, OaComment>): string | null {
  const seen = new Set<string>();
  let current = comment;
  while (current.parentId !== '') {
    if (seen.has(current.parentId)) return null;
    seen.add(current.parentId);
    const parent = byId.get(current.parentId);
    if (!parent) return null;
    current = parent;
  }
  return current.uuid;
}
