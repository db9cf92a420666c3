// The workflow form templates of the fixture enterprise and their records:
// 报销 (new-version, two detail tables, formulas of every kind and a bring-in
// field), 请假 (new-version, two-step phone layout, a form script), 出差申请
// (old-version, one-step layout), the goods-scan template 商品出库, two small
// forms whose submits answer otherwise, the forms of Home's waiting
// applications, and the benchmark's many-field forms.

export const WORKFLOW_TEMPLATES = {
  expense: 'wft-1',
  leave: 'wft-2',
  trip: 'wft-trip',
  goodsScan: '1546e32b5fdd4168aeba262a609eac21',
  /** 用车申请: its submit asks for approvers out of all staff. */
  carRequest: 'wft-car',
  /** 印章申请: its submit is refused by the server. */
  sealRequest: 'wft-seal',
  /** Many-field forms with one formula, for the screen benchmark. */
  /** 办公用品领用 (old-version): a numbered detail. */
  supplies: 'wft-supplies',
  /** 订货申请 (new-version): a goods list chosen on the goods picker. */
  goodsOrder: 'wft-goods-order',
  /** The waiting applications of Home: 采购申请, 合同审批, 酒水订单 and zhangsan's 加班申请. */
  purchase: 'wft-3',
  contract: 'wft-4',
  order: 'wft-order',
  overtime: 'wft-6',
  bench30: 'wft-bench-30',
  bench300: 'wft-bench-300',
} as const;

/** The staff the leave form's first submit offers as the next approvers: 王五 and 韩子霞. */
export const LEAVE_APPROVERS = ['stf-qh-0002', 'stf-qh-0003'] as const;

/** What the server answers a submit of a template's record. */
export type FixtureSubmit =
  /** Submitted at once (no `Data`). */
  | { kind: 'done' }
  /** Lists these staff until the submit names one of them in `auditorIds`. */
  | { kind: 'approvers'; ids: readonly string[] }
  /** An empty list (choose out of all staff) until `auditorIds` is set. */
  | { kind: 'anyone' }
  | { kind: 'refuse'; text: string };

export const SEAL_REFUSAL = '当前流程未配置审批人';

/**
 * The hooks the leave form's fields name. The script the script route serves
 * declares onload and leaveTypeChange; calcDays and checkRow are named by
 * fields but not declared, as a template can have it (they run nothing).
 */
export const LEAVE_SCRIPT_HOOKS = {
  onload: 'onload',
  leaveType: 'leaveTypeChange',
  times: 'calcDays',
  handoverRow: 'checkRow(rowIndex)',
} as const;

export const WORKFLOW_LAYOUTS = { leave: 'lay-leave', trip: 'lay-trip' } as const;
export const LEAVE_STEPS = { first: 'step-leave-1', second: 'step-leave-2' } as const;

/** The table button whose detail rules pre-fill the expense form's purchases. */
export const EXPENSE_PREFILL_BUTTON = 'btn-expense-import';

export const WORKFLOW_RECORDS = {
  expenseWaiting: 'fd-qh-1001',
  leaveWaiting: 'fd-qh-1002',
  /** zhangsan's own leave, waiting for 王五: he may recall it. */
  leaveMine: 'fd-qh-2001',
  tripDraft: 'fd-qh-3001',
  purchaseWaiting: 'fd-qh-1003',
  contractWaiting: 'fd-qh-1004',
  orderWaiting: 'fd-qh-1005',
  overtimeMine: 'fd-qh-1006',
} as const;

const ZHANGSAN = { id: 'stf-qh-0001', name: '张三' };
const WANGWU = { id: 'stf-qh-0002', name: '王五' };
const ZHAOMIN = { id: 'stf-qh-0005', name: '赵敏' };
type Person = typeof ZHANGSAN;

/**
 * The decided and copied applications of the approval lists, each with its
 * form record: zhangsan's own, those copied to him, those he decided, and the
 * older ones of the enterprise (the odd ones expenses, the even ones leaves).
 */
