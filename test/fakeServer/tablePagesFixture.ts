// The tables shown outside the table view screen: the customer view of the
// sales management panel (its table id is the build's, 31 characters as the
// enterprise shipped it) and the configured page whose table cards list the
// visitors' register: 250 visits today, so a list capped at 100 rows shows it.
import dayjs, { type Dayjs } from 'dayjs';

import { HOME_COMPONENT_IDS } from './homeFixture';
import { BASE_MARK, WORKBENCH_COCKPIT_UUID, WORKBENCH_ICON_PATHS, WORKBENCH_TABLES } from './workbenchFixture';
import { HANZIXIA, MEETING_TABLE, WANGWU, ZHANGSAN, slotField, viewButton, type Row } from './tablesFixture';

/**
 * The id must stay exactly as written. Padding it to the usual 32 characters would name a
 * different table. `as const` keeps the values as literal types, so comparing them with a mistyped
 * literal fails to compile.
 */
export const SALES_PANEL = {
  tableName: 'crm_customer',
  tableId: '0388942a2bb645d0b3d879afd01ad58',
  viewId: '11111111',
} as const;

/**
 * Each flow belongs to one button of SALES_PANEL_LAYOUT: the region flow runs on a choice from a
 * dictionary, the note flow on a typed text.
 */
export const SALES_FLOWS = { region: 'af-cus-region', note: 'af-cus-note' } as const;

/**
 * Kept apart from the chip so that whatever answers the list request can compare against the same
 * id the first chip sends.
 */
export const SALES_FILTERS = { following: 'flt-sales-following' } as const;

/**
 * Order matters here. With the two entries swapped, the panel would send the filter of "全部" and no
 * longer ask for the followed customers.
 */
export const SALES_CHIPS = [
  // The panel always sends the first chip's filter.
  { uuid: 'chip-sales-following', name: '跟进中', filter: SALES_FILTERS.following },
  { uuid: 'chip-sales-all', name: '全部', filter: '' },
];

/**
 * The rule reads customerStatus, not the field of the slot it is shown in: a customer whose
 * customerStatus is "0" gets the text "待跟进". It is stringified below because a slot's format is
 * always text.
 */
const STAGE_RULES = [{ compareType: '等于', sourceFieldId: 'customerStatus', fieldValue: '0', content: '待跟进' }];

/**
 * Built with the shared slotField and viewButton, so only departures from their defaults are
 * written out. "新建客户" passes an empty object and therefore stays a main "vsheet" button opening a
 * "modal", while "导入" replaces both the type and the button style. The stageState slot has no
 * stored value behind it; its text comes from STAGE_RULES.
 */
export const SALES_PANEL_LAYOUT = {
  topLeftFieldInfo: slotField('name', '客户名称'),
  // The panel draws no top-centre place.
  topCenterFieldInfo: slotField('stageState', '阶段提示', 33, { format: JSON.stringify(STAGE_RULES) }),
  topRightFieldInfo: slotField('mobile', '手机', 22),
  titleFieldInfo: slotField('contact', '联系人'),
  contentFieldInfo: [
    slotField('customerStatus', '客户状态', 6, { dictionary: 'crm_customer_status' }),
    slotField('lastContactTime', '最近联系', 4, { format: 'YYYY-MM-DD' }),
  ],
  bottomRightFieldInfo: slotField('createTime', '创建时间', 4, { format: 'YYYY-MM-DD' }),
  innerButtons: [
    viewButton('btn-sales-detail', '详情', { type: 'vsheet-view', modalType: 'custom' }),
    viewButton('btn-sales-contact', '写跟进', { type: 'other', specialType: 'addContactRecord', buttonType: 'second' }),
    // The older screens read the dictionary from `interactionDict` and choose several.
    viewButton('btn-sales-region', '所在城市', {
      type: 'actionFlow',
      buttonType: 'second',
      actionFlowId: SALES_FLOWS.region,
      interactionType: 'select',
      interactionDict: 'dict_city',
    }),
    viewButton('btn-sales-note', '添加备注', { type: 'actionFlow', buttonType: 'hide', actionFlowId: SALES_FLOWS.note, interactionType: 'text' }),
    viewButton('btn-sales-report', '销售报表', { type: 'salesReport', buttonType: 'third' }),
    viewButton('btn-sales-script', '生成海报', { type: 'script', buttonType: 'third' }),
    viewButton('btn-sales-pool', '移入公海', { type: 'other', specialType: 'publicLibrary', buttonType: 'hide' }),
  ],
  outButtons: [
    viewButton('btn-sales-new', '新建客户', {}),
    viewButton('btn-sales-import', '导入', { type: 'import', buttonType: 'second' }),
  ],
  multipleButtons: [],
};

