// The paging rule every material list shares, over the shared paged list: pages
// of 10, a page of fewer rows ends the list (an empty page too, whatever the
// total says), and the footer each state shows.
import type { PagedList } from '../core/query';
import { MATERIAL_PAGE_SIZE, type MaterialPage } from './contentApi';
import type { MaterialRecord } from './materialRecord';

/** The paged list's options of every material list. */
export const MaterialListPaging = {
  pageSize: MATERIAL_PAGE_SIZE,
  // A short page ends the list; so does an empty one, even when the total says more.
  isLastPage: (page: MaterialPage) => page.rows.length < MATERIAL_PAGE_SIZE,
} as const;

export type MaterialFooterState = 'none' | 'loadingMore' | 'noMore' | 'empty' | 'failed';

export const MATERIAL_FOOTER_TEXTS = {
  loadingMore: '玩命加载中 >.<',
  noMore: '-我是有底线的-',
  empty: '-暂无数据-',
  failed: '加载失败，点击重试',
} as const;

type ListView = Pick<PagedList<MaterialRecord, MaterialPage>, 'pages' | 'rows' | 'error' | 'isLoadingMore' | 'hasMore'>;

function lastPage(list: ListView): MaterialPage | undefined {
  return list.pages && list.pages.length > 0 ? list.pages[list.pages.length - 1] : undefined;
}

/** An empty page that says the whole list is empty takes the rows away too. */
export function materialRows(list: ListView): MaterialRecord[] {
  const last = lastPage(list);
  return last && last.rows.length === 0 && last.total === 0 ? [] : list.rows;
}

export function materialFooter(list: ListView): MaterialFooterState {
  if (list.isLoadingMore) return 'loadingMore';
  const rows = materialRows(list);
  if (list.error) return rows.length > 0 ? 'failed' : 'empty';
  const last = lastPage(list);
  if (!last) return 'none';
  if (last.rows.length === 0) return last.total === 0 ? 'empty' : 'noMore';
  return list.hasMore ? 'none' : 'noMore';
}