export const LISTED_RECORDS = {
  expenseDone: 'fd-qh-3002',
  leaveRejected: 'fd-qh-3003',
  tripReturned: 'fd-qh-3004',
  expenseCopied: 'fd-qh-4001',
  leaveCopied: 'fd-qh-4002',
  expenseAudited: 'fd-qh-5001',
  leaveAudited: 'fd-qh-5002',
} as const;

/** The record of the n-th older application (1 … 12). */
export const historyRecord = (n: number) => `fd-qh-9${String(n).padStart(3, '0')}`;
export const HISTORY_COUNT = 12;
/** Who wrote the n-th older application. */
export const historyCreator = (n: number): Person => (n % 3 === 0 ? WANGWU : ZHAOMIN);

type Values = Record<string, unknown>;

export interface FixtureField {
  uuid: string;
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  [key: string]: unknown;
}

export interface FixtureTable {
  uuid: string;
  title: string;
  tableName: string;
  descriptions: FixtureField[];
  [key: string]: unknown;
}

export interface FixtureRecord {
  uuid: string;
  creatorId: string;
  creatorName: string;
  /** Whose approval it waits for ("" when none). */
  approverId: string;
  /** 1 not submitted, 2 waiting, 3/4 rejected, 5 approved. */
  status: number;
  data: Values;
  /** Rows by table name. */
  rows: Record<string, Values[]>;
}

export interface FixtureLayout {
  uuid: string;
  /** As the server lists them: not in step order. */
  steps: { uuid: string; stepNumber: number }[];
  fields: { screenId: string; isDetailArea: boolean; bindingName: string }[];
}

export interface FixtureTemplate {
  uuid: string;
  isNew: boolean;
  formName: string;
  displayName: string;
  version: number;
  layout?: FixtureLayout;
  description: FixtureField[];
  details: FixtureTable[];
  /** What a new record starts with, besides `creatorId`. */
  starting: Values;
  records: FixtureRecord[];
  /** Button id → the prefill entries of its detail rules. */
  prefill?: Record<string, { detailTableName: string; data: Values[] }[]>;
  /** What the attendance lookup answers for this template. */
  attendance?: Values;
  /** The submit's answer; absent: submitted at once. */
  submit?: FixtureSubmit;
}

let uuids = 0;
const field = (fieldName: string, fieldShowName: string, inputType: number, extra: Values = {}): FixtureField => {
  uuids += 1;
  return { uuid: `fld-${uuids}`, fieldName, fieldShowName, inputType, required: false, readOnly: false, hidden: false, expression: '', onChange: '', format: '', cellMsg: {}, ...extra };
};
// Columns with their own ids: the fields numbered above keep their ids.
const column = (uuid: string, fieldName: string, fieldShowName: string, inputType: number, extra: Values = {}): FixtureField => ({
  uuid,
  fieldName,
  fieldShowName,
  inputType,
  required: false,
  readOnly: false,
  hidden: false,
  expression: '',
  onChange: '',
  format: '',
  cellMsg: {},
  ...extra,
});
const options = (...texts: string[]) => texts.map((text, i) => ({ id: String(i + 1), text }));
// The leave type's ids are its names: the form script and the leave balance read the name.
const namedOptions = (...texts: string[]) => texts.map((text) => ({ id: text, text }));

/** The card layout of the expense form's purchases (served by the goods routes). */
export const EXPENSE_CARD_LAYOUT = 'lay-card-purchase';

