// The texts of the form-record lists.
export const FORM_RECORD_TEXTS = {
  search: '搜索',
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
  noApproved: '暂无已审批申请',
  noData: '暂无数据',
  create: '新建',
} as const;