// ------------------------------------------------------------- the page

export const VISITOR_TABLE = { tableId: 'tbl-qh-visitors', tableName: 'oa_visitor', name: '访客登记' } as const;
/**
 * The visits card in CONFIGURED_PAGE_CARDS points at this id, which ties the page to the register.
 */
export const VISITOR_VIEWS = { all: 'view-visit-all' } as const;
/**
 * Sent by the "今日到访" chip. With the rows of visitorRows it should select the first 250 and none of
 * the 30 older ones.
 */
export const VISITOR_FILTERS = { today: 'flt-visit-today' } as const;
/**
 * Has to stay above 100 for the capped list to be noticeable, and below 481: visitorRows places
 * visits two minutes apart from 08:00, so a 481st visit would fall on the next day.
 */
export const VISITS_TODAY = 250;
/**
 * One visit per day going back, so this is also the number of past days the register covers.
 */
export const VISITS_BEFORE = 30;

/**
 * Unlike the sales panel's chips, these belong to a view whose rows are generated below, so both
 * filters can be checked against known counts: 250 for today and 280 for everything.
 */
export const VISITOR_CHIPS = [
  { uuid: 'chip-visit-today', name: '今日到访', filter: VISITOR_FILTERS.today },
  { uuid: 'chip-visit-all', name: '全部', filter: '' },
];

/**
 * visitorRows stores the value and never the text, so a reader has to look the text up here. The
 * last option carries no colour, which covers an entry that cannot colour its own label.
 */
export const VISIT_PURPOSES = [
  { value: 'vp-business', text: '商务洽谈', color: '#E6F4FF' },
  { value: 'vp-interview', text: '面试', color: '#FFF7E6' },
  { value: 'vp-delivery', text: '送货', color: '' },
];

/**
 * visitState is not a property of the generated rows: its text comes from the rule comparing
 * visitTime with "今日". numberFormat is added by a spread outside slotField because that helper's
 * extra argument accepts string values only, and this one is a number.
 */
export const VISITOR_LAYOUT = {
  topLeftFieldInfo: slotField('purpose', '来访事由', 6, { dictionary: 'dict_visit_purpose' }),
  topCenterFieldInfo: slotField('visitState', '到访状态', 33, {
    format: JSON.stringify([{ compareType: '等于', sourceFieldId: 'visitTime', fieldValue: '今日', content: '今日' }]),
  }),
  topRightFieldInfo: slotField('receptionist', '接待人'),
  titleFieldInfo: { ...slotField('badgeNo', '访客证号', 2), numberFormat: 10 },
  contentFieldInfo: [slotField('name', '访客姓名'), slotField('company', '来访单位')],
  bottomRightFieldInfo: slotField('visitTime', '到访时间', 4, { format: 'YYYY-MM-DD HH:mm' }),
  avatarFieldId: '',
  innerButtons: [viewButton('btn-visit-detail', '详情', { type: 'vsheet-view', modalType: 'custom' })],
  outButtons: [],
  multipleButtons: [],
};

/**
 * Ten surnames against twelve given names: the pairing repeats after 60 rows, the least common
 * multiple, so rows 1 and 61 are both "赵伟". Identify a visitor by uuid, not by name.
 */
const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '艳', '杰', '涛', '明'];
const COMPANIES = ['恒泰精密', '云启网络', '青禾物流', '远山咨询', '北辰电子'];
/**
 * Tuples of id first, name second. visitorRows destructures them in that order, so swapping the
 * two would put names into the id columns.
 */
const RECEPTIONISTS: [string, string][] = [
  [ZHANGSAN, '张三'],
  [WANGWU, '王五'],
  [HANZIXIA, '韩子霞'],
];