/** The expense form's goods cart: goods and variant from the catalogue, the price brought in by the variant. */
export function expenseGoodsCart(): FixtureTable {
  const t = 'wf_expense_goods';
  return {
    uuid: 'dt-expense-goods',
    title: '领用商品',
    tableName: t,
    isShoppingCart: 'true',
    shoppingCartInfo: {
      titleFieldName: 'skuId',
      specsFieldName: 'specId',
      specs_dict_name: 'psi_sku_specs',
      imageFieldName: 'custom_text_03',
      countFieldName: 'count',
      countFiledShowName: '数量',
      unitPriceFieldName: 'price',
      subtotalFieldName: 'subtotal',
      category_dict_name: 'psi_sku_category',
      inboundWarehouse: 'warehouse',
      inventoryLocationFieldName: '',
      receivedCountFieldName: 'receivedCount',
      WarehousingCountFieldName: '',
    },
    descriptions: [
      column('col-goods-sku', 'skuId', '商品', 0, { tableName: t, dictTableName: 'text1' }),
      column('col-goods-spec', 'specId', '规格', 0, {
        tableName: t,
        cellMsg: { importFilters: [{ fieldName: 'price', importFieldName: 'price' }], customSystemDictValue: 'tbl-sku', jsonViewId: '', isSystemDict: 'false', customJsonFieldName: '' },
      }),
      column('col-goods-count', 'count', '数量', 2, { tableName: t }),
      column('col-goods-price', 'price', '单价', 2, { tableName: t }),
      column('col-goods-subtotal', 'subtotal', '商品小计', 2, { tableName: t, expression: 'count*price', readOnly: true }),
      column('col-goods-warehouse', 'warehouse', '入库仓库', 0, { tableName: t }),
      column('col-goods-received', 'receivedCount', '实收数量', 2, { tableName: t }),
    ],
  };
}

const decidedRecord = (uuid: string, who: Person, status: number, data: Values, rows: Record<string, Values[]> = {}, approverId = ''): FixtureRecord => ({
  uuid,
  creatorId: who.id,
  creatorName: who.name,
  approverId,
  status,
  data,
  rows,
});

const EXPENSE_TYPES = ['差旅费', '办公费', '招待费'];

function expenseRecord(uuid: string, who: Person, status: number, type: string, amount: number, remark: string, approverId = ''): FixtureRecord {
  const purchase = type === '差旅费' ? [] : [{ 物品: remark, 单价: String(amount), 数量: '1', 小计: amount }];
  const travel = type === '差旅费' ? [{ travelDate: '2026-12-18', place: '杭州', 金额: String(amount) }] : [];
  return decidedRecord(
    uuid,
    who,
    status,
    {
      workFlowId: `wf-${uuid.slice(3)}`,
      expenseType: String(EXPENSE_TYPES.indexOf(type) + 1),
      差旅合计: type === '差旅费' ? amount : 0,
      采购合计: type === '差旅费' ? 0 : amount,
      '总金额（元）': amount,
      借款金额: 0,
      remark,
      attachmentIds: '',
    },
    { wf_expense_travel: travel, wf_expense_purchase: purchase },
    approverId,
  );
}

function leaveRecord(uuid: string, who: Person, status: number, leaveType: string, day: string, days: string, reason: string, approverId = ''): FixtureRecord {
  return decidedRecord(
    uuid,
    who,
    status,
    { workFlowId: `wf-${uuid.slice(3)}`, leaveType, startTime: `${day} 09:00`, endTime: `${day} 18:00`, days, reason, attachmentIds: '' },
    { wf_leave_handover: [] },
    approverId,
  );
}

const DONE = 5;
const REJECTED = 4;
const RETURNED = 3;
const WAITING = 2;

function historyRecords(leave: boolean): FixtureRecord[] {
  return Array.from({ length: HISTORY_COUNT }, (_, i) => i + 1)
    .filter((n) => (n % 2 === 0) === leave)
    .map((n) => {
      const day = `2026-11-${String(28 - n).padStart(2, '0')}`;
      return leave
        ? leaveRecord(historyRecord(n), historyCreator(n), DONE, '事假', day, String(n), '家中有事')
        : expenseRecord(historyRecord(n), historyCreator(n), DONE, '办公费', 100 * n, '办公用品');
    });
}

