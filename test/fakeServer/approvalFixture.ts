// The workflow applications of the approval lists besides those waiting for
// approval (homeOffice.ts holds those): zhangsan's own in every state, those
// copied to him and those he approved, older ones of the whole enterprise, the
// template categories of the new-application chooser and what the approval,
// transfer, copy and withdrawal answer for particular records.
import { ORDER_TEMPLATE_ID } from './routes/homeOffice';
import { HISTORY_COUNT, historyCreator, historyRecord, LISTED_RECORDS, WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from './workflowFixture';

const ZHANGSAN = 'stf-qh-0001';
const WANGWU = 'stf-qh-0002';
const ZHAOMIN = 'stf-qh-0005';

export interface ListApplication {
  uuid: string;
  workflowTemplate: string;
  formDataId: string;
  creatorId: string;
  creatorName: string;
  formName: string;
  createTime: string;
  remark: string;
  currentState: string;
  /** Staff the application was sent to in copy. */
  copiedTo: string[];
  /** Staff who approved or turned it down. */
  auditedBy: string[];
}

const application = (
  uuid: string,
  fields: Partial<ListApplication> & Pick<ListApplication, 'workflowTemplate' | 'formDataId' | 'formName' | 'createTime' | 'currentState'>,
): ListApplication => ({
  uuid,
  creatorId: ZHANGSAN,
  creatorName: '张三',
  remark: '',
  copiedTo: [],
  auditedBy: [],
  ...fields,
});

/** The application ids the tests and the browser scenarios name. */
export const LIST_APPLICATIONS = {
  leaveMine: 'wf-qh-2001',
  tripSaved: 'wf-qh-3001',
  expenseDone: 'wf-qh-3002',
  leaveRejected: 'wf-qh-3003',
  tripReturned: 'wf-qh-3004',
  expenseCopied: 'wf-qh-4001',
  leaveCopied: 'wf-qh-4002',
  expenseAudited: 'wf-qh-5001',
  leaveAudited: 'wf-qh-5002',
} as const;

const A = LIST_APPLICATIONS;
const T = WORKFLOW_TEMPLATES;

/** Older applications of the enterprise: more than one page of "全部申请". */
function history(): ListApplication[] {
  return Array.from({ length: HISTORY_COUNT }, (_, i) => {
    const n = i + 1;
    const leave = n % 2 === 0;
    const creator = historyCreator(n);
    return application(`wf-qh-9${String(n).padStart(3, '0')}`, {
      workflowTemplate: leave ? T.leave : T.expense,
      formDataId: historyRecord(n),
      formName: leave ? '请假申请' : '费用报销',
      creatorId: creator.id,
      creatorName: creator.name,
      createTime: `2026-11-${String(28 - n).padStart(2, '0')} 10:00:00`,
      remark: leave ? `事假&&${n}天` : `办公费&&金额：${100 * n}.00`,
      currentState: '已完成',
    });
  });
}

export function listApplications(): ListApplication[] {
  return [
    application(A.leaveMine, {
      workflowTemplate: T.leave,
      formDataId: WORKFLOW_RECORDS.leaveMine,
      formName: '请假申请',
      createTime: '2026-12-30 08:30:00',
      remark: '事假&&2027-01-08',
      currentState: '部门经理审批',
    }),
    application(A.tripSaved, {
      workflowTemplate: T.trip,
      formDataId: WORKFLOW_RECORDS.tripDraft,
      formName: '出差申请',
      createTime: '2026-12-29 17:45:00',
      remark: '上海&&2天',
      currentState: '已保存',
    }),
    application(A.expenseDone, {
      workflowTemplate: T.expense,
      formDataId: LISTED_RECORDS.expenseDone,
      formName: '费用报销',
      createTime: '2026-12-20 11:00:00',
      remark: '招待费&&金额：560.00',
      currentState: '已完成',
    }),
    application(A.leaveRejected, {
      workflowTemplate: T.leave,
      formDataId: LISTED_RECORDS.leaveRejected,
      formName: '请假申请',
      createTime: '2026-12-18 09:10:00',
      remark: '年假&&5天',
      currentState: '已否决',
    }),
    application(A.tripReturned, {
      workflowTemplate: T.trip,
      formDataId: LISTED_RECORDS.tripReturned,
      formName: '出差申请',
      createTime: '2026-12-15 14:20:00',
      remark: '北京&&3天',
      currentState: '已退回',
    }),
    application(A.expenseCopied, {
      workflowTemplate: T.expense,
      formDataId: LISTED_RECORDS.expenseCopied,
      formName: '费用报销',
      creatorId: ZHAOMIN,
      creatorName: '赵敏',
      createTime: '2026-12-26 16:00:00',
      remark: '差旅费&&金额：2300.00',
      currentState: '已完成',
      copiedTo: [ZHANGSAN],
    }),
    application(A.leaveCopied, {
      workflowTemplate: T.leave,
      formDataId: LISTED_RECORDS.leaveCopied,
      formName: '请假申请',
      creatorId: WANGWU,
      creatorName: '王五',
      createTime: '2026-12-24 09:00:00',
      remark: '病假&&1天',
      currentState: '人事审批',
      copiedTo: [ZHANGSAN],
    }),
    application(A.expenseAudited, {
      workflowTemplate: T.expense,
      formDataId: LISTED_RECORDS.expenseAudited,
      formName: '费用报销',
      creatorId: WANGWU,
      creatorName: '王五',
      createTime: '2026-12-22 10:30:00',
      remark: '办公费&&金额：128.00',
      currentState: '已完成',
      auditedBy: [ZHANGSAN],
    }),
    application(A.leaveAudited, {
      workflowTemplate: T.leave,
      formDataId: LISTED_RECORDS.leaveAudited,
      formName: '请假申请',
      creatorId: ZHAOMIN,
      creatorName: '赵敏',
      createTime: '2026-12-21 13:00:00',
      remark: '调休&&半天',
      currentState: '已否决',
      auditedBy: [ZHANGSAN],
    }),
    ...history(),
  ];
}

/**
 * What the approval answers for particular waiting applications: "6" with these
 * candidates until approvers are chosen (the expense form), and a refusal of a
 * rejection without an opinion (the purchase request).
 */
export const AUDIT_RULES = {
  candidates: { 'wf-qh-1001': [WANGWU, 'stf-qh-0003'] } as Record<string, string[]>,
  opinionRequired: ['wf-qh-1003'] as string[],
};

/** The form records whose withdrawal the server answers with an exception ("0"). */
export const RECALL_EXCEPTIONS: string[] = [LISTED_RECORDS.tripReturned];

export const approvalServerTexts = {
  transferred: '转办成功',
  notWaiting: '该流程不存在或已处理',
  cannotTransferToSelf: '不能转办给自己',
  unknownStaff: '人员不存在',
  copied: '抄送成功',
  unknownRecord: '表单不存在',
  mailed: '发送成功',
  recalled: '撤回成功',
  recallFailed: '撤回异常',
  alreadyAudited: '表单已审批',
  deleted: '删除成功',
  notDeletable: '只能删除未提交的申请',
} as const;

/** The template categories of the new-application chooser, in the server's key order. */
export function templateCategories(): Record<string, { uuid: string; formName: string }[]> {
  return {
    人事行政: [
      { uuid: T.leave, formName: '请假申请' },
      { uuid: T.trip, formName: '出差申请' },
    ],
    财务: [{ uuid: T.expense, formName: '费用报销' }],
    销售: [
      { uuid: ORDER_TEMPLATE_ID, formName: '酒水订单' },
      { uuid: T.goodsOrder, formName: '商品订货' },
    ],
    仓储: [{ uuid: T.goodsScan, formName: '商品出库' }],
  };
}
