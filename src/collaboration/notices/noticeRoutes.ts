// What the notice details read of their route parameters.

/** The older detail: the row as the older list holds it. */
export interface NoticeDetailsParams {
  noticeInfo?: unknown;
  /** The lists pass "通知详情"; not read. */
  otherParamsrrr?: string;
}

/** The newer detail: the notice's id. */
export interface NoticeDetailsNewParams {
  id?: string;
  otherParamsrrr?: string;
}
