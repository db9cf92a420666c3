// The tables the server defines, each with its views (card layout, filters,
// fields, chips, rights), its dictionaries and where its rows live, and the
// lookups of a table or view by id or name.
import dayjs from 'dayjs';

import { buildConfig } from '../../../../src/core/buildConfig';
import { PROJECT_DETAIL_LAYOUT, PROJECT_DICTIONARY_ENTRIES, PROJECT_FIELDS, PROJECT_MINE_DETAIL_LAYOUT, PROJECT_TABLE, PROJECT_TAG_GROUPS, PROJECT_TASK_LAYOUT, PROJECT_TASKS, PROJECT_VIEWS, projectCardLayout } from '../../projectsFixture';
import { GOODS_VIEW_FIELDS, goodsRecords, psiStateOf } from '../../psiFixture';
import { STOCK_TAKING_LAYOUT, STOCK_TAKING_VIEW, stockTakingRows } from '../../stockFixture';
import { SALES_CHIPS, SALES_FILTERS, SALES_PANEL, SALES_PANEL_LAYOUT, VISITOR_CHIPS, VISITOR_FILTERS, VISITOR_LAYOUT, VISITOR_TABLE, VISITOR_VIEWS, VISIT_PURPOSES } from '../../tablePagesFixture';
import {
  MEETING_ADMIN_LAYOUT,
  MEETING_ALL_LAYOUT,
  MEETING_CHIPS,
  MEETING_DICTIONARIES,
  MEETING_JOINED_LAYOUT,
  MEETING_ROOMS,
  MEETING_STATUSES,
  MEETING_TABLE,
  MEETING_TAG_GROUPS,
  MEETING_VIEWS,
  WANGWU,
  ZHANGSAN,
  meetingChipFilter,
  meetingFields,
  viewButton as button,
  type FieldDescription,
  type FixtureChip,
  type FixtureTagGroup,
  type ListDictionaryEntry,
  type Row,
} from '../../tablesFixture';
import type { RouteContext } from '../../types';
import { customerLayout, followUpLayout, simpleLayout } from './cardLayouts';
import { CUSTOMER_STATUS, FOLLOW_TYPES, customerRow, customers, followUps, meetings, projectTasks, projects, removeCustomers, salesRow, visitors } from './fixtureRows';
import { HOME_TABLES, HOME_TEMPLATES, HOME_VIEWS } from './tableIds';

/**
 * Each right is a number used as a flag, 1 for given and 0 for not given. These belong to a view;
 * the edit right of the record detail comes from the table's `canChange` instead, so changing one
 * does not change the other.
 */
interface Rights {
  canSelect: number;
  canUpdate: number;
  canDelete: number;
}

/**
 * One view of a table: a fixed description plus a `rows` function. The description is built once
 * and shared by all requests, so whatever depends on the enterprise or the current user has to be
 * worked out inside `rows(ctx)`.
 */
export interface FixtureView {
  uuid: string;
  name: string;
  showName: string;
  creatorId: string;
  /** Absent: the server leaves the rights out of the view's record. */
  rights?: Rights;
  layout: Record<string, unknown>;
  /**
   * Descriptions only: `rows` does not read them, so a view that must hold fewer rows narrows them
   * in its own `rows`. A dictionary filter puts its choices in `values`, joined by commas; a date
   * filter leaves `values` empty and names the period in `valueType`, such as "today".
   */
  filters: Record<string, string>[];
  /**
   * Partial, since an entry may give no more than a field name and an input type. The record
   * detail reads the fields of all the table's views together: an entry whose `dictionary` is a
   * key of the table's `dictionaries` adds a display text, and one with input type 111 adds staff
   * names.
   */
  fields: Partial<FieldDescription>[];
  chips: FixtureChip[];
  /** The row field holding the row's tags, when the view's detail has one. */
  tagField?: string;
  /** The view's whole detail layout; without one the detail names the tag field alone. */
  detail?: Record<string, unknown>;
  /**
   * The view's share of the table's rows. It may be a filtered or mapped copy, so taking something
   * out of this array need not change the table; deletes go through `removeRows` with the table.
   */
  rows(ctx: RouteContext): Row[];
}

/**
 * A table with its views and the functions that reach its rows. The optional members switch
 * behaviour in the routes: without `formTemplateId` the form check answers null, and without
 * `contactLinks` a new related row gets no values from its parent.
 */
