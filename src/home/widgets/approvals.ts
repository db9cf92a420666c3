// Rules of the home approvals card: which rows it shows and its texts. How a
// row reads, where a tap leads and what an approval answer means are the
// workflow forms' (src/forms).
import type { WorkflowListRow } from '../../forms';

export const RECEIVE_LIST_QUERY = { sortField: 'createTime desc', pageIndex: 1, pageSize: 3 } as const;
export const SHOWN_ROWS = 2;

export const approvalTexts = {
  title: '审批申请',
  empty: '暂无待审批',
  approve: '同意',
  reject: '驳回',
  rejectTitle: '驳回原因',
  rejectPlaceholder: '请输入驳回原因',
  rejectConfirm: '确认否决',
  done: '操作成功！',
  reasonMissing: '请填写审批意见！',
} as const;

export const REJECT_REASON_MAX = 30;

/** The newest rows the card has room for, each with its creator's picture when known. */
export function cardRows(rows: readonly WorkflowListRow[], avatarOf: (staffId: string) => string | undefined): WorkflowListRow[] {
  return rows.slice(0, SHOWN_ROWS).map((row) => {
    const avatar = avatarOf(row.creatorId);
    return avatar ? { ...row, avatar } : { ...row };
  });
}