function expenseTemplate(): FixtureTemplate {
  const travel: FixtureTable = {
    uuid: 'dt-expense-travel',
    title: '差旅明细',
    tableName: 'wf_expense_travel',
    isShoppingCart: 'false',
    descriptions: [
      field('travelDate', '日期', 4, { format: 'yyyy-MM-dd', tableName: 'wf_expense_travel' }),
      field('place', '地点', 0, { tableName: 'wf_expense_travel' }),
      field('金额', '金额', 2, { tableName: 'wf_expense_travel' }),
    ],
  };
  const purchase: FixtureTable = {
    uuid: 'dt-expense-purchase',
    title: '采购明细',
    tableName: 'wf_expense_purchase',
    isShoppingCart: 'false',
    descriptions: [
      field('物品', '物品', 0, { tableName: 'wf_expense_purchase' }),
      field('单价', '单价', 2, { tableName: 'wf_expense_purchase' }),
      field('数量', '数量', 2, { tableName: 'wf_expense_purchase' }),
      field('小计', '小计', 2, { tableName: 'wf_expense_purchase', expression: '单价*数量', readOnly: true }),
    ],
  };
  return {
    uuid: WORKFLOW_TEMPLATES.expense,
    isNew: true,
    formName: '费用报销',
    displayName: '报销',
    version: 7,
    description: [
      field('expenseType', '报销类型', 6, { required: true, options: options('差旅费', '办公费', '招待费') }),
      field('customerName', '客户', 0, {
        cellMsg: {
          importFilters: [
            { sourceField: 'contact', targetField: 'contact' },
            { sourceField: 'mobile', targetField: 'contactMobile' },
          ],
          customSystemDictValue: 'crm_customer',
          jsonViewId: 'view-cus-all',
          isSystemDict: 'false',
          customJsonFieldName: 'name',
        },
      }),
      field('contact', '联系人', 0),
      field('contactMobile', '联系电话', 0),
      field('差旅合计', '差旅合计', 2, { expression: 'sum(金额)', readOnly: true }),
      field('采购合计', '采购合计', 2, { expression: 'sum(小计)', readOnly: true }),
      field('总金额（元）', '总金额（元）', 2, { expression: '差旅合计+采购合计', readOnly: true }),
      field('大写金额', '大写金额', 0, { expression: 'rmb(总金额（元）)', readOnly: true }),
      field('金额大写', '金额大写', 0, { expression: 'toUpper(总金额（元）)', readOnly: true }),
      field('借款金额', '借款金额', 2, { expression: '借款金额<=总金额（元）' }),
      field('remark', '报销说明', 1, { cellMsg: { placeholder: '请输入报销说明' } }),
    ],
    details: [travel, { ...purchase, layoutUuid: EXPENSE_CARD_LAYOUT }, expenseGoodsCart()],
    starting: { workFlowId: '', attachmentIds: '', expenseType: '', '总金额（元）': '' },
    records: [
      {
        uuid: WORKFLOW_RECORDS.expenseWaiting,
        creatorId: 'stf-qh-0005',
        creatorName: '赵敏',
        approverId: 'stf-qh-0001',
        status: 2,
        data: {
          workFlowId: 'wf-qh-1001',
          expenseType: '1',
          customerName: '杭州云启网络科技有限公司',
          contact: '陈静',
          contactMobile: '13905711000',
          差旅合计: 1280,
          采购合计: 0,
          '总金额（元）': 1280,
          大写金额: '壹仟贰佰捌拾元整',
          金额大写: '壹仟贰佰捌拾元整',
          借款金额: 0,
          remark: '杭州出差',
          attachmentIds: 'att-qh-01',
          serialNumber: 'BX-2026-0012',
        },
        rows: {
          wf_expense_travel: [
            { travelDate: '2026-12-20', place: '杭州', 金额: '860' },
            { travelDate: '2026-12-21', place: '杭州', 金额: '420' },
          ],
          wf_expense_purchase: [],
        },
      },
      expenseRecord(LISTED_RECORDS.expenseDone, ZHANGSAN, DONE, '招待费', 560, '客户招待'),
      expenseRecord(LISTED_RECORDS.expenseCopied, ZHAOMIN, DONE, '差旅费', 2300, '上海出差'),
      expenseRecord(LISTED_RECORDS.expenseAudited, WANGWU, DONE, '办公费', 128, '打印耗材'),
      ...historyRecords(false),
    ],
    prefill: {
      [EXPENSE_PREFILL_BUTTON]: [
        {
          detailTableName: 'wf_expense_purchase',
          data: [
            { 物品: '打印纸', 单价: '25', 数量: '4' },
            { 物品: '签字笔', 单价: '2.5', 数量: '20' },
          ],
        },
      ],
    },
  };
}

