// Publishing a notice, as pure functions: the two screens' drafts, the order of
// their checks, the receiver choices and the request each sends. No React here.
import dayjs from 'dayjs';
import { encodeWholeUri } from '../../core/url';
import type { PickerSelection } from '../../directory';

export const PUBLISH_TEXTS = {
  title: '新建通知',
  publish: '发布',
  noTitle: '请输入通知标题',
  noReceivers: '请选择发送人员',
  noContent: '请输入通知内容',
  noRecipients: '请选择接收人员',
  done: '发布成功',
  refused: '发布失败，请去掉内容中的表情、图片等',
  rangeTitle: '请选择发布范围',
  chooseReceivers: '请选择',
  everyone: '全体员工',
} as const;

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Every id followed by ",": "a,b," for two, "" for none. */
export function attachmentIdsText(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join('');
}

type WithAttachments = { attachmentIds: string[] };

/** An upload answered: its id goes to the end of the list. */
export function withAttachment<D extends WithAttachments>(draft: D, id: string): D {
  return { ...draft, attachmentIds: [...draft.attachmentIds, id] };
}

/** A file removed: its id leaves the list once ("0", of an upload that never answered, removes nothing). */
export function withoutAttachment<D extends WithAttachments>(draft: D, id: string): D {
  const at = draft.attachmentIds.indexOf(id);
  return at < 0 ? draft : { ...draft, attachmentIds: draft.attachmentIds.filter((_, i) => i !== at) };
}

// ---- the newer screen -----------------------------------------------------

export type NewerCategory = '' | '全体' | '选择员工';

export interface NewerNoticeDraft {
  title: string;
  content: string;
  attachmentIds: string[];
  category: NewerCategory;
  recipientIds: '' | '全体';
  receiverText: string;
  /** Staff (no type), departments ("2") and posts ("3"), in the order picked. */
  picked: PickerSelection[];
  isTop: boolean;
  scheduled: boolean;
  /** "YYYY-MM-DD HH:mm:ss": the opening time until one is chosen. */
  startTime: string;
}

/** What both screens hold when they open. */
const OPENING = {
  title: '',
  content: '',
  attachmentIds: [] as string[],
  category: '' as const,
  recipientIds: '' as const,
  receiverText: PUBLISH_TEXTS.chooseReceivers as string,
};

export function newerDraft(openedAt: Date): NewerNoticeDraft {
  return {
    ...OPENING,
    picked: [],
    isTop: false,
    scheduled: false,
    startTime: dayjs(openedAt).format(DATE_TIME_FORMAT),
  };
}

export const NEWER_RANGE_OPTIONS = ['取消', '全体人员', '部分人员'] as const;

/** "全体人员": everyone; the picks stay for a later "部分人员". */
export function chooseEveryone<D extends { category: string; recipientIds: string; receiverText: string }>(draft: D): D {
  return { ...draft, category: '全体', recipientIds: '全体', receiverText: PUBLISH_TEXTS.everyone };
}

const namesOf = (list: readonly { name: string }[]) => list.map((entry) => entry.name).join(',');

/**
 * "部分人员", before the picker opens: chosen people, no ids text. The row then
 * names the people already picked, so it never claims everyone while the
 * notice would go to some.
 */
export function chooseSomeone(draft: NewerNoticeDraft): NewerNoticeDraft {
  const receiverText = draft.picked.length > 0 ? namesOf(draft.picked) : PUBLISH_TEXTS.chooseReceivers;
  return { ...draft, category: '选择员工', recipientIds: '', receiverText };
}

/** The picker saved a list. */
export function withPicked(draft: NewerNoticeDraft, picked: readonly PickerSelection[]): NewerNoticeDraft {
  return { ...draft, picked: [...picked], receiverText: namesOf(picked) };
}

/** The first check that fails, as its toast; null when the notice can go. */
export function newerPublishProblem(draft: NewerNoticeDraft): string | null {
  if (draft.title === '') return PUBLISH_TEXTS.noTitle;
  // Judged on the choice itself, not on the row's text.
  if (draft.category === '' || (draft.category === '选择员工' && draft.picked.length === 0)) return PUBLISH_TEXTS.noReceivers;
  if (draft.content === '') return PUBLISH_TEXTS.noContent;
  return null;
}

const isDepartment = (entry: PickerSelection) => entry.type === '2';
const isPost = (entry: PickerSelection) => entry.type === '3';
const isStaff = (entry: PickerSelection) => entry.type === undefined || entry.type === '';

function pickFields(picked: readonly PickerSelection[]) {
  const staff = picked.filter(isStaff);
  const departments = picked.filter(isDepartment);
  const posts = picked.filter(isPost);
  const ids = (list: readonly PickerSelection[]) => list.map((entry) => String(entry.id)).join(',');
  return {
    staffInfo: JSON.stringify(staff),
    departmentInfo: JSON.stringify(departments),
    postInfo: JSON.stringify(posts),
    staffId: ids(staff),
    departmentId: ids(departments),
    postId: ids(posts),
  };
}

/** The request of "/oa/noticeManage/notice/save". Subject and content go percent-encoded, once. */
export function newerPublishFields(draft: NewerNoticeDraft): Record<string, string> {
  // Everyone: the picks kept on the screen go nowhere.
  const picks = pickFields(draft.category === '全体' ? [] : draft.picked);
  return {
    isSubmit: 'true',
    uuid: '',
    startTime: draft.startTime,
    expirationTime: '',
    isTop: draft.isTop ? 'true' : 'false',
    attachmentIds: attachmentIdsText(draft.attachmentIds),
    title: encodeWholeUri(draft.title),
    content: encodeWholeUri(draft.content),
    reciveCategory: draft.category,
    recipientIds: draft.recipientIds,
    ...picks,
  };
}

// ---- the older screen -----------------------------------------------------

export type OlderCategory = '' | '全体' | '选择部门' | '选择员工';

export interface OlderNoticeDraft {
  title: string;
  content: string;
  attachmentIds: string[];
  category: OlderCategory;
  recipientIds: string;
  receiverText: string;
}

export const EMPTY_OLDER_DRAFT: OlderNoticeDraft = OPENING;

export const OLDER_RANGE_OPTIONS = ['取消', '全体', '选择部门', '选择员工'] as const;

/** A picker handed back its choice: the category it was opened for, with the names and ids. */
export function withRecipients(
  draft: OlderNoticeDraft,
  category: '选择部门' | '选择员工',
  list: readonly { id: unknown; name: string }[],
): OlderNoticeDraft {
  return {
    ...draft,
    category,
    receiverText: namesOf(list),
    recipientIds: list.map((entry) => String(entry.id)).join(','),
  };
}

export function olderPublishProblem(draft: OlderNoticeDraft): string | null {
  if (draft.title === '') return PUBLISH_TEXTS.noTitle;
  if (draft.content === '') return PUBLISH_TEXTS.noContent;
  if (draft.recipientIds === '') return PUBLISH_TEXTS.noRecipients;
  return null;
}

/** The request of `ADD_NOTICE`: the texts as typed, the time of sending. */
export function olderPublishFields(draft: OlderNoticeDraft, now: Date): Record<string, string> {
  return {
    isSubmit: 'true',
    uuid: '',
    startTime: dayjs(now).format(DATE_TIME_FORMAT),
    expirationTime: '',
    isTop: 'false',
    attachmentIds: attachmentIdsText(draft.attachmentIds),
    title: draft.title,
    content: draft.content,
    reciveCategory: draft.category,
    recipientIds: draft.recipientIds,
  };
}
