// Server-defined tables behind the home table widgets and the quick entries:
// the table card of the customer table (three views with different rights),
// the view component of recent follow-ups, and the tables the workbench menu
// links to. Rows come from the enterprise's customers; action flows change them.
import type { FixtureCustomer, FixtureEnterprise } from '../fixtures';
import { fail, ok, texts } from '../envelope';
import { HOME_COMPONENT_IDS } from '../homeFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { WORKBENCH_TABLES } from '../workbenchFixture';
import { qtiTables } from './homeOffice';

export const TABLE_WIDGET_INFO = 'crm/intelligentTableView/getLlignetTableInfo';
export const TABLE_AND_VIEW = 'crm/intelligentTableView/getTableAndView';
export const TABLE_MESSAGE = 'crm/intelligentTableView/getTableMsg';
export const VIEW_LAYOUT = 'crm/intelligentTableView/getAppListLayoutByViewId';
export const VIEW_FILTERS = 'crm/intelligentTableView/getScreen';
export const VIEW_FIELD_DESCRIPTIONS = 'crm/intelligentTableView/getNewFieldDescriptionList';
export const VIEW_DATA_LIST = 'crm/intelligentTableView/getDataListByViewId';
export const VIEW_COMPONENT = 'crm/intelligentTableView/getViewComponent';
export const ACTION_FLOW_RUN = 'action/action/actionFlowRun';
export const PHONE_CAN_CALL = 'oa/mobile/im/im/canCall';

export const homeTableTexts = {
  unknownTable: '表格不存在',
  unknownView: '视图不存在',
  unknownComponent: '组件不存在',
  unknownFlow: '动作流不存在',
  unknownRecord: '数据不存在',
  callRefused: '该号码不在您的客户中，暂不能拨打',
  unknownTemplate: '表单不存在',
} as const;

/**
 * These are table ids, not table names: the customer table has this id but the name crm_customer,
 * and runFlow checks the name.
 */
export const HOME_TABLES = {
  customers: 'tbl-qh-customers',
  followUps: 'tbl-qh-followups',
  meetingRooms: WORKBENCH_TABLES.meetingRooms,
  projects: WORKBENCH_TABLES.projects,
} as const;

/**
 * View ids must be unique across all tables, because viewById takes the first match without
 * knowing the table.
 */
export const HOME_VIEWS = {
  allCustomers: 'view-cus-all',
  myCustomers: 'view-cus-mine',
  wonCustomers: 'view-cus-won',
  recentFollowUps: 'view-fu-recent',
  meetingBookings: 'view-meeting-all',
  projects: 'view-project-all',
} as const;

/**
 * The layout buttons carry these ids as actionFlowId, and runFlow compares the posted uuid with
 * them.
 */
export const HOME_FLOWS = { markWon: 'af-cus-won', markLost: 'af-cus-lost', finishFollowUp: 'af-fu-done' } as const;

/** The workflow templates the form check knows; the project form is switched off. */
export const HOME_TEMPLATES = { meeting: 'wft-meeting', project: 'wft-project' } as const;

type Row = Record<string, string>;

/**
 * Here filters is only data reported to the client. The selection itself is done by rows, so the
 * two must be kept in step by hand. Because rows is a function of the request, it reads the
 * current enterprise and user each time.
 */
interface FixtureView {
  uuid: string;
  name: string;
  showName: string;
  creatorId: string;
  canSelect: number;
  canUpdate: number;
  canDelete: number;
  layout: Record<string, unknown>;
  filters: Record<string, string>[];
  fields: { fieldName: string; inputType: number }[];
  rows(ctx: RouteContext): Row[];
}

interface FixtureTable {
  tableId: string;
  tableName: string;
  name: string;
  views: FixtureView[];
  /**
   * Keys join the field name and the dictionary name with a dot, as in
   * customerStatus.crm_customer_status. The list route looks them up by exactly this text.
   */
  dictionaries: Record<string, { value: string; text: string; color?: string }[]>;
}

const ZHANGSAN = 'stf-qh-0001';
const WANGWU = 'stf-qh-0002';

