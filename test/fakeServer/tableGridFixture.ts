// The record tables the record form is tried on: their categories, field
// descriptors and stored records, and the chosen records of bring-in look-ups.
import { buildConfig } from '../../src/core/buildConfig';
import {
  COMMODITY_CATEGORIES,
  COMMODITY_TABLE,
  COMMODITY_TABLE_FIELDS,
  commodityRecords,
  GOODS_TABLE_FIELDS,
} from './psiFixture';
import { CUSTOMER_RECORD_CATEGORIES, CUSTOMER_RECORD_FIELDS } from './crmCustomerFixture';
import { CITY_ENTRIES, FIXTURE_DICTIONARIES } from './routes/dictionary';
import { PROJECT_TABLE, projectRecordTable } from './projectsFixture';
import { STAGING_FIELDS, STAGING_TABLE } from './stockFixture';
import { FOLLOW_UP_TABLES, followUpTables } from './crmFollowUpsFixture';

/** One field descriptor as the server keeps it (its value comes from the record). */
export type FixtureFieldDescriptor = { Name: string; DisplayName: string; DataType: string } & Record<string, unknown>;

export interface FixtureRecordTable {
  categories: string[];
  fields: FixtureFieldDescriptor[];
  /** Stored records by id: column name to value. */
  records: Record<string, Record<string, string>>;
  /** Saved with `type` and `jsonData` alone (the record form's saves also send `isCannotSetAdvisorId`). */
  plainSave?: boolean;
}

export const TABLE_GRID_TABLES = {
  /** Every kind of field: read-only, required, unique, patterned, parent-bound, filtered, bringing in. */
  customer: 'tg_customer',
  /** Seven fields, one required. */
  sevenOneRequired: 'tg_seven_required',
  /** Seven fields, none required. */
  sevenNoneRequired: 'tg_seven',
  /** Six fields, one required. */
  sixOneRequired: 'tg_six_required',
  /** Three categories. */
  threeSections: 'tg_three_sections',
  /** Nine categories. */
  nineSections: 'tg_nine_sections',
  /** The follow-ups and the opportunities' follow-ups: two extra fields, one required. */
  followUp: FOLLOW_UP_TABLES.contact,
  chanceFollowUp: FOLLOW_UP_TABLES.chanceContact,
} as const;

/** The check-in records of the meeting-room table's "签到" button: one field required. */
export const CHECK_IN_TABLE = 'oa_meeting_checkin';

/** A customer stored before any test runs. */
export const STORED_CUSTOMER_ID = 'tg-cus-0001';

const { staff, cities } = FIXTURE_DICTIONARIES;

const BASIC = '基本信息';
const CONTACT = '联系方式';
const OTHER = '其他信息';

const customerFields: FixtureFieldDescriptor[] = [
  { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: BASIC },
  { Name: 'name', DisplayName: '客户名称', DataType: 'string', Required: true, UniqueField: true, TypeName: BASIC },
  {
    Name: 'code',
    DisplayName: '客户编号',
    DataType: 'string',
    Required: true,
    UniqueField: true,
    RegEx: '^C\\d+$',
    TypeName: BASIC,
  },
  { Name: 'serial', DisplayName: '流水号', DataType: 'string', ReadOnly: true, TypeName: BASIC },
  { Name: 'creatorId', DisplayName: '创建人', DataType: 'combobox', DicTableName: staff, ReadOnly: true, TypeName: BASIC },
  { Name: 'advisorId', DisplayName: '负责人', DataType: 'combobox', DicTableName: staff, TypeName: BASIC },
  { Name: 'province', DisplayName: '省份', DataType: 'string', TypeName: CONTACT },
  { Name: 'city', DisplayName: '城市', DataType: 'combobox', DicTableName: cities, ParentField: 'province', TypeName: CONTACT },
  { Name: 'cities', DisplayName: '常去城市', DataType: 'multiselect', DicTableName: cities, ParentField: 'province', TypeName: CONTACT },
  {
    Name: 'sameProvince',
    DisplayName: '同省城市',
    DataType: 'combobox',
    DicTableName: cities,
    filter: "province = 'province'",
    TypeName: CONTACT,
  },
  {
    Name: 'source',
    DisplayName: '来源城市',
    DataType: 'combobox',
    DicTableName: cities,
    quoteOtherFilters: JSON.stringify([
      { field1: 'province', field2: 'province' },
      { field1: 'mayor', field2: 'contact' },
      { field1: 'areaCode', field2: 'phone' },
    ]),
    TypeName: CONTACT,
  },
  { Name: 'contact', DisplayName: '联系人', DataType: 'combobox', DicTableName: staff, TypeName: CONTACT },
  { Name: 'labels', DisplayName: '标签', DataType: 'tag', DicTableName: FIXTURE_DICTIONARIES.awkward, TypeName: CONTACT },
  { Name: 'phone', DisplayName: '电话', DataType: 'phone', RegEx: '\\d{3}', cameraType: 'scanCode', TypeName: CONTACT },
  { Name: 'visitDate', DisplayName: '拜访日期', DataType: 'datetime', Format: 'YYYY-MM-DD', TypeName: OTHER },
  { Name: 'visitYear', DisplayName: '年份', DataType: 'datetime', Format: 'YYYY', TypeName: OTHER },
  { Name: 'files', DisplayName: '附件', DataType: 'attachment', TypeName: OTHER },
  { Name: 'note', DisplayName: '备注', DataType: 'textarea', TypeName: OTHER },
  { Name: 'vipLevel', DisplayName: 'VIP等级', DataType: 'string', hideCategories: 'normal', requiredCategories: 'vip,normal', TypeName: OTHER },
  { Name: 'internal', DisplayName: '内部标记', DataType: 'string', Identify: true, TypeName: OTHER },
  { Name: 'loose', DisplayName: '未分类', DataType: 'string' },
  { Name: 'ghost', DisplayName: '旧字段', DataType: 'string', RegEx: '^\\d+$', TypeName: '已停用' },
];