export interface FixtureTable {
  tableId: string;
  tableName: string;
  name: string;
  /**
   * View ids have to be unique across all tables, not just within this one, because `viewById`
   * searches every table and stops at the first match. The first view here with a `tagField` also
   * decides which field the record detail treats as tags.
   */
  views: FixtureView[];
  /** Dictionary id → its options. */
  dictionaries: Record<string, ListDictionaryEntry[]>;
  /** The rows as the server keeps them; changes to them stay. */
  rows(ctx: RouteContext): Row[];
  /**
   * Turns a chip's filter id into a test for one row. The implementations written out below give
   * null for an id they do not know, which differs from a test that rejects every row.
   */
  chipFilter?(filterId: string, ctx: RouteContext): ((row: Row) => boolean) | null;
  tagGroups?: FixtureTagGroup[];
  /** The workflow form behind the table. */
  formTemplateId?: string;
  /** Parent view → the links of a related row: its field ← the parent record's field. */
  contactLinks?: Record<string, ContactLink[]>;
  /** Takes rows out of the table; without it they leave `rows()` itself. */
  remove?(ctx: RouteContext, ids: readonly string[]): void;
  /** The table's icon, as the table message answers it. */
  icon?: { code: string; icon: string; iconType: string };
  /** The edit right of the record detail (`canChange`); 1 when not given. */
  canChange?: number;
}

/**
 * One value carried from a parent record into a new related row. With `contactFieldName`
 * "customerName" and `fieldName` "name", a parent whose name is "A" gives the new row customerName
 * "A"; a parent value that is missing or not text becomes an empty string.
 */
interface ContactLink {
  contactFieldName: string;
  fieldName: string;
}

/**
 * The arguments are positional: select, update, delete. It is a const, so it has to be initialised
 * before `tables()` runs for `TABLES` further down; moving it below that line would make loading
 * the module throw.
 */
const rights = (canSelect: number, canUpdate: number, canDelete: number): Rights => ({ canSelect, canUpdate, canDelete });

/** The purchase-sales-stock goods: the goods table's records, saves included; a delete takes them out of it. */
function goodsTable(): FixtureTable {
  const rows = (ctx: RouteContext): Row[] => goodsRecords(ctx);
  return {
    tableId: buildConfig.commodityTableId,
    tableName: buildConfig.goodsTableName,
    name: '商品',
    dictionaries: {},
    rows,
    remove(ctx, ids) {
      const { goods } = psiStateOf(ctx);
      // `goods` is keyed by record id, so deleting the key removes the record from the state
      // itself. An id that is not there is passed over without an error.
      for (const id of ids) delete goods[id];
    },
    views: [
      {
        uuid: buildConfig.goodsViewId,
        name: 'goods',
        showName: '全部商品',
        creatorId: ZHANGSAN,
        rights: rights(1, 1, 1),
        layout: simpleLayout(button('btn-goods-new', '新建商品', {})),
        filters: [],
        fields: GOODS_VIEW_FIELDS.map((f) => ({ ...f })),
        chips: [],
        rows,
      },
    ],
  };
}

/** The stock-taking table: one row per saved count; its buttons start and go on with counts, and show the stock report. */
function stockTakingTable(): FixtureTable {
  const rows = (ctx: RouteContext): Row[] => stockTakingRows(ctx);
  return {
    tableId: buildConfig.stockTakingTableId,
    tableName: 'psi_stock_taking',
    name: '库存盘点',
    dictionaries: {},
    rows,
    views: [
      {
        uuid: STOCK_TAKING_VIEW,
        name: 'all',
        showName: '全部盘点',
        creatorId: ZHANGSAN,
        rights: rights(1, 1, 0),
        layout: STOCK_TAKING_LAYOUT,
        filters: [],
        fields: [
          { fieldName: 'name', fieldShowName: '盘点', inputType: 0, displayToList: true },
          { fieldName: 'status', fieldShowName: '状态', inputType: 0, displayToList: true },
          { fieldName: 'warehouseName', fieldShowName: '仓库', inputType: 0, displayToList: true },
          { fieldName: 'createTime', fieldShowName: '创建时间', inputType: 4, format: 'YYYY-MM-DD HH:mm', displayToList: true },
        ],
        chips: [],
        rows,
      },
    ],
  };
}

/**
 * Runs once, when the module loads. The `rows`, `remove` and `chipFilter` functions it stores run
 * per request and get their data from the context, which is how one list of tables can serve
 * several enterprises.
 */
