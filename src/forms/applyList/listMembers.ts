// The five tabs of "申请与审批": one list component configured by this table,
// and the body every list request sends.
import {
  CRM_EXAMINE_ALL_LIST,
  CRM_EXAMINE_AUDITED_LIST,
  CRM_EXAMINE_COPY_TO_MY_LIST,
  CRM_EXAMINE_MY_LIST,
  CRM_EXAMINE_RECEIVE_LIST,
} from '../approvals/paths';

export const LIST_PAGE_SIZE = 10;

export interface ListMember {
  /** The tab's route key. */
  key: string;
  title: string;
  path: string;
  emptyText: string;
  /** The row's right end: the status label, or the approval buttons. */
  rowEnd: 'status' | 'approval';
  /** Saved, never submitted rows can be deleted. */
  deletesSaved: boolean;
  rowHeight: number;
}

export const LIST_MEMBERS: readonly ListMember[] = [
  { key: 'mine', title: '我的申请', path: CRM_EXAMINE_MY_LIST, emptyText: '暂无申请审批', rowEnd: 'status', deletesSaved: true, rowHeight: 120 },
  { key: 'pending', title: '待我审批', path: CRM_EXAMINE_RECEIVE_LIST, emptyText: '暂无待审批申请', rowEnd: 'approval', deletesSaved: false, rowHeight: 134 },
  { key: 'copied', title: '抄送给我', path: CRM_EXAMINE_COPY_TO_MY_LIST, emptyText: '暂无抄送审批', rowEnd: 'status', deletesSaved: false, rowHeight: 120 },
  { key: 'approved', title: '我已审批', path: CRM_EXAMINE_AUDITED_LIST, emptyText: '暂无已审批申请', rowEnd: 'status', deletesSaved: false, rowHeight: 120 },
  // The same empty text as "我已审批".
  { key: 'all', title: '全部申请', path: CRM_EXAMINE_ALL_LIST, emptyText: '暂无已审批申请', rowEnd: 'status', deletesSaved: false, rowHeight: 120 },
];

/**
 * The form body of a list page. Every page of every list carries the search
 * text in both search fields, so a later page filters as its first page did.
 */
export function listRequestBody(search: string, pageIndex: number): Record<string, string | number> {
  return {
    searchField_string_formName: '',
    searchField_string_currentState: '',
    searchField_string_creatorName: '',
    searchField_string_serialNumber: '',
    fuzzySearch: search,
    sortField: 'createTime desc',
    keyWord: search,
    pageIndex,
    pageSize: LIST_PAGE_SIZE,
  };
}