function leaveTemplate(): FixtureTemplate {
  const handover: FixtureTable = {
    uuid: 'dt-leave-handover',
    title: '交接事项',
    tableName: 'wf_leave_handover',
    isShoppingCart: 'false',
    descriptions: [
      field('item', '事项', 0, { tableName: 'wf_leave_handover', onChange: LEAVE_SCRIPT_HOOKS.handoverRow }),
      field('receiver', '接手人', 0, { tableName: 'wf_leave_handover' }),
      field('due', '截止日期', 4, { tableName: 'wf_leave_handover', format: 'yyyy-mm-dd' }),
    ],
  };
  const { first, second } = LEAVE_STEPS;
  return {
    uuid: WORKFLOW_TEMPLATES.leave,
    isNew: true,
    formName: '请假申请',
    displayName: '请假',
    version: 3,
    layout: {
      uuid: WORKFLOW_LAYOUTS.leave,
      steps: [
        { uuid: second, stepNumber: 2 },
        { uuid: first, stepNumber: 1 },
      ],
      fields: [
        { screenId: first, isDetailArea: false, bindingName: '请假类型' },
        { screenId: first, isDetailArea: false, bindingName: '开始时间' },
        { screenId: first, isDetailArea: false, bindingName: '结束时间' },
        { screenId: first, isDetailArea: false, bindingName: '请假天数' },
        { screenId: first, isDetailArea: false, bindingName: '请假事由' },
        { screenId: second, isDetailArea: false, bindingName: '工作交接人' },
        { screenId: second, isDetailArea: false, bindingName: '备注' },
        { screenId: second, isDetailArea: true, bindingName: '交接事项' },
      ],
    },
    description: [
      field('leaveType', '请假类型', 6, { required: true, options: namedOptions('年假', '事假', '病假', '调休'), onChange: LEAVE_SCRIPT_HOOKS.leaveType }),
      field('startTime', '开始时间', 4, { required: true, format: 'yyyy-MM-dd HH:mm', onChange: LEAVE_SCRIPT_HOOKS.times }),
      field('endTime', '结束时间', 4, { required: true, format: 'yyyy-MM-dd HH:mm', onChange: LEAVE_SCRIPT_HOOKS.times }),
      field('days', '请假天数', 2, { cellMsg: { fieldDefaultValue: '1' } }),
      field('reason', '请假事由', 1, { required: true }),
      field('handoverTo', '工作交接人', 0),
      field('handoverNote', '备注', 1),
      field('extraNote', '备注', 1),
      field('annualLeft', '剩余年假', 2, { readOnly: true }),
    ],
    details: [handover],
    starting: { workFlowId: '', attachmentIds: '', leaveType: '', days: '' },
    submit: { kind: 'approvers', ids: LEAVE_APPROVERS },
    attendance: { annualLeft: '5', attendanceGroup: '总部考勤组' },
    records: [
      {
        uuid: WORKFLOW_RECORDS.leaveWaiting,
        creatorId: 'stf-qh-0002',
        creatorName: '王五',
        approverId: 'stf-qh-0001',
        status: 2,
        data: {
          workFlowId: 'wf-qh-1002',
          leaveType: '年假',
          startTime: '2027-01-04 09:00',
          endTime: '2027-01-06 18:00',
          days: '3',
          reason: '回老家探亲',
          handoverTo: '张三',
          attachmentIds: '',
        },
        rows: { wf_leave_handover: [{ item: '周报汇总', receiver: '张三', due: '2027-01-05' }] },
      },
      {
        uuid: WORKFLOW_RECORDS.leaveMine,
        creatorId: 'stf-qh-0001',
        creatorName: '张三',
        approverId: 'stf-qh-0002',
        status: 2,
        data: { workFlowId: 'wf-qh-2001', leaveType: '事假', startTime: '2027-01-08 09:00', endTime: '2027-01-08 18:00', days: '1', reason: '办理证件' },
        rows: { wf_leave_handover: [] },
      },
      leaveRecord(LISTED_RECORDS.leaveRejected, ZHANGSAN, REJECTED, '年假', '2027-01-11', '5', '年假出游'),
      leaveRecord(LISTED_RECORDS.leaveCopied, WANGWU, WAITING, '病假', '2026-12-25', '1', '感冒就医', 'stf-qh-0003'),
      leaveRecord(LISTED_RECORDS.leaveAudited, ZHAOMIN, REJECTED, '调休', '2026-12-23', '0.5', '调休半天'),
      ...historyRecords(true),
    ],
  };
}