function tables(): FixtureTable[] {
  // The customer and follow-up views hold this very array, and the project views hold its entries
  // inside new arrays. A change made to an entry at run time would therefore show in all of them.
  const defaults = [
    { fieldName: 'creatorId', inputType: 111 },
    { fieldName: 'createTime', inputType: 112 },
  ];
  // `map` builds a new array on each call, so splicing the result would leave the stored customers
  // as they were. That is why this table brings its own `remove`.
  const customerRows = (ctx: RouteContext) => customers(ctx).map(customerRow);
  return [
    {
      tableId: HOME_TABLES.customers,
      tableName: 'crm_customer',
      name: '客户档案',
      dictionaries: { crm_customer_status: CUSTOMER_STATUS },
      rows: customerRows,
      remove: removeCustomers,
      views: [
        {
          uuid: HOME_VIEWS.allCustomers,
          name: 'all',
          showName: '全部客户',
          creatorId: ZHANGSAN,
          rights: rights(1, 0, 0),
          layout: customerLayout,
          filters: [],
          fields: defaults,
          chips: [],
          rows: customerRows,
        },
        {
          uuid: HOME_VIEWS.myCustomers,
          name: 'mine',
          showName: '我负责的',
          creatorId: WANGWU,
          rights: rights(0, 0, 0),
          layout: customerLayout,
          filters: [{ fieldName: 'advisorId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' }],
          fields: defaults,
          chips: [],
          // Filters the stored customers first and converts only those that are left. The user is
          // read from the context on each call, so the same view gives different rows to different
          // users.
          rows: (ctx) => customers(ctx).filter((c) => c.advisorId === ctx.user().uuid).map(customerRow),
        },
        {
          uuid: HOME_VIEWS.wonCustomers,
          name: 'won',
          showName: '已成交',
          creatorId: 'stf-qh-0009',
          rights: rights(0, 0, 0),
          layout: customerLayout,
          filters: [{ fieldName: 'customerStatus', values: '2', type: 'dict', valueType: '', fieldValue: '' }],
          fields: defaults,
          chips: [],
          // The status is stored as text, so the strict comparison needs '2' and not the number 2.
          // This is the same value the view's filter names.
          rows: (ctx) => customers(ctx).filter((c) => c.customerStatus === '2').map(customerRow),
        },
      ],
    },
    {
      tableId: HOME_TABLES.followUps,
      tableName: 'crm_follow_record',
      name: '跟进记录',
      dictionaries: { crm_follow_type: FOLLOW_TYPES },
      rows: followUps,
      views: [
        {
          uuid: HOME_VIEWS.recentFollowUps,
          name: 'recent',
          showName: '近期跟进',
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 1),
          layout: followUpLayout,
          filters: [{ fieldName: 'followTime', values: '', type: 'date', valueType: 'today', fieldValue: '' }],
          fields: defaults,
          chips: [],
          rows: followUps,
        },
      ],
    },
    {
      tableId: MEETING_TABLE.tableId,
      tableName: MEETING_TABLE.tableName,
      name: MEETING_TABLE.name,
      dictionaries: { [MEETING_DICTIONARIES.rooms]: MEETING_ROOMS, [MEETING_DICTIONARIES.statuses]: MEETING_STATUSES },
      rows: meetings,
      // The current time is taken each time a filter is asked for, not when the table is built, so
      // chips that depend on time stay right while the server keeps running.
      chipFilter: (filterId, ctx) => meetingChipFilter(filterId, ctx.user().uuid, dayjs()),
      tagGroups: MEETING_TAG_GROUPS,
      formTemplateId: MEETING_TABLE.formTemplateId,
      contactLinks: { [HOME_VIEWS.allCustomers]: [{ contactFieldName: 'customerName', fieldName: 'name' }] },
      views: [
        {
          uuid: MEETING_VIEWS.all,
          name: 'all',
          showName: '全部预约',
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 0),
          layout: MEETING_ALL_LAYOUT,
          // Several values: no default for a new booking.
          filters: [{ fieldName: 'status', values: 'st-pending,st-running', type: 'dict', valueType: '', fieldValue: '' }],
          fields: meetingFields(),
          chips: MEETING_CHIPS[MEETING_VIEWS.all],
          tagField: 'tags',
          rows: meetings,
        },
        {
          uuid: MEETING_VIEWS.admin,
          name: 'admin',
          showName: '管理视图',
          creatorId: 'stf-qh-0009',
          layout: MEETING_ADMIN_LAYOUT,
          filters: [],
          fields: meetingFields(),
          chips: MEETING_CHIPS[MEETING_VIEWS.admin],
          rows: meetings,
        },
        {
          uuid: MEETING_VIEWS.joined,
          name: 'joined',
          showName: '我参与的',
          creatorId: WANGWU,
          rights: rights(1, 0, 0),
          layout: MEETING_JOINED_LAYOUT,
          filters: [
            { fieldName: 'ownerId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' },
            { fieldName: 'startTime', values: '', type: 'date', valueType: 'tomorrow', fieldValue: '' },
          ],
          fields: meetingFields({ room: { fieldDefaultValue: 'room-3f' } }),
          chips: MEETING_CHIPS[MEETING_VIEWS.joined],
          tagField: 'tags',
          // Splitting at the commas compares whole ids. A plain substring search would also let
          // user "s-1" see a meeting whose only participant is "s-12".
          rows: (ctx) => meetings(ctx).filter((r) => r.participants.split(',').includes(ctx.user().uuid)),
        },
      ],
    },
    {
      tableId: HOME_TABLES.projects,
      tableName: PROJECT_TABLE.tableName,
      name: PROJECT_TABLE.name,
      dictionaries: PROJECT_DICTIONARY_ENTRIES,
      rows: projects,
      tagGroups: PROJECT_TAG_GROUPS,
      views: [
        {
          uuid: HOME_VIEWS.projects,
          name: 'all',
          showName: '全部项目',
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 1),
          // A project is started by a workflow form, not in the record editor.
          layout: projectCardLayout(
            button('btn-project-new', '项目立项', { modalType: 'drawer', workflowTemplateId: HOME_TEMPLATES.project }),
          ),
          filters: [],
          fields: [...defaults, ...PROJECT_FIELDS],
          chips: [],
          tagField: 'tags',
          detail: PROJECT_DETAIL_LAYOUT,
          rows: projects,
        },
        {
          uuid: PROJECT_VIEWS.mine,
          name: 'mine',
          showName: '我负责的项目',
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 0),
          layout: projectCardLayout(
            button('btn-project-new-mine', '项目立项', { modalType: 'drawer', workflowTemplateId: HOME_TEMPLATES.project }),
          ),
          filters: [{ fieldName: 'ownerId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' }],
          fields: [...defaults, ...PROJECT_FIELDS],
          chips: [],
          detail: PROJECT_MINE_DETAIL_LAYOUT,
          rows: (ctx) => projects(ctx).filter((r) => r.ownerId === ctx.user().uuid),
        },
      ],
    },
    {
      // The tasks of a project, the related table of its detail.
      tableId: PROJECT_TASKS.tableId,
      tableName: PROJECT_TASKS.tableName,
      name: PROJECT_TASKS.name,
      dictionaries: {},
      rows: projectTasks,
      contactLinks: { [HOME_VIEWS.projects]: [{ contactFieldName: 'projectId', fieldName: 'uuid' }] },
      views: [
        {
          uuid: PROJECT_TASKS.viewId,
          name: 'tasks',
          showName: PROJECT_TASKS.name,
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 1),
          layout: PROJECT_TASK_LAYOUT,
          filters: [],
          fields: [
            { fieldName: 'name', fieldShowName: '任务名称', inputType: 0, displayToList: true },
            { fieldName: 'status', fieldShowName: '状态', inputType: 0, displayToList: true },
          ],
          chips: [],
          // Embedded in a project's detail, the list holds that project's tasks.
          rows: (ctx) => projectTasks(ctx).filter((t) => (ctx.fields.dataId ?? '') === '' || t.projectId === ctx.fields.dataId),
        },
      ],
    },
    {
      // The same customer records, under the id the sales panel's build names.
      tableId: SALES_PANEL.tableId,
      tableName: SALES_PANEL.tableName,
      name: '客户',
      dictionaries: { crm_customer_status: CUSTOMER_STATUS },
      // Reads the same customers as the customer table, shaped by `salesRow`. Both tables share
      // `removeCustomers`, so a customer deleted through one is gone from the other too. Like
      // there, the mapped array is new on each call and cannot be spliced.
      rows: (ctx) => customers(ctx).map(salesRow),
      remove: removeCustomers,
      // Only the one filter id has a test, which keeps rows with status '0'. For any other id the
      // result is null rather than a function.
      chipFilter: (filterId) => (filterId === SALES_FILTERS.following ? (row) => row.customerStatus === '0' : null),
      contactLinks: {
        [HOME_VIEWS.recentFollowUps]: [
          { contactFieldName: 'name', fieldName: 'customerName' },
          { contactFieldName: 'mobile', fieldName: 'contactMobile' },
        ],
      },
      views: [
        {
          uuid: SALES_PANEL.viewId,
          name: 'sales',
          showName: '销售管理面板',
          creatorId: ZHANGSAN,
          rights: rights(1, 1, 0),
          layout: SALES_PANEL_LAYOUT,
          filters: [],
          fields: [
            { fieldName: 'name', fieldShowName: '客户名称', inputType: 0, displayToList: true },
            { fieldName: 'customerStatus', fieldShowName: '客户状态', inputType: 6, dictionary: 'crm_customer_status', displayToList: true },
            { fieldName: 'advisorId', fieldShowName: '负责人', inputType: 111 },
            { fieldName: 'createTime', fieldShowName: '创建时间', inputType: 112, format: 'YYYY-MM-DD HH:mm:ss' },
          ],
          chips: SALES_CHIPS,
          rows: (ctx) => customers(ctx).map(salesRow),
        },
      ],
    },
    {
      tableId: VISITOR_TABLE.tableId,
      tableName: VISITOR_TABLE.tableName,
      name: VISITOR_TABLE.name,
      dictionaries: { dict_visit_purpose: VISIT_PURPOSES },
      rows: visitors,
      icon: { code: '#FFF7E6', icon: 'iconkaoqin', iconType: '1' },
      // Compares text: a visit counts as today when its time begins with the current local date.
      // This relies on `visitTime` being stored with the year first, as in the format of the field
      // below.
      chipFilter: (filterId) =>
        filterId === VISITOR_FILTERS.today ? (row) => row.visitTime.startsWith(dayjs().format('YYYY-MM-DD')) : null,
      views: [
        {
          uuid: VISITOR_VIEWS.all,
          name: 'all',
          showName: '全部访客',
          creatorId: ZHANGSAN,
          rights: rights(1, 0, 0),
          layout: VISITOR_LAYOUT,
          filters: [],
          fields: [
            { fieldName: 'name', fieldShowName: '访客姓名', inputType: 0, displayToList: true },
            { fieldName: 'purpose', fieldShowName: '来访事由', inputType: 6, dictionary: 'dict_visit_purpose', displayToList: true },
            { fieldName: 'visitTime', fieldShowName: '到访时间', inputType: 4, format: 'YYYY-MM-DD HH:mm:ss', displayToList: true },
            { fieldName: 'receptionistId', fieldShowName: '接待人', inputType: 111 },
          ],
          chips: VISITOR_CHIPS,
          rows: visitors,
        },
      ],
    },
    goodsTable(),
    stockTakingTable(),
  ];
}

