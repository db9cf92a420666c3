// A workflow application as the lists and Home's approvals card read it: the
// row record, its summary line and status label, and where a tap on it (or on
// a template of the new-application chooser) leads.
import { asRecord, isRecord, textOf as text } from '../../core/schemas';
import type { EnterpriseSetting } from '../../core/session';
import { withQuery } from '../../core/url';

/** One workflow application of a list page. All fields are texts. */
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

const optional = (value: unknown) => (value === undefined || value === null ? undefined : text(value));

/** The rows of a list answer's `Data`, or null when it carries no row array. */
export function rowListOf(data: unknown): WorkflowListRow[] | null {
  const rows = asRecord(data)?.data;
  if (!Array.isArray(rows)) return null;
  return rows.filter(isRecord).map((r) => ({
    uuid: text(r.uuid),
    workflowTemplate: text(r.workflowTemplate),
    formDataId: text(r.formDataId),
    creatorId: text(r.creatorId),
    creatorName: text(r.creatorName),
    formName: text(r.formName),
    createTime: text(r.createTime),
    remark: optional(r.remark),
    currentState: optional(r.currentState),
  }));
}

/** The rows of a list answer's `Data`; none when it carries no row array. */
export function rowsOf(data: unknown): WorkflowListRow[] {
  return rowListOf(data) ?? [];
}

/** The summary line: each "&&" part followed by two blanks. */
export function remarkSummary(remark: string | undefined): string {
  if (!remark) return '';
  return remark
    .split('&&')
    .map((part) => `${part}  `)
    .join('');
}

/** The date part of the creation time (a shorter text whole). */
export const rowDate = (row: WorkflowListRow): string => row.createTime.slice(0, 10);

export type StatusTone = 'approved' | 'closed' | 'plain';

/** How a row's state reads: the server's finished states get a label in a box, any other shows as it is. */
export function statusLabel(currentState: string | undefined): { text: string; tone: StatusTone } {
  switch (currentState) {
    case '已完成':
      return { text: '审批通过', tone: 'approved' };
    case '已保存':
      return { text: '未提交', tone: 'closed' };
    case '已否决':
    case '已退回':
      return { text: '未通过', tone: 'closed' };
    default:
      return { text: currentState ?? '', tone: 'plain' };
  }
}

/** A row in this state can still be deleted by its applicant. */
export const SAVED_STATE = '已保存';

/** The enterprise setting that hands order-template records to the web order page. */
export const ORDER_PAGE_SETTING = '手机酒水新版下单1';
export const ORDER_PAGE_PATH = '/tenant/order/addorder';

export function orderPageEnabled(configs: readonly EnterpriseSetting[] | undefined): boolean {
  return (configs ?? []).some((c) => c.name === ORDER_PAGE_SETTING && c.value === 'true');
}

export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}

export interface OrderPageSettings {
  webFrontUrl: string;
  orderTemplateId: string;
  configs: readonly EnterpriseSetting[] | undefined;
}

function isOrderTemplate(templateId: string, settings: OrderPageSettings): boolean {
  return settings.orderTemplateId !== '' && templateId === settings.orderTemplateId && orderPageEnabled(settings.configs);
}

const orderPage = (url: string): RouteTarget => ({ route: 'Web', params: { url, title: '', showHeader: false } });

/** Where a tap on a row leads: the web order page for order records, else the workflow form. */
export function rowTarget(row: WorkflowListRow, settings: OrderPageSettings): RouteTarget {
  if (isOrderTemplate(row.workflowTemplate, settings)) {
    return orderPage(
      withQuery(`${settings.webFrontUrl}${ORDER_PAGE_PATH}`, { workflowTemplateId: row.workflowTemplate, id: row.formDataId }),
    );
  }
  return { route: 'Form', params: { workflowTemplateId: row.workflowTemplate, id: row.formDataId } };
}

/** Where starting a new application of a template leads: the order page without a query, else an empty form. */
export function newApplicationTarget(templateId: string, settings: OrderPageSettings): RouteTarget {
  if (isOrderTemplate(templateId, settings)) return orderPage(`${settings.webFrontUrl}${ORDER_PAGE_PATH}`);
  return { route: 'Form', params: { workflowTemplateId: templateId, id: '0' } };
}
