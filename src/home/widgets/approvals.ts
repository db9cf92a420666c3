// Rules of the home approvals card: which rows it shows, how a row reads, where
// a tap leads and what an approval answer means.
import { isReply } from '../../core/request';
import { asRecord, isRecord, textOf as text } from '../../core/schemas';
import type { EnterpriseSetting } from '../../core/session';
import { withQuery } from '../../core/url';

/** One application waiting for the user's approval, as the received list answers it. */
export interface WorkflowListRow {
  uuid: string;
  workflowTemplate: string;
  formDataId: string;
  creatorId: string;
  creatorName: string;
  formName: string;
  createTime: string;
  remark?: string;
  currentState?: string;
  /** Attachment id of the creator's picture, from the local staff directory. */
  avatar?: string;
}

export const RECEIVE_LIST_QUERY = { sortField: 'createTime desc', pageIndex: 1, pageSize: 3 } as const;
export const SHOWN_ROWS = 2;
/** The enterprise setting that hands order-template records to the web order page. */
export const ORDER_PAGE_SETTING = '手机酒水新版下单1';

export const approvalTexts = {
  title: '审批申请',
  empty: '暂无待审批',
  approve: '同意',
  reject: '驳回',
  rejectTitle: '驳回原因',
  rejectPlaceholder: '请输入驳回原因',
  rejectConfirm: '确认否决',
  needsForm: '该申请中有需您填写或修改内容，请进入详情页面填写并审批',
  finishInForm: '请进入申请单详情审批',
  done: '操作成功！',
  reasonMissing: '请填写审批意见！',
  checkFailed: '校验审核失败',
  auditFailed: '审批失败',
} as const;

export const REJECT_REASON_MAX = 30;

/** The rows of a received-list answer's `Data`. */
export function rowsOf(data: unknown): WorkflowListRow[] {
  const rows = asRecord(data)?.data;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => ({
    uuid: text(r.uuid),
    workflowTemplate: text(r.workflowTemplate),
    formDataId: text(r.formDataId),
    creatorId: text(r.creatorId),
    creatorName: text(r.creatorName),
    formName: text(r.formName),
    createTime: text(r.createTime),
    remark: r.remark === undefined || r.remark === null ? undefined : text(r.remark),
    currentState: r.currentState === undefined || r.currentState === null ? undefined : text(r.currentState),
  }));
}

/** The newest rows the card has room for, each with its creator's picture when known. */
export function cardRows(rows: readonly WorkflowListRow[], avatarOf: (staffId: string) => string | undefined): WorkflowListRow[] {
  return rows.slice(0, SHOWN_ROWS).map((row) => {
    const avatar = avatarOf(row.creatorId);
    return avatar ? { ...row, avatar } : { ...row };
  });
}

/** The summary line: each "&&" part followed by two blanks. */
export function remarkSummary(remark: string | undefined): string {
  if (!remark) return '';
  return remark
    .split('&&')
    .map((part) => `${part}  `)
    .join('');
}

export const rowDate = (row: WorkflowListRow): string => row.createTime.slice(0, 10);

export function orderPageEnabled(configs: readonly EnterpriseSetting[] | undefined): boolean {
  return (configs ?? []).some((c) => c.name === ORDER_PAGE_SETTING && c.value === 'true');
}

export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}

/** Where a tap on a row leads: the web order page for order records, else the workflow form. */
export function rowTarget(
  row: WorkflowListRow,
  settings: { webFrontUrl: string; orderTemplateId: string; configs: readonly EnterpriseSetting[] | undefined },
): RouteTarget {
  const isOrder = settings.orderTemplateId !== '' && row.workflowTemplate === settings.orderTemplateId;
  if (isOrder && orderPageEnabled(settings.configs)) {
    const url = withQuery(`${settings.webFrontUrl}/tenant/order/addorder`, {
      workflowTemplateId: row.workflowTemplate,
      id: row.formDataId,
    });
    return { route: 'Web', params: { url, title: '', showHeader: false } };
  }
  return { route: 'Form', params: { workflowTemplateId: row.workflowTemplate, id: row.formDataId } };
}

/** The pre-check lets the approval go on with Status "1" or a bare "{}". */
export function approvalAllowed(answer: unknown): boolean {
  if (isReply(answer)) return String(answer.Status) === '1';
  if (typeof answer === 'string') return answer.trim() === '{}';
  return isRecord(answer) && Object.keys(answer).length === 0;
}

export type AuditOutcome = { kind: 'done' } | { kind: 'message'; text: string };

/** What an approval or rejection answer (its status and `Data`) means for the card. */
export function auditOutcome(status: string, data: unknown): AuditOutcome {
  if (typeof data === 'string' && data.includes('成功')) return { kind: 'done' };
  if (status === '6') return { kind: 'message', text: approvalTexts.finishInForm };
  if (typeof data === 'string' && data.trim() !== '') return { kind: 'message', text: data };
  return { kind: 'message', text: approvalTexts.auditFailed };
}