/** Plain text fields under one category; the first `required` of them required. */
function plainFields(count: number, required: number, category = BASIC): FixtureFieldDescriptor[] {
  return Array.from({ length: count }, (_, i) => ({
    Name: `f${i + 1}`,
    DisplayName: `字段${i + 1}`,
    DataType: 'string',
    Required: i < required,
    TypeName: category,
  }));
}

function sectioned(count: number): FixtureRecordTable {
  const categories = Array.from({ length: count }, (_, i) => `分类${i + 1}`);
  return {
    categories,
    fields: categories.map((c, i) => ({ Name: `f${i + 1}`, DisplayName: `字段${i + 1}`, DataType: 'string', TypeName: c })),
    records: { 'tg-sec-1': Object.fromEntries(categories.map((_, i) => [`f${i + 1}`, `值${i + 1}`])) },
  };
}

export function tableGridTables(): Record<string, FixtureRecordTable> {
  return {
    [TABLE_GRID_TABLES.customer]: {
      categories: [BASIC, CONTACT, OTHER],
      fields: customerFields,
      records: {
        [STORED_CUSTOMER_ID]: {
          uuid: STORED_CUSTOMER_ID,
          name: '杭州云启网络科技有限公司',
          code: 'C1001',
          serial: 'S-0001',
          creatorId: 'stf-qh-0002',
          advisorId: '',
          province: '浙江',
          city: 'city-hz',
          cityName: '杭州',
          phone: '0571-8888',
          files: 'att-doc-01,att-pdf-01',
          note: `<b>重要</b> O'Brien "客户"`,
        },
        'tg-cus-0002': { uuid: 'tg-cus-0002', name: '恒泰精密', code: 'C1002' },
      },
    },
    [TABLE_GRID_TABLES.sevenOneRequired]: { categories: [BASIC], fields: plainFields(7, 1), records: {} },
    [TABLE_GRID_TABLES.sevenNoneRequired]: { categories: [BASIC], fields: plainFields(7, 0), records: {} },
    [TABLE_GRID_TABLES.sixOneRequired]: { categories: [BASIC], fields: plainFields(6, 1), records: {} },
    [TABLE_GRID_TABLES.threeSections]: sectioned(3),
    [TABLE_GRID_TABLES.nineSections]: sectioned(9),
    // The CRM customer table: the customer lists read the records saved here.
    crm_customer: { categories: [...CUSTOMER_RECORD_CATEGORIES], fields: CUSTOMER_RECORD_FIELDS, records: {} },
    [PROJECT_TABLE.tableName]: projectRecordTable(),
    // The purchase-sales-stock goods and the commodity table.
    // The goods' records are the enterprise's goods (tablesIn links them).
    [buildConfig.goodsTableName]: { categories: ['基本信息'], fields: GOODS_TABLE_FIELDS.map((f) => ({ ...f })), records: {}, plainSave: true },
    [COMMODITY_TABLE]: { categories: COMMODITY_CATEGORIES, fields: COMMODITY_TABLE_FIELDS.map((f) => ({ ...f })), records: commodityRecords() },
    // The meeting rooms' check-ins, made by the table view's "签到" button.
    [CHECK_IN_TABLE]: {
      categories: [BASIC],
      fields: [
        { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: BASIC },
        { Name: 'visitor', DisplayName: '签到人', DataType: 'string', Required: true, TypeName: BASIC },
        { Name: 'remark', DisplayName: '备注', DataType: 'textarea', TypeName: BASIC },
      ],
      records: {},
    },
    // The goods import's staging rows (tablesIn links them).
    [STAGING_TABLE]: { categories: ['基本信息'], fields: STAGING_FIELDS.map((f) => ({ ...f })), records: {} },
    // The follow-up editor's record forms.
    ...followUpTables(),
  };
}

/**
 * The records a bring-in look-up answers by table: the city dictionary's
 * entries with a mayor (a staff id, its name under "mayorName") and an area
 * code; Qu'an has neither.
 */
export function dataInfoRecords(): Record<string, Record<string, Record<string, string>>> {
  const mayors: Record<string, [string, string]> = {
    'city-hz': ['stf-qh-0001', '张三'],
    'city-nb': ['stf-qh-0002', '王五'],
  };
  const byId: Record<string, Record<string, string>> = {};
  for (const entry of CITY_ENTRIES) {
    const record: Record<string, string> = { uuid: entry.uuid, name: entry.name, province: entry.province };
    const mayor = mayors[entry.uuid];
    if (mayor) {
      record.mayor = mayor[0];
      record.mayorName = mayor[1];
    }
    if (entry.uuid !== 'city-qd') record.areaCode = entry.code;
    byId[entry.uuid] = record;
  }
  return { [cities]: byId };
}