function tripTemplate(): FixtureTemplate {
  const route: FixtureTable = {
    uuid: 'dt-trip-route',
    title: '行程明细',
    tableName: 'wf_trip_route',
    descriptions: [
      field('city', '城市', 0),
      field('交通费', '交通费', 2),
      field('住宿费', '住宿费', 2),
      field('小计', '小计', 2, { expression: '交通费+住宿费', readOnly: true }),
    ],
  };
  return {
    uuid: WORKFLOW_TEMPLATES.trip,
    isNew: false,
    formName: '出差申请',
    displayName: '出差',
    version: 2,
    layout: {
      uuid: WORKFLOW_LAYOUTS.trip,
      steps: [{ uuid: 'step-trip-1', stepNumber: 1 }],
      // A one-step layout names its entries' step loosely; all of them show.
      fields: [
        { screenId: 'step-trip-1', isDetailArea: false, bindingName: '出差地点' },
        { screenId: '', isDetailArea: false, bindingName: '出发日期' },
        { screenId: 'step-trip-1', isDetailArea: false, bindingName: '出差天数' },
        { screenId: 'step-trip-1', isDetailArea: false, bindingName: '预计费用' },
        { screenId: 'step-trip-1', isDetailArea: true, bindingName: '行程明细' },
      ],
    },
    description: [
      field('destination', '出差地点', 0, { required: true }),
      field('departDate', '出发日期', 4, { format: 'yyyy-mm-dd', cellMsg: { fieldDefaultValue: '2027-01-01' } }),
      field('tripDays', '出差天数', 2),
      field('expected', '预计费用', 2, { expression: 'sum(小计)' }),
      // Not placed by the layout: kept and saved, never shown.
      field('approvalNo', '审批编号', 0),
    ],
    details: [route],
    starting: { attachmentIds: '', customerId: '' },
    records: [
      {
        uuid: WORKFLOW_RECORDS.tripDraft,
        creatorId: 'stf-qh-0001',
        creatorName: '张三',
        approverId: '',
        status: 1,
        data: { destination: '上海', departDate: '2027-02-01', tripDays: '2', expected: 1500, customerId: 'cus-qh-03', approvalNo: 'CC-0001' },
        rows: { wf_trip_route: [{ city: '上海', 交通费: '600', 住宿费: '900', 小计: 1500 }] },
      },
      decidedRecord(
        LISTED_RECORDS.tripReturned,
        ZHANGSAN,
        RETURNED,
        { destination: '北京', departDate: '2026-12-20', tripDays: '3', expected: 2400, customerId: '', approvalNo: 'CC-0002' },
        { wf_trip_route: [{ city: '北京', 交通费: '1200', 住宿费: '1200', 小计: 2400 }] },
      ),
    ],
  };
}

function goodsScanTemplate(): FixtureTemplate {
  const goods: FixtureTable = {
    uuid: 'dt-goods-out',
    title: '商品明细',
    tableName: 'psi_goods_detail',
    isShoppingCart: 'false',
    descriptions: [
      field('商品名称', '商品名称', 0),
      field('规格', '规格', 0),
      field('单位', '单位', 0),
      field('单价（元）', '单价（元）', 2),
      field('数量', '数量', 2),
      field('小计（元）', '小计（元）', 2, { expression: '单价（元）*数量', readOnly: true }),
    ],
  };
  return {
    uuid: WORKFLOW_TEMPLATES.goodsScan,
    isNew: true,
    formName: '商品出库',
    displayName: '出库',
    version: 1,
    description: [
      field('warehouse', '出库仓库', 0, { required: true }),
      field('总金额（元）', '总金额（元）', 2, { expression: 'sum(小计（元）)', readOnly: true }),
    ],
    details: [goods],
    starting: { workFlowId: '', attachmentIds: '' },
    records: [],
  };
}