/**
 * The extra values are spread last, so they override the empty defaults, for example to set a
 * dictionary or a date format.
 */
const field = (fieldName: string, fieldShowName: string, inputType = 1, extra: Record<string, string> = {}) => ({
  fieldName,
  fieldShowName,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  ...extra,
});

/**
 * The filters property is JSON text rather than an array, so callers pass the result of
 * JSON.stringify. As in field, extra is spread last and overrides the defaults.
 */
const button = (uuid: string, name: string, extra: Record<string, unknown>) => ({
  uuid,
  name,
  type: 'vsheet',
  buttonType: 'main',
  modalType: 'modal',
  position: '1',
  filters: '[]',
  actionFlowId: '',
  workflowTemplateId: '',
  paramStr: '',
  ...extra,
});

/**
 * The value codes are the ones stored in customerStatus: runFlow writes 2 for won and 1 for lost,
 * and the won view selects 2. Changing a code here means changing those places too.
 */
const CUSTOMER_STATUS = [
  { value: '0', text: '跟进中', color: '#E6F4FF' },
  { value: '1', text: '已流失', color: '#FFF1F0' },
  { value: '2', text: '已成交', color: '#F6FFED' },
];

/**
 * All three customer views share this one object, so an edit changes each of them, and with it the
 * set of field names that listPage accepts in searches.
 */
const customerLayout = {
  topLeftFieldInfo: field('name', '客户名称'),
  topRightFieldInfo: field('mobile', '手机', 22),
  titleFieldInfo: field('contact', '联系人'),
  contentFieldInfo: [field('customerStatus', '客户状态', 6, { dictionary: 'crm_customer_status' })],
  bottomRightFieldInfo: field('createTime', '创建时间', 4, { format: 'YYYY-MM-DD' }),
  topLeftFieldData: { fontSize: 15, fontColor: '#333333' },
  topRightFieldData: { fontSize: 13 },
  contentFieldData: { backgroundColor: '#F5F5F5', fontSize: 12 },
  innerButtons: [
    button('btn-cus-lost', '标记流失', {
      type: 'actionFlow',
      buttonType: 'second',
      actionFlowId: HOME_FLOWS.markLost,
      filters: JSON.stringify([{ fieldName: 'customerStatus', compareType: '=', value: '跟进中' }]),
    }),
    button('btn-cus-won', '标记成交', {
      type: 'actionFlow',
      actionFlowId: HOME_FLOWS.markWon,
      filters: JSON.stringify([{ fieldName: 'customerStatus', compareType: 'notIn', value: '已成交' }]),
    }),
  ],
  outButtons: [button('btn-cus-new', '新建客户', {})],
};

/**
 * Builds a new object with the listed columns only. A change to a row would therefore be lost,
 * which is why the flows change the customer itself.
 */
function customerRow(c: FixtureCustomer): Row {
  return {
    uuid: c.uuid,
    name: c.name,
    contact: c.contact,
    mobile: c.mobile,
    advisorId: c.advisorId,
    customerStatus: c.customerStatus,
    createTime: c.createTime,
  };
}

/**
 * This is the enterprise's own array, not a copy, so a status written by runFlow shows in the next
 * listing.
 */
const customers = (ctx: RouteContext) => ctx.enterprise().customers;

const FOLLOW_TYPES = [
  { value: '1', text: '电话', color: '#E6F4FF' },
  { value: '2', text: '上门拜访', color: '#FFF7E6' },
  { value: '3', text: '微信', color: '#F6FFED' },
];
const FOLLOW_CONTENTS = [
  '确认年度采购预算，客户倾向于分两期签约',
  '上门演示新版系统，技术负责人反馈良好',
  '发送报价单，等待财务审批',
  '客户询问售后服务条款，已安排专人对接',
  '约定下周三到公司参观生产线',
  '催收第二期款项，对方承诺月底前支付',
];

// Follow-ups belong to one enterprise object; a reset of the fixtures brings fresh ones.
const followUpsByEnterprise = new WeakMap<FixtureEnterprise, Row[]>();

/**
 * Rows are generated on the first request and then kept, so a follow-up finished by runFlow stays
 * finished for as long as the enterprise object lives.
 */
