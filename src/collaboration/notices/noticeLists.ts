// The two notice lists as one table: where each asks for its pages, how many
// rows a page holds, how it sorts, and which screens its rows and add button
// open. The list screen is one component configured by an entry.
import { searchFieldText } from '../../core/filterText';
import { NOTICE_COMMON_LIST, NOTICE_LIST } from '../paths';

export type NoticeListKey = 'newer' | 'older';

export interface NoticeListKind {
  key: NoticeListKey;
  path: string;
  pageSize: number;
  /** A fixed sort in the server's own form: no user value goes into it. */
  sortField: string;
  /** The older list's sort direction, a field of its own. */
  sort?: string;
  addRoute: 'NewInformNew' | 'NewInform';
}

export const NOTICE_LISTS: Readonly<Record<NoticeListKey, NoticeListKind>> = {
  newer: { key: 'newer', path: NOTICE_COMMON_LIST, pageSize: 5, sortField: 'istop desc,creationTime desc', addRoute: 'NewInformNew' },
  older: { key: 'older', path: NOTICE_LIST, pageSize: 10, sortField: 'creationTime', sort: 'desc', addRoute: 'NewInform' },
};

export const NOTICE_DICTIONARY_NAMES = 'creatorId.base_staff,categoryId.oa_notice_category';
export const NOTICE_COUNT_EXPRESSION = '[{"field":"数量","expression":"count(1)"}]';

/** The add right: either of these anywhere in the menu answer. */
export const NOTICE_ADD_RIGHT = ['83a60579b7c046d1941eac823b041217', '公告通知管理'] as const;

/** The fields of one page's request, in the order the server documents them. */
export function noticeListQuery(kind: NoticeListKind, search: string, pageIndex: number): Record<string, string | number> {
  const query: Record<string, string | number> = {
    searchField_string_title: searchFieldText(search),
    pageIndex,
    pageSize: kind.pageSize,
    dictionaryNames: NOTICE_DICTIONARY_NAMES,
    sortField: kind.sortField,
    expressions: NOTICE_COUNT_EXPRESSION,
  };
  if (kind.sort !== undefined) query.sort = kind.sort;
  return query;
}

/** What the footer shows after the pages loaded so far: a short last page ends the list, a total of 0 empties it. */
export type NoticeFooter = 'idle' | 'loading' | 'end' | 'empty';

export function noticeFooter(
  last: { rows: readonly unknown[]; total?: number } | undefined,
  pageSize: number,
  loadingMore: boolean,
): NoticeFooter {
  if (loadingMore) return 'loading';
  if (!last) return 'idle';
  if (last.total === 0) return 'empty';
  return last.rows.length < pageSize ? 'end' : 'idle';
}
