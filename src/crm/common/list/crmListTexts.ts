// The texts every CRM list shows in the same places.
export const CRM_LIST_TEXTS = {
  loading: '玩命加载中 >.<',
  end: '-已加载全部数据-',
  /** No page can be asked at all. */
  noData: '-暂无数据-',
  search: '搜索',
  create: '新建',
} as const;