/** 250 visits today (08:00 onwards, two minutes apart), then 30 of the days before. */
export function visitorRows(now: Dayjs = dayjs()): Row[] {
  // Midnight is the base for every visit time, so the rows do not depend on the hour at which they
  // are made. dayjs objects are immutable, which lets each row add to the same `today`.
  const today = now.startOf('day');
  // One index drives both stretches, so the uuids run on without a gap from vis-001 to vis-280.
  return Array.from({ length: VISITS_TODAY + VISITS_BEFORE }, (_, i) => {
    // Index 0 is today 08:00 and index 249 is 498 minutes later, 16:18, still the same day. Index
    // 250 subtracts 250 - 250 + 1 = 1 day, giving yesterday 10:00, and index 279 lies 30 days
    // back.
    const at = i < VISITS_TODAY ? today.add(8, 'hour').add(i * 2, 'minute') : today.subtract(i - VISITS_TODAY + 1, 'day').add(10, 'hour');
    // There are three receptionists and three purposes, so the two cycles move together: 张三
    // receives every business visit, 王五 every interview and 韩子霞 every delivery. Adding an entry to
    // just one of the lists breaks this pairing.
    const [receptionistId, receptionist] = RECEPTIONISTS[i % RECEPTIONISTS.length];
    const time = at.format('YYYY-MM-DD HH:mm:ss');
    // The creator equals the receptionist and the creation time equals the visit time, so
    // filtering on either pair of columns selects the same rows. Badge numbers rise by 37 and keep
    // seven digits, from 1000000 to 1010323.
    return {
      uuid: `vis-${String(i + 1).padStart(3, '0')}`,
      name: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
      company: COMPANIES[i % COMPANIES.length],
      purpose: VISIT_PURPOSES[i % VISIT_PURPOSES.length].value,
      badgeNo: String(1000000 + i * 37),
      receptionistId,
      receptionist,
      visitTime: time,
      creatorId: receptionistId,
      createTime: time,
    };
  });
}

/** The page the workbench's fixed page entry opens. */
export const CONFIGURED_PAGE = { id: 'c368cca740eb4aca8e758e6e00d05722', name: '前台看板' } as const;

/**
 * These ids join two lists: a card carries one as its uuid in CONFIGURED_PAGE_CARDS, and a page
 * item names the same one as its componentId.
 */
export const PAGE_CARDS = {
  visits: 'cmp-wb-visits',
  meetings: 'cmp-wb-meetings',
  /** A card without a view: no list. */
  noView: 'cmp-wb-noview',
} as const;

/**
 * What a table card knows about its list: the view to read and the two row fields that the page's
 * filter applies to.
 */
export interface FixturePageCard {
  uuid: string;
  name: string;
  viewId: string;
  /**
   * Name of the row field holding a staff id, not a department id: the visits card gives
   * receptionistId.
   */
  relativeDepartment: string;
  /**
   * Name of the row field holding the time, such as visitTime, not a time itself.
   */
  relativeTimeField: string;
}

/**
 * The meeting card writes its view id as a literal that must equal MEETING_VIEWS.all in
 * tablesFixture. The compiler does not link the two, so change them together.
 */
export const CONFIGURED_PAGE_CARDS: FixturePageCard[] = [
  { uuid: PAGE_CARDS.visits, name: '今日访客', viewId: VISITOR_VIEWS.all, relativeDepartment: 'receptionistId', relativeTimeField: 'visitTime' },
  // No fields named: the list filters on the creator and the creation time.
  { uuid: PAGE_CARDS.meetings, name: '会议预约', viewId: 'view-meeting-all', relativeDepartment: '', relativeTimeField: '' },
  { uuid: PAGE_CARDS.noView, name: '待配置', viewId: '', relativeDepartment: '', relativeTimeField: '' },
];

/**
 * Stamps the configured page's id on each item, so an item cannot end up on another page by a slip
 * in the list.
 */
const pageItem = (uuid: string, type: string, componentId: string) => ({
  uuid,
  type,
  componentId,
  otherType: '',
  homepageId: CONFIGURED_PAGE.id,
});

/**
 * The three "workbenches" items refer to table cards by id. An item whose componentId has no entry
 * in CONFIGURED_PAGE_CARDS would have no card data to show.
 */