/** An old-version form whose detail numbers its rows in its one-line text column 序号. */
function suppliesTemplate(): FixtureTemplate {
  const t = 'wf_supplies_items';
  const items: FixtureTable = {
    uuid: 'dt-supplies-items',
    title: '领用明细',
    tableName: t,
    descriptions: [
      column('col-sup-no', '序号', '序号', 10, { tableName: t, readOnly: true }),
      column('col-sup-item', '物品', '物品', 0, { tableName: t, required: true }),
      column('col-sup-count', '数量', '数量', 2, { tableName: t }),
    ],
  };
  return {
    uuid: WORKFLOW_TEMPLATES.supplies,
    isNew: false,
    formName: '办公用品领用',
    displayName: '领用',
    version: 1,
    description: [column('col-sup-reason', 'reason', '领用事由', 0, { required: true })],
    details: [items],
    starting: { attachmentIds: '' },
    records: [],
  };
}

/** A new-version form whose goods list is chosen as a whole on the goods picker. */
function goodsOrderTemplate(): FixtureTemplate {
  const t = 'wf_order_goods';
  const goods: FixtureTable = {
    uuid: 'dt-order-goods',
    title: '订货商品',
    tableName: t,
    isShoppingCart: 'false',
    showAsListViewItem: true,
    layout: {
      topLeftFieldInfo: { fieldName: 'goodsName', fieldShowName: '商品', dictionary: '' },
      topRightFieldInfo: { fieldName: 'category', fieldShowName: '分类', dictionary: 'psi_sku_category' },
      topRightFieldHighlight: true,
      contentFieldInfo: [
        { fieldName: 'qty', fieldShowName: '数量', dictionary: '' },
        { fieldName: 'unitPrice', fieldShowName: '单价', dictionary: '' },
      ],
      bottomRightFieldInfo: { fieldName: 'amount', fieldShowName: '金额', dictionary: '' },
      bottomRightFieldHighlight: true,
    },
    dictValue: [{ tableName: 'psi_sku_category', value: [{ uuid: 'cat-drink', name: '饮料' }, { uuid: 'cat-office', name: '办公' }] }],
    descriptions: [
      column('col-ord-uuid', 'uuid', '行号', 0, { tableName: t, alias: 'uuid', hidden: true }),
      column('col-ord-sku', 'sku', '商品编号', 0, { tableName: t, alias: 'skuId' }),
      column('col-ord-name', 'goodsName', '商品', 0, { tableName: t, alias: 'name' }),
      column('col-ord-category', 'category', '分类', 6, { tableName: t }),
      column('col-ord-qty', 'qty', '数量', 2, { tableName: t, alias: 'count' }),
      column('col-ord-price', 'unitPrice', '单价', 2, { tableName: t, alias: 'price' }),
      column('col-ord-amount', 'amount', '金额', 2, { tableName: t, alias: 'orderSubtotal' }),
    ],
  };
  return {
    uuid: WORKFLOW_TEMPLATES.goodsOrder,
    isNew: true,
    formName: '订货申请',
    displayName: '订货',
    version: 1,
    description: [column('col-ord-customer', 'customer', '客户', 0)],
    details: [goods],
    starting: { workFlowId: '', attachmentIds: '' },
    records: [],
  };
}

/** A one-step form of a few plain fields whose submit answers as `submit` says. */
function simpleTemplate(uuid: string, formName: string, submit: FixtureSubmit): FixtureTemplate {
  return {
    uuid,
    isNew: true,
    formName,
    displayName: formName,
    version: 1,
    description: [field('purpose', '事由', 0, { required: true }), field('note', '备注', 1)],
    details: [],
    starting: { workFlowId: '', attachmentIds: '' },
    records: [],
    submit,
  };
}

/**
 * A new-version form of plain fields in a one-step phone layout, with the one
 * waiting record Home's approval list names.
 */
function waitingTemplate(uuid: string, formName: string, fields: FixtureField[], record: FixtureRecord): FixtureTemplate {
  const step = `step-${uuid}`;
  return {
    uuid,
    isNew: true,
    formName,
    displayName: formName,
    version: 1,
    layout: {
      uuid: `lay-${uuid}`,
      steps: [{ uuid: step, stepNumber: 1 }],
      fields: fields.map((f) => ({ screenId: step, isDetailArea: false, bindingName: f.fieldShowName })),
    },
    description: fields,
    details: [],
    starting: { workFlowId: '', attachmentIds: '' },
    records: [record],
  };
}

