// The contact person list's rules without React: its two kinds with the
// relationship each asks and the permission that lets it delete, the filter
// values, and a page request's query and form fields.
import { textOf } from '../../core/schemas';
import { permits, type CrmListKind } from '../common/access';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import type { CrmFilterForm } from '../customers/customerListRules';

export interface ContactKind {
  key: CrmListKind;
  title: string;
  /** What the server is asked for. */
  relationship: 'self' | 'other';
  /** Whether 新建 is offered. */
  creates: boolean;
}

/** The screen starts in the first. */
export const CONTACT_KINDS: readonly ContactKind[] = [
  { key: 'own', title: '我的联系人', relationship: 'self', creates: true },
  { key: 'subordinates', title: '下属的联系人', relationship: 'other', creates: false },
];

export const DELETE_CONTACT_PERMISSION = '删除联系人';

/** The kind's delete permission: "删除联系人", or "删除联系人(下属)" for the subordinates' kind. */
export function mayDeleteContacts(permissions: readonly string[] | null | undefined, kind: ContactKind): boolean {
  return permits(permissions, DELETE_CONTACT_PERMISSION, kind.key);
}

export const CONTACT_TEXTS = {
  newContact: '新建联系人',
  none: '无',
  call: '呼叫',
  chooseContact: '请选择联系人',
  /** The swipe's refusal (the server's own punctuation). */
  swipeRefused: '本次操作包含无权限操作的联系人,已终止',
  batchRefused: '本次操作包含无权限操作的联系人，已终止！',
  deleteConfirm: '您确定要删除该联系人吗？不可恢复！',
  swipeDeleted: '删除成功',
  delete: '删除',
} as const;

export const INITIAL_CONTACT_FILTER: Readonly<CrmFilterForm> = {
  beginTime: '',
  endTime: '',
  finishContactTime: '',
  keyDate: '全部',
  Nvalue: '',
};

export interface ContactListQuery {
  kind: ContactKind;
  fuzzySearch: string;
  filter: Readonly<CrmFilterForm>;
}

export const CONTACT_PAGE_SIZE = 10;

/** The query of a page, in the order the server reads it: the start of the range even when a number of days is set. */
export function contactListQueryFields(query: ContactListQuery): Record<string, string> {
  const f = query.filter;
  const finish = textOf(f.finishContactTime);
  return {
    relationship: query.kind.relationship,
    startContactTime: textOf(f.beginTime),
    finishContactTime: finish !== '' ? finish : textOf(f.endTime),
  };
}

/** The form body of a page. */
export function contactListFormFields(query: ContactListQuery, pageIndex: number): Record<string, string> {
  return {
    pageIndex: String(pageIndex),
    pageSize: String(CONTACT_PAGE_SIZE),
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField: 'createTime',
    fuzzySearch: query.fuzzySearch,
    searchField_string_name: '',
  };
}
