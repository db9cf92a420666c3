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

export function threadComments(list: readonly OaComment[]): CommentThread[] {
  // The first comment with an id wins, as a lookup through the list would find it.
  const byId = new Map<string, OaComment>();
  for (const comment of list) if (!byId.has(comment.uuid)) byId.set(comment.uuid, comment);

  const threads: CommentThread[] = [];
  const threadOf = new Map<string, CommentThread>();
  for (const comment of list) {
    if (comment.parentId !== '') continue;
    const thread: CommentThread = { root: { ...comment, replyName: '' }, children: [] };
    threads.push(thread);
    if (!threadOf.has(comment.uuid)) threadOf.set(comment.uuid, thread);
  }

  for (const comment of list) {
    if (comment.parentId === '') continue;
    const rootId = rootIdOf(comment, byId);
    const thread = rootId === null ? undefined : threadOf.get(rootId);
    if (!thread) continue;
    thread.children.push({ ...comment, replyName: byId.get(comment.parentId)?.createName ?? '' });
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
