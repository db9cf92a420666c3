// The draft the post composer reports after every change, and the pure steps
// that change it. Every report carries every field: the host keeps the last.
import type { MentionPick } from '../../core/mentions';

export interface PostDraft {
  /** What the text field holds, picked mentions included. */
  content: string;
  /** Attachment ids in the order the attachment area reports them. */
  attachmentIds: string[];
  /** The address of the phone's position, or "". */
  location: string;
  /** The uploaded clip's attachment id, or "". */
  audioId: string;
  /** Picked staff, `name` "@" + name, in picking order (twice when picked twice). */
  staffs: MentionPick[];
  /** Picked customers, `name` "#" + name. */
  customers: MentionPick[];
}

export const EMPTY_DRAFT: PostDraft = Object.freeze({
  content: '',
  attachmentIds: [],
  location: '',
  audioId: '',
  staffs: [],
  customers: [],
}) as PostDraft;

export type MentionSign = '@' | '#';

/** A pick appends its token and one blank to the end of the text (not at the cursor). */
export function withMention(draft: PostDraft, sign: MentionSign, pick: { uuid: string; name: string }): PostDraft {
  const name = sign + pick.name;
  const entry = { uuid: pick.uuid, name };
  return {
    ...draft,
    content: `${draft.content}${name} `,
    staffs: sign === '@' ? [...draft.staffs, entry] : draft.staffs,
    customers: sign === '#' ? [...draft.customers, entry] : draft.customers,
  };
}

/** The removal of an attachment takes every equal entry out. */
export function withoutAttachment(draft: PostDraft, id: string): PostDraft {
  return { ...draft, attachmentIds: draft.attachmentIds.filter((entry) => entry !== id) };
}

/** The toolbar strip's height: 60, or with the keyboard shown its height and 120 (Android) or 60 (iOS). */
export function toolbarHeight(keyboardHeight: number | null, os: string): number {
  if (keyboardHeight === null) return 60;
  return keyboardHeight + (os === 'android' ? 120 : 60);
}

/**
 * The keyboard's height: the window less the status bar (30 where the
 * platform gives none) less the keyboard's top edge; 240 where that comes to nothing.
 */
export function keyboardHeightOf(windowHeight: number, statusBarHeight: number | undefined, keyboardTop: number): number {
  const height = windowHeight - (statusBarHeight || 30) - keyboardTop;
  return height > 0 ? height : 240;
}