export const CONFIGURED_PAGE_ITEMS = [
  pageItem('cpi-filter', 'filter', 'cmp-page-filter'),
  pageItem('cpi-visits', 'workbenches', PAGE_CARDS.visits),
  pageItem('cpi-meetings', 'workbenches', PAGE_CARDS.meetings),
  pageItem('cpi-noview', 'workbenches', PAGE_CARDS.noView),
  // A kind the page does not show.
  pageItem('cpi-rank', 'rank', 'cmp-rank-sales'),
];

// ------------------------------------------------------------- the cockpit and the table list

/** The 销售驾驶舱 page of the workbench: a chart, a card group, a card, and a kind it does not show. */
export const COCKPIT_ITEMS = [
  { uuid: 'ckp-chart', type: 'reportChart', componentId: HOME_COMPONENT_IDS.reportChart },
  { uuid: 'ckp-rank', type: 'rank', componentId: HOME_COMPONENT_IDS.salesRanking },
  { uuid: 'ckp-group', type: 'cardGroup', componentId: HOME_COMPONENT_IDS.cardGroup },
  { uuid: 'ckp-card', type: 'card', componentId: HOME_COMPONENT_IDS.singleCard },
].map((item) => ({ ...item, otherType: '', homepageId: WORKBENCH_COCKPIT_UUID }));

/**
 * One line of the table list. icon, iconType and code are read together: the entries of type "1"
 * name a glyph in icon, and a type "2" entry can hold a picture address there.
 */
export interface FixtureTableSummary {
  uuid: string;
  name: string;
  showName: string;
  icon: string;
  iconType: string;
  code: string;
  /**
   * Fixed text rather than a date around today. TABLE_LIST_TABLES is not sorted by code, so a new
   * entry must be inserted by hand at the place its time demands.
   */
  lastModified: string;
}

/**
 * The storage name is derived from the id: "tbl-qh-vehicles" becomes "qh_vehicles", and an id
 * without that prefix passes unchanged. The partial is spread after the blank defaults, so an
 * entry states only the icon parts it has, while lastModified comes last and cannot be overridden
 * by it.
 */
const summary = (uuid: string, showName: string, icon: Partial<FixtureTableSummary>, lastModified: string): FixtureTableSummary => ({
  uuid,
  name: uuid.replace(/^tbl-qh-/, 'qh_'),
  showName,
  icon: '',
  iconType: '',
  code: '',
  ...icon,
  lastModified,
});

/** The enterprise's tables as the table list lists them, newest change first (a picture address starts at the server's base). */
export const TABLE_LIST_TABLES: FixtureTableSummary[] = [
  summary(VISITOR_TABLE.tableId, VISITOR_TABLE.name, { iconType: '1', icon: 'iconkaoqin', code: '#FFF7E6' }, '2026-12-31 17:20:00'),
  summary(MEETING_TABLE.tableId, MEETING_TABLE.name, { iconType: '1', icon: 'iconduoweibiaoge', code: '' }, '2026-12-30 09:12:00'),
  summary(WORKBENCH_TABLES.projects, '项目台账', { iconType: '1', icon: 'iconduoweibiaoge', code: '#F3EBFF' }, '2026-12-28 15:00:00'),
  summary('tbl-qh-customers', '客户档案', { iconType: '1', icon: 'iconkehu1', code: '#FFFFFF' }, '2026-12-20 11:45:00'),
  summary('tbl-qh-followups', '跟进记录', { iconType: '1', icon: 'iconnosuchglyph', code: '#2763FB' }, '2026-12-18 08:30:00'),
  summary('tbl-qh-contracts', '<b>合同&"台账"</b>', {}, '2026-12-10 10:00:00'),
  summary('tbl-qh-invoices', '发票登记', { iconType: '2', icon: '' }, '2026-11-30 16:00:00'),
  summary('tbl-qh-vehicles', '车辆管理', { iconType: '2', icon: BASE_MARK + WORKBENCH_ICON_PATHS.car }, '2026-11-02 09:00:00'),
  summary('tbl-qh-assets', '固定资产', { iconType: '1', icon: '' }, '2026-10-15 14:20:00'),
  summary('tbl-qh-suppliers', '供应商名录', { iconType: '1', icon: 'iconwuliu', code: '#13C2C2' }, '2026-09-01 10:10:00'),
  summary('tbl-qh-trainings', '培训记录', { iconType: '1', icon: 'iconwendang', code: '#52C41A' }, '2026-08-20 13:00:00'),
  summary('tbl-qh-repairs', '报修单', { iconType: '1', icon: 'iconguanli', code: '#FA8C16' }, '2026-07-07 07:07:07'),
];