function waitingTemplates(): FixtureTemplate[] {
  const T = WORKFLOW_TEMPLATES;
  const R = WORKFLOW_RECORDS;
  const waiting = (uuid: string, who: Person, data: Values, approverId = ZHANGSAN.id) =>
    decidedRecord(uuid, who, WAITING, { workFlowId: `wf-${uuid.slice(3)}`, attachmentIds: '', ...data }, {}, approverId);
  return [
    waitingTemplate(
      T.purchase,
      '采购申请单（办公用品及日常耗材）',
      [field('goods', '采购物品', 0, { required: true }), field('count', '数量', 2), field('unit', '单位', 0), field('amount', '预计金额', 2), field('purpose', '用途', 1)],
      waiting(R.purchaseWaiting, WANGWU, { goods: '打印纸', count: 20, unit: '箱', amount: 1600, purpose: '各部门日常打印' }),
    ),
    waitingTemplate(
      T.contract,
      '合同审批',
      [field('customerName', '客户', 0, { required: true }), field('contractName', '合同名称', 0), field('amount', '合同金额', 2), field('signDate', '签订日期', 4, { format: 'yyyy-MM-dd' }), field('remark', '说明', 1)],
      waiting(R.contractWaiting, WANGWU, { customerName: '杭州云启网络科技有限公司', contractName: '年度服务合同', amount: 98000, signDate: '2026-12-29', remark: '续签一年' }),
    ),
    waitingTemplate(
      T.order,
      '酒水订单',
      [field('customer', '客户', 0, { required: true }), field('goods', '商品', 0), field('count', '数量（箱）', 2), field('amount', '订单金额', 2)],
      waiting(R.orderWaiting, WANGWU, { customer: '杭州云启网络科技有限公司', goods: '精酿啤酒', count: 12, amount: 2160 }),
    ),
    waitingTemplate(
      T.overtime,
      '加班申请',
      [field('startTime', '开始时间', 4, { format: 'yyyy-MM-dd HH:mm' }), field('endTime', '结束时间', 4, { format: 'yyyy-MM-dd HH:mm' }), field('hours', '加班时长', 2), field('reason', '加班事由', 1)],
      waiting(R.overtimeMine, ZHANGSAN, { startTime: '2026-12-31 18:30', endTime: '2026-12-31 21:30', hours: 3, reason: '年终结账' }, WANGWU.id),
    ),
  ];
}

/**
 * `count` fields: number boxes 数量1 … and, last, 合计 = 数量1*2. None is
 * required, so every row shows at once and the formula's row is the last one.
 */
function benchTemplate(uuid: string, count: number): FixtureTemplate {
  const inputs = Array.from({ length: count - 1 }, (_, i) => field(`数量${i + 1}`, `数量${i + 1}`, 2));
  return {
    uuid,
    isNew: true,
    formName: `字段测试${count}`,
    displayName: `字段测试${count}`,
    version: 1,
    description: [...inputs, field('合计', '合计', 2, { expression: '数量1*2', readOnly: true })],
    details: [],
    starting: { workFlowId: '', attachmentIds: '' },
    records: [],
  };
}

export function workflowTemplates(): FixtureTemplate[] {
  uuids = 0;
  return [
    expenseTemplate(),
    leaveTemplate(),
    tripTemplate(),
    goodsScanTemplate(),
    suppliesTemplate(),
    goodsOrderTemplate(),
    simpleTemplate(WORKFLOW_TEMPLATES.carRequest, '用车申请', { kind: 'anyone' }),
    simpleTemplate(WORKFLOW_TEMPLATES.sealRequest, '印章申请', { kind: 'refuse', text: SEAL_REFUSAL }),
    benchTemplate(WORKFLOW_TEMPLATES.bench30, 30),
    benchTemplate(WORKFLOW_TEMPLATES.bench300, 300),
    ...waitingTemplates(),
  ];
}
