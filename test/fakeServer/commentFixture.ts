// The comments on the fixture enterprise's workflow form records. The expense
// form has a thread with a reply to a reply and texts with quotes and markup;
// the waiting leave form has a reply whose parents loop and one whose parent is
// gone; zhangsan's own leave has none yet.
import { WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from './workflowFixture';

export interface FixtureComment {
  uuid: string;
  dataType: string;
  dataId: string;
  content: string;
  creatorId: string;
  createName: string;
  createTime: string;
  parentId: string;
  toId: string;
  workflowTemplateId?: string;
}

/** Authors of the fixture comments besides zhangsan and wangwu. */
export const COMMENT_AUTHORS = {
  zhangsan: { id: 'stf-qh-0001', name: '张三' },
  wangwu: { id: 'stf-qh-0002', name: '王五' },
  zhaomin: { id: 'stf-qh-0005', name: '赵敏' },
  /** A name with quotes, markup and "&&", as the server may hold one. */
  oddName: { id: 'stf-qh-0009', name: '李"雷"<b>&&</b>' },
} as const;

export const MARKUP_COMMENT = '<script>alert(1)</script> 请看"附件" && 备注';

type Author = (typeof COMMENT_AUTHORS)[keyof typeof COMMENT_AUTHORS];

function formComment(
  uuid: string,
  dataId: string,
  workflowTemplateId: string,
  author: Author,
  createTime: string,
  content: string,
  answers?: { parentId: string; toId: string },
): FixtureComment {
  return {
    uuid,
    dataType: '表单',
    dataId,
    content,
    creatorId: author.id,
    createName: author.name,
    createTime,
    parentId: answers?.parentId ?? '',
    toId: answers?.toId ?? '',
    workflowTemplateId,
  };
}

export function formComments(): FixtureComment[] {
  const { zhangsan, wangwu, zhaomin, oddName } = COMMENT_AUTHORS;
  const expense = (uuid: string, author: Author, time: string, content: string, answers?: { parentId: string; toId: string }) =>
    formComment(uuid, WORKFLOW_RECORDS.expenseWaiting, WORKFLOW_TEMPLATES.expense, author, time, content, answers);
  const leave = (uuid: string, author: Author, time: string, content: string, answers?: { parentId: string; toId: string }) =>
    formComment(uuid, WORKFLOW_RECORDS.leaveWaiting, WORKFLOW_TEMPLATES.leave, author, time, content, answers);
  // Listed out of time order: the server sorts on createTime.
  return [
    expense('cmt-e-3', zhaomin, '2026-12-28 10:20:00', '发票明天补上', { parentId: 'cmt-e-2', toId: zhangsan.id }),
    expense('cmt-e-1', zhaomin, '2026-12-28 09:05:00', '请尽快审批，下周要付款', { parentId: '', toId: zhaomin.id }),
    expense('cmt-e-2', zhangsan, '2026-12-28 09:30:00', '发票还没有上传', { parentId: 'cmt-e-1', toId: zhaomin.id }),
    expense('cmt-e-4', oddName, '2026-12-28 11:00:00', MARKUP_COMMENT),
    expense('cmt-e-5', wangwu, '2026-12-28 15:07:00', '已核对金额', { parentId: 'cmt-e-1', toId: zhaomin.id }),
    leave('cmt-l-1', zhangsan, '2026-12-29 08:00:00', '交接安排好了吗'),
    leave('cmt-l-2', wangwu, '2026-12-29 08:10:00', '回复自己绕了一圈', { parentId: 'cmt-l-3', toId: wangwu.id }),
    leave('cmt-l-3', wangwu, '2026-12-29 08:20:00', '绕回来了', { parentId: 'cmt-l-2', toId: wangwu.id }),
    leave('cmt-l-4', zhangsan, '2026-12-29 08:30:00', '原评论已删除', { parentId: 'cmt-gone', toId: wangwu.id }),
    leave('cmt-l-5', wangwu, '2026-12-29 09:00:00', '已安排张三', { parentId: 'cmt-l-1', toId: zhangsan.id }),
  ];
}