// ------------------------------------------------------------- the view group with row buttons

/** The collection view group a notification opens: its views' "操作" fields hold buttons of every type. */
export const COLLECTION_GROUP = { groupId: 'grp-qh-collection', name: '回款催收' } as const;

/**
 * Three kinds of id that are not interchangeable: the forms go into workflowTemplateId, the delete
 * action into actionId and the distribution into actionFlowId.
 */
export const COLLECTION_IDS = {
  visitForm: 'wft-collection-visit',
  receiptForm: 'wft-collection-receipt',
  newForm: 'wft-collection-new',
  deleteAction: 'act-collection-delete',
  distributeFlow: 'af-collection-distribute',
} as const;

/**
 * name is the key under which COLLECTION_FIELDS keeps the view's fields, so renaming a view here
 * means renaming that key too.
 */
export const COLLECTION_VIEWS = [
  { uuid: 'view-col-due', name: 'crm_collection_due', showName: '待催收', workflowTemplateId: COLLECTION_IDS.newForm },
  { uuid: 'view-col-done', name: 'crm_collection_done', showName: '已回款', workflowTemplateId: '' },
  { uuid: 'view-col-plain', name: 'crm_collection_plain', showName: '全部', workflowTemplateId: '' },
];

/**
 * These buttons have no uuid, unlike those of viewButton. They exist only as JSON text inside the
 * format of an "操作" field.
 */
const op = (name: string, type: string, extra: Record<string, unknown> = {}) => ({ name, type, ...extra });

/** 待催收: every kind; a distribution button, so every row tap hands the row on. */
export const COLLECTION_DUE_BUTTONS = [
  op('回访', 'vsheet', { workflowTemplateId: COLLECTION_IDS.visitForm }),
  op('查看', 'vsheet-view', { workflowTemplateId: COLLECTION_IDS.visitForm, selector: { matchExpressions: [{ operator: 'In' }] } }),
  op('处理', 'vsheet', { workflowTemplateId: COLLECTION_IDS.visitForm, selector: { matchExpressions: [{ operator: 'notIn' }] } }),
  op('删除', 'deleteBtn', { actionId: COLLECTION_IDS.deleteAction }),
  op('催收', 'Collection'),
  op('分配', 'distribution', { actionFlowId: COLLECTION_IDS.distributeFlow }),
  op('打印', 'print'),
  // A selector without its list: no button.
  op('隐藏', 'vsheet', { workflowTemplateId: COLLECTION_IDS.visitForm, selector: {} }),
];

/** 已回款: a form and then a delete; a tap opens the form, never the confirmation. */
export const COLLECTION_DONE_BUTTONS = [
  op('登记回款', 'vsheet', { workflowTemplateId: COLLECTION_IDS.receiptForm }),
  op('删除', 'deleteBtn', { actionId: COLLECTION_IDS.deleteAction }),
];

/**
 * A row's status can hold several of these values joined by commas: "1,2" stands for "未联系" and
 * "已承诺".
 */
export const COLLECTION_STATUSES = [
  { value: '1', text: '未联系' },
  { value: '2', text: '已承诺' },
  { value: '3', text: '已逾期' },
];

/**
 * appIsHide starts at 1, and the done view passes 0 for each of its fields, so the fixture holds
 * both settings.
 */
const colField = (fieldName: string, fieldShowName: string, extra: Record<string, unknown> = {}) => ({
  fieldName,
  fieldShowName,
  dictionary: '',
  appIsHide: 1,
  format: '',
  ...extra,
});

/**
 * Buttons reach a view through the format of its "operation" field; the plain view has no such
 * field and so no row buttons. The due view also has a "备注" column with a blank fieldName, which
 * no row property can fill.
 */