function followUps(ctx: RouteContext): Row[] {
  const enterprise = ctx.enterprise();
  let rows = followUpsByEnterprise.get(enterprise);
  if (!rows) {
    // At most twelve customers get a follow-up, newest first. Index 0 gives fu-qh-01 at 2026-12-31
    // 09:30:00 with state 1; index 11 gives fu-qh-12 at 2026-12-20 12:30:00 with state 0. The day
    // is 31 minus the index, so the limit must stay at 31 or below to keep the dates valid.
    rows = enterprise.customers.slice(0, 12).map((c, i) => ({
      uuid: `fu-qh-${String(i + 1).padStart(2, '0')}`,
      customerName: c.name,
      contactMobile: c.mobile,
      followType: FOLLOW_TYPES[i % FOLLOW_TYPES.length].value,
      content: FOLLOW_CONTENTS[i % FOLLOW_CONTENTS.length],
      followTime: `2026-12-${String(31 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
      state: i % 3 === 0 ? '1' : '0',
      creatorId: c.advisorId,
    }));
    followUpsByEnterprise.set(enterprise, rows);
  }
  return rows;
}

/**
 * The button's filter names state 0, the value that the finishFollowUp flow turns into 1.
 */
const followUpLayout = {
  topLeftFieldInfo: field('customerName', '客户名称'),
  topRightFieldInfo: field('followType', '跟进方式', 6, { dictionary: 'crm_follow_type' }),
  titleFieldInfo: field('contactMobile', '电话'),
  contentFieldInfo: [field('content', '跟进内容')],
  bottomRightFieldInfo: field('followTime', '跟进时间', 4, { format: 'YYYY-MM-DD HH:mm:ss' }),
  titleFieldData: { fontColor: '#333333' },
  contentFieldData: { fontColor: '#666666', fontSize: 13 },
  bottomRightFieldData: { fontColor: '#999999', fontSize: 12 },
  innerButtons: [
    button('btn-fu-done', '完成跟进', {
      type: 'actionFlow',
      actionFlowId: HOME_FLOWS.finishFollowUp,
      filters: JSON.stringify([{ fieldName: 'state', compareType: '=', value: '0' }]),
    }),
  ],
  outButtons: [],
};

/**
 * The title and bottom-right slots are left out, so name and owner are the only fields that
 * layoutFieldNames finds for these views.
 */
const simpleLayout = (outButton: Record<string, unknown>) => ({
  topLeftFieldInfo: field('name', '名称'),
  topRightFieldInfo: field('owner', '负责人'),
  contentFieldInfo: [],
  innerButtons: [],
  outButtons: [outButton],
});

function tables(): FixtureTable[] {
  // One array is shared by all views as their field descriptions, so it must not be changed for a
  // single view.
  const defaults = [
    { fieldName: 'creatorId', inputType: 111 },
    { fieldName: 'createTime', inputType: 112 },
  ];
  return [
    {
      tableId: HOME_TABLES.customers,
      tableName: 'crm_customer',
      name: '客户档案',
      dictionaries: { 'customerStatus.crm_customer_status': CUSTOMER_STATUS },
      views: [
        {
          uuid: HOME_VIEWS.allCustomers,
          name: 'all',
          showName: '全部客户',
          creatorId: ZHANGSAN,
          canSelect: 1,
          canUpdate: 0,
          canDelete: 0,
          layout: customerLayout,
          filters: [],
          fields: defaults,
          rows: (ctx) => customers(ctx).map(customerRow),
        },
        {
          uuid: HOME_VIEWS.myCustomers,
          name: 'mine',
          showName: '我负责的',
          creatorId: WANGWU,
          canSelect: 0,
          canUpdate: 0,
          canDelete: 0,
          layout: customerLayout,
          filters: [{ fieldName: 'advisorId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' }],
          fields: defaults,
          // Carries out the "oneself" filter declared above by comparing the advisor with the
          // signed-in user, so the rows and the total differ from user to user.
          rows: (ctx) => customers(ctx).filter((c) => c.advisorId === ctx.user().uuid).map(customerRow),
        },
        {
          uuid: HOME_VIEWS.wonCustomers,
          name: 'won',
          showName: '已成交',
          creatorId: 'stf-qh-0009',
          canSelect: 0,
          canUpdate: 0,
          canDelete: 0,
          layout: customerLayout,
          filters: [{ fieldName: 'customerStatus', values: '2', type: 'dict', valueType: '', fieldValue: '' }],
          fields: defaults,
          // Uses the same code as the filter above. A customer marked as won joins this view on
          // the next request, and one marked as lost leaves it.
          rows: (ctx) => customers(ctx).filter((c) => c.customerStatus === '2').map(customerRow),
        },
      ],
    },
    {
      tableId: HOME_TABLES.followUps,
      tableName: 'crm_follow_record',
      name: '跟进记录',
      dictionaries: { 'followType.crm_follow_type': FOLLOW_TYPES },
      views: [
        {
          uuid: HOME_VIEWS.recentFollowUps,
          name: 'recent',
          showName: '近期跟进',
          creatorId: ZHANGSAN,
          canSelect: 1,
          canUpdate: 1,
          canDelete: 1,
          layout: followUpLayout,
          filters: [{ fieldName: 'followTime', values: '', type: 'date', valueType: 'today', fieldValue: '' }],
          fields: defaults,
          rows: followUps,
        },
      ],
    },
    {
      tableId: HOME_TABLES.meetingRooms,
      tableName: 'oa_meeting_booking',
      name: '会议室预约',
      dictionaries: {},
      views: [
        {
          uuid: HOME_VIEWS.meetingBookings,
          name: 'all',
          showName: '全部预约',
          creatorId: ZHANGSAN,
          canSelect: 1,
          canUpdate: 1,
          canDelete: 0,
          layout: simpleLayout(button('btn-meeting-new', '预约会议室', {})),
          filters: [],
          fields: defaults,
          // These rows do not depend on the enterprise, so each one sees the same bookings.
          rows: () => [
            { uuid: 'mtg-01', name: '3楼大会议室 周例会', owner: '张三' },
            { uuid: 'mtg-02', name: '5楼洽谈室 客户来访', owner: '王五' },
          ],
        },
      ],
    },
    {
      tableId: HOME_TABLES.projects,
      tableName: 'crm_project',
      name: '项目台账',
      dictionaries: {},
      views: [
        {
          uuid: HOME_VIEWS.projects,
          name: 'all',
          showName: '全部项目',
          creatorId: ZHANGSAN,
          canSelect: 1,
          canUpdate: 1,
          canDelete: 1,
          // A project is started by a workflow form, not in the record editor.
          layout: simpleLayout(
            button('btn-project-new', '项目立项', { modalType: 'drawer', workflowTemplateId: HOME_TEMPLATES.project }),
          ),
          filters: [],
          fields: defaults,
          rows: () => [{ uuid: 'prj-01', name: '云启网络二期实施', owner: '张三' }],
        },
      ],
    },
  ];
}

/**
 * Built once when the module loads and shared by all requests. Anything that belongs to an
 * enterprise must therefore be reached through the ctx passed to rows, not stored in these
 * objects.
 */
const TABLES = tables();

/**
 * An undefined id matches no table, so callers can pass the result of a failed lookup and handle
 * both cases with one check.
 */
function tableById(tableId: string | undefined): FixtureTable | undefined {
  return TABLES.find((t) => t.tableId === tableId);
}

/**
 * The table is returned along with the view because listPage needs its dictionaries and the view
 * component route its id.
 */
function viewById(viewId: string | undefined): { table: FixtureTable; view: FixtureView } | undefined {
  for (const table of TABLES) {
    const view = table.views.find((v) => v.uuid === viewId);
    if (view) return { table, view };
  }
  return undefined;
}

/** The view components of the fixture home page. */
const VIEW_COMPONENTS: Record<string, { viewId: string; name: string }> = {
  [HOME_COMPONENT_IDS.viewComponent]: { viewId: HOME_VIEWS.recentFollowUps, name: '近期跟进' },
};

/** The table cards of the fixture home page. */
const TABLE_CARDS: Record<string, string> = { [HOME_COMPONENT_IDS.tableCard]: HOME_TABLES.customers };

/** A list page's search entries must name fields of the view's card layout. */
function layoutFieldNames(layout: Record<string, unknown>): Set<string> {
  // Four slots hold a single field and contentFieldInfo holds a list. For the customer layout the
  // result is name, mobile, contact, createTime and customerStatus.
  const slots = ['topLeftFieldInfo', 'topRightFieldInfo', 'titleFieldInfo', 'bottomRightFieldInfo']
    .map((k) => layout[k])
    .concat((layout.contentFieldInfo as unknown[]) ?? []);
  // A slot missing from the layout is undefined at this point; the filter drops it before
  // fieldName is read.
  return new Set(slots.filter((s): s is { fieldName: string } => typeof s === 'object' && s !== null).map((s) => s.fieldName));
}

/**
 * The posted tableName holds a view id here, not the name of a table. All parameters are checked
 * before any row is read.
 */
function listPage(ctx: RouteContext): RouteAnswer {
  const found = viewById(ctx.fields.tableName);
  if (!found) return fail(homeTableTexts.unknownView);
  const pageIndex = Number(ctx.fields.pageIndex);
  const pageSize = Number(ctx.fields.pageSize);
  // Number turns an empty string into 0 and a missing field into NaN, and both are refused here.
  // Pages count from 1.
  if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    return fail(texts.badParameter);
  }
  try {
    // The text is parsed only to check that it is well-formed JSON; the result is dropped and does
    // not narrow the rows. A missing field counts as an empty list.
    JSON.parse(ctx.fields.expressions ?? '[]');
  } catch {
    return fail(texts.badParameter);
  }
  const known = layoutFieldNames(found.view.layout);
  // A key such as searchField_string_name is cut down to name for the check against the layout.
  // Fields without one of the three prefixes are not treated as searches.
  const searches = Object.entries(ctx.fields).filter(([k]) => /^searchField_(datetime|dictionary|string)_/.test(k));
  for (const [key, value] of searches) {
    const name = key.replace(/^searchField_(datetime|dictionary|string)_/, '');
    if (!known.has(name)) return fail(texts.badParameter);
    // No searching takes place below, so a filled-in value is refused rather than answered with
    // unfiltered rows.
    if (value !== '') return fail(texts.badParameter);
  }
  const all = found.view.rows(ctx);
  // Page 2 with size 5 takes the rows at indexes 5 to 9. A page past the end gives an empty list,
  // while total still counts all rows.
  const data = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  const dictionary: Record<string, unknown> = {};
  // Splitting an empty string gives one empty name, which the filter removes. A name the table
  // does not know gets an empty list instead of failing the request.
  for (const name of (ctx.fields.dictionaryNames ?? '').split(',').filter((n) => n !== '')) {
    dictionary[name] = found.table.dictionaries[name] ?? [];
  }
  return ok({ data, total: all.length, dictionary, expressions: [{ field: '数量', value: all.length }] });
}

/**
 * Copies the descriptive fields and leaves out layout, filters and fields. The total comes from
 * running rows for this request, so it follows the current user and earlier flow runs.
 */
function viewInfo(ctx: RouteContext, view: FixtureView) {
  const { uuid, name, showName, creatorId, canSelect, canUpdate, canDelete } = view;
  return { uuid, name, showName, creatorId, canSelect, canUpdate, canDelete, total: view.rows(ctx).length };
}

/**
 * Only a JSON object passes: "{}" gives an empty object, while "[]", "null", a plain number,
 * malformed text and a missing field all give null. The missing field becomes an empty string, on
 * which JSON.parse throws.
 */
function readParams(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The parameters are read before the flow id is examined, so a malformed paramStr is reported as a
 * bad parameter even when the flow is unknown.
 */
function runFlow(ctx: RouteContext): RouteAnswer {
  const params = readParams(ctx.fields.paramStr);
  if (!params) return fail(texts.badParameter);
  const flow = ctx.fields.uuid;
  if (flow === HOME_FLOWS.markWon || flow === HOME_FLOWS.markLost) {
    if (params.tableName !== 'crm_customer') return fail(texts.badParameter);
    // The comparison is strict and params holds unchecked JSON values, so a missing or non-text
    // uuid finds no customer and is reported as an unknown record.
    const customer = customers(ctx).find((c) => c.uuid === params.uuid);
    if (!customer) return fail(homeTableTexts.unknownRecord);
    // Writes to the enterprise's own customer, so all three customer views and their totals
    // reflect the change. Running the same flow again leaves the same status.
    customer.customerStatus = flow === HOME_FLOWS.markWon ? '2' : '1';
    return ok('');
  }
  if (flow === HOME_FLOWS.finishFollowUp) {
    // The row found is the cached object itself, so setting its state is enough to keep the
    // change.
    const row = followUps(ctx).find((r) => r.uuid === params.uuid);
    if (!row) return fail(homeTableTexts.unknownRecord);
    row.state = '1';
    return ok('');
  }
  return fail(homeTableTexts.unknownFlow);
}

// Workflow templates for the form-enabled check of the quick entries (a reader of homeOffice's record query).
qtiTables.workflow_template = (_ctx, id) => {
  // This reader is installed when the module loads, so the template check depends on the module
  // having been imported. Both known templates give a successful answer; noProcess alone tells the
  // client that the project form is off.
  if (id === HOME_TEMPLATES.meeting) return ok({ uuid: id, name: '会议室预约', noProcess: false });
  if (id === HOME_TEMPLATES.project) return ok({ uuid: id, name: '项目立项', noProcess: true });
  return fail(homeTableTexts.unknownTemplate);
};

export const tableRoutes: RouteTable = {
  [TABLE_WIDGET_INFO]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      // The lookup goes from card uuid to table id to table. An unknown card yields undefined,
      // which tableById passes on as no match.
      const table = tableById(TABLE_CARDS[ctx.fields.uuid]);
      if (!table) return fail(homeTableTexts.unknownComponent);
      return ok({ uuid: ctx.fields.uuid, tableName: table.tableName, tableId: table.tableId, name: table.name });
    },
  },

  [TABLE_AND_VIEW]: {
    method: 'GET',
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      // Views with canSelect 0 are listed as well; their rights travel as flags for the client to
      // read.
      return ok(table.views.map((v) => viewInfo(ctx, v)));
    },
  },

  [TABLE_MESSAGE]: {
    method: 'GET',
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      // The internal table name goes out as name and the display name as showName, whereas the
      // widget route above sends the display name as name.
      return ok({ uuid: table.tableId, name: table.tableName, showName: table.name });
    },
  },

  [VIEW_LAYOUT]: {
    method: 'POST',
    required: ['viewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.layout) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_FILTERS]: {
    method: 'POST',
    required: ['viewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.filters) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_FIELD_DESCRIPTIONS]: {
    method: 'GET',
    required: ['viewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.fields) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_DATA_LIST]: {
    method: 'POST',
    required: ['tableName', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions'],
    answer: listPage,
  },

  [VIEW_COMPONENT]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const component = VIEW_COMPONENTS[ctx.fields.uuid];
      const found = component ? viewById(component.viewId) : undefined;
      if (!component || !found) return fail(homeTableTexts.unknownComponent);
      // The layout is spread first, so the three properties after it win should a layout ever hold
      // the same keys. The name is the component's own, not the view's.
      return ok({ ...found.view.layout, tableId: found.table.tableId, name: component.name, viewId: component.viewId });
    },
  },

  [ACTION_FLOW_RUN]: {
    method: 'POST',
    required: ['uuid', 'paramStr'],
    answer: runFlow,
  },

  [PHONE_CAN_CALL]: {
    method: 'POST',
    required: ['telephoneNumber'],
    answer(ctx) {
      // The number must equal a stored mobile character for character, so a prefix or spaces make
      // it unknown. Only customers of the signed-in enterprise count.
      const known = customers(ctx).some((c) => c.mobile === ctx.fields.telephoneNumber);
      // Allowed or not, the check itself succeeds; a refusal says why in Message.
      return { envelope: { Status: '1', Data: known ? 'true' : 'false', Message: known ? '' : homeTableTexts.callRefused } };
    },
  },
};