/**
 * The single list that all lookups search in order. Where two entries share an id or a name, the
 * earlier one wins, so the order of the entries matters in that case.
 */
export const TABLES = tables();

export function tableById(tableId: string | undefined): FixtureTable | undefined {
  return TABLES.find((t) => t.tableId === tableId);
}

/**
 * For requests that name a table instead of giving its id, such as the record detail and the row
 * history, whose `host` is a table name. An undefined or unknown name gives undefined, which
 * callers answer with a failure.
 */
export function tableByName(tableName: string | undefined): FixtureTable | undefined {
  return TABLES.find((t) => t.tableName === tableName);
}

/**
 * Returns the table along with the view, because callers need things kept on the table, such as
 * the links to a parent record, when the request names only a view.
 */
export function viewById(viewId: string | undefined): { table: FixtureTable; view: FixtureView } | undefined {
  for (const table of TABLES) {
    const view = table.views.find((v) => v.uuid === viewId);
    if (view) return { table, view };
  }
  return undefined;
}

/** The view components of the fixture home page. */

export function removeRows(table: FixtureTable, ctx: RouteContext, ids: readonly string[]): void {
  // Tables whose `rows` builds a new array need their own `remove`. The others are spliced below,
  // which lasts only if `rows` hands out the stored array itself, so a new table with mapped rows
  // must bring a `remove`.
  if (table.remove) {
    table.remove(ctx, ids);
    return;
  }
  const rows = table.rows(ctx);
  // Walks backwards because a splice shifts only the rows after it, which were already checked.
  // With rows a, b, c, d and ids b, c, it removes index 2, then index 1, and leaves a, d; going
  // forwards would skip c. Unknown or repeated ids do no harm.
  for (let i = rows.length - 1; i >= 0; i -= 1) if (ids.includes(rows[i].uuid)) rows.splice(i, 1);
}

/**
 * For requests that carry a row id but no table. It reads one table after another and stops at the
 * first that has the row.
 */
export const rowOfAnyTable = (ctx: RouteContext, uuid: string) => TABLES.some((t) => t.rows(ctx).some((r) => r.uuid === uuid));