export const COLLECTION_FIELDS: Record<string, Record<string, unknown>[]> = {
  crm_collection_due: [
    colField('name', '客户名称'),
    colField('amount', '欠款金额'),
    colField('status', '催收状态', { dictionary: 'dict_collection_status' }),
    colField('due_time', '到期日'),
    colField('', '备注'),
    colField('operation', '操作', { format: JSON.stringify(COLLECTION_DUE_BUTTONS) }),
  ],
  crm_collection_done: [
    colField('name', '客户名称', { appIsHide: 0 }),
    colField('amount', '回款金额', { appIsHide: 0 }),
    colField('due_time', '到期日', { appIsHide: 0 }),
    colField('status', '催收状态', { appIsHide: 0, dictionary: 'dict_collection_status' }),
    colField('operation', '操作', { appIsHide: 0, format: JSON.stringify(COLLECTION_DONE_BUTTONS) }),
  ],
  crm_collection_plain: [colField('name', '客户名称'), colField('amount', '欠款金额')],
};

/**
 * 张三, to whom every generated collection row is assigned, is not in this list, so picking anyone
 * here really changes the assignee.
 */
export const COLLECTION_SUBORDINATES = [
  { text: '王五', value: WANGWU },
  { text: '韩子霞', value: HANZIXIA },
];

/**
 * Rows carry the customer name in one of three places: name, 项目名称 or projectName. The generated
 * rows fill exactly one of them.
 */
export interface CollectionRow {
  uuid: string;
  mainId: string;
  /** "0" (or the number 0) shows the "In" buttons. */
  isShowSh: string | number;
  customerId: string;
  name: string;
  项目名称?: string;
  projectName?: string;
  amount: string;
  /**
   * One value of COLLECTION_STATUSES or several joined by commas.
   */
  status: string;
  due_time: string;
  state: 'due' | 'done';
  assignee: string;
  /** The form record a "vsheet-view" button opens. */
  formDataId: string;
}

/** 12 due rows (two pages), 3 done. */
export function collectionRows(): CollectionRow[] {
  // Cycled over the due rows, so each value occurs three times among twelve. Text "0" and number 0
  // are both present because a strict comparison with only one of them would miss the other.
  const shown: (string | number)[] = ['0', 0, '1', ''];
  // Amounts run from 1000 to 12000 and due dates from 10 to 21 December. Row 1 has no mainId, row
  // 2 has its name only in 项目名称, and every third row from the first holds two statuses. Rows 1 and
  // 11 share the name "赵氏贸易" but differ in customerId.
  const due = Array.from({ length: 12 }, (_, i): CollectionRow => ({
    uuid: `col-${String(i + 1).padStart(2, '0')}`,
    mainId: i === 0 ? '' : `main-${i + 1}`,
    isShowSh: shown[i % shown.length],
    customerId: `cus-qh-${String(i + 1).padStart(4, '0')}`,
    name: i === 1 ? '' : `${SURNAMES[i % SURNAMES.length]}氏贸易`,
    ...(i === 1 ? { 项目名称: '滨江仓储改造' } : {}),
    amount: String((i + 1) * 1000),
    status: i % 3 === 0 ? '1,2' : String((i % 3) + 1),
    due_time: `2026-12-${String(10 + i).padStart(2, '0')} 18:00:00`,
    state: 'due',
    assignee: ZHANGSAN,
    formDataId: `fd-col-${i + 1}`,
  }));
  // These rows name the customer only through projectName, and both mainId and formDataId are
  // blank, so code that relies on either id meets a row without it.
  const done = Array.from({ length: 3 }, (_, i): CollectionRow => ({
    uuid: `col-done-${i + 1}`,
    mainId: '',
    isShowSh: '1',
    customerId: `cus-qh-done-${i + 1}`,
    name: '',
    projectName: `回款项目${i + 1}`,
    amount: String((i + 1) * 500),
    status: '2',
    due_time: '2026-11-30 12:00:00',
    state: 'done',
    assignee: ZHANGSAN,
    formDataId: '',
  }));
  // Each call builds new row objects, so changing or removing rows in one result does not affect
  // the next.
  return [...due, ...done];
}
