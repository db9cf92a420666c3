// The CRM side of the customers: the category tree, the follow-up stages, the
// customer table's field descriptions as the lists read them, its record-form
// descriptors, the customers the fixtures add beyond the table views' ones,
// the saved customer filters and the duplicate check's leads and opportunities.
import type { FixtureCustomer } from './fixtures';
import type { FixtureFieldDescriptor } from './tableGridFixture';

/** The top level of the customer category tree, in server order. */
export const CUSTOMER_CATEGORIES = [
  { id: 'cat-1', text: '普通客户' },
  { id: 'cat-2', text: '重点客户' },
] as const;

/** The follow-up stages (`StageOption`), in the server's order (not by percent). */
export const CUSTOMER_STAGES = [
  { uuid: 'stage-1', name: '初步接洽', percent: 10 },
  { uuid: 'stage-3', name: '方案报价', percent: 60 },
  { uuid: 'stage-2', name: '需求确认', percent: 30 },
  { uuid: 'stage-4', name: '谈判签约', percent: 90 },
] as const;

/** The stage dictionary the field descriptions name. */
export const STAGE_DICTIONARY = 'dict_contact_stage';
export const STAFF_DICTIONARY = 'base_staff';

/** A customer name that must show as typed. */
export const AWKWARD_CUSTOMER_NAME = '<b>李&"四"</b>';

/** Advisers of the added customers: in the directory (one with an avatar), outside it, none. */
export const CUSTOMER_ADVISERS = {
  inDirectory: 'stf-qh-0003',
  withAvatar: 'stf-qh-0007',
  unknown: 'stf-qh-9999',
} as const;

/** The customer table's field descriptions (`CrmFieldDescription`), in description order. */
export const CUSTOMER_FIELD_DESCRIPTIONS = [
  { fieldName: 'name', fieldShowName: '客户名称', dictionary: '', displayToApp: 1 },
  { fieldName: 'contact', fieldShowName: '联系人', dictionary: '', displayToApp: 0 },
  { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: STAFF_DICTIONARY, displayToApp: 1 },
  { fieldName: 'contactStage', fieldShowName: '联系阶段', dictionary: STAGE_DICTIONARY, displayToApp: 1 },
  { fieldName: 'lastContactTime', fieldShowName: '最后联系', dictionary: '', displayToApp: 1 },
  { fieldName: 'mobile', fieldShowName: '电话', dictionary: '', displayToApp: 0 },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Twelve customers after the table views' 23: the second category, every status, odd advisers, some never contacted. */
export function addedCustomers(own: string): FixtureCustomer[] {
  const advisers = [CUSTOMER_ADVISERS.inDirectory, CUSTOMER_ADVISERS.withAvatar, own, CUSTOMER_ADVISERS.unknown, ''];
  const names = [
    '宁海明远重工有限公司',
    '嘉善锦程包装材料厂',
    '义乌商通国际物流有限公司',
    AWKWARD_CUSTOMER_NAME,
    '临安山核桃农业合作社',
    '桐乡濮院毛衫贸易行',
    '余姚舜宇光学配件厂',
    '德清莫干山民宿管理有限公司',
    '海宁皮革城经营部',
    '慈溪家电配件有限公司',
    '象山港水产养殖场',
    '安吉白茶产业有限公司',
  ];
  return names.map((name, i) => ({
    uuid: `cus-qh-${pad(24 + i)}`,
    name,
    contact: ['林晓', '方圆', '顾北', '沈青'][i % 4],
    mobile: i % 5 === 4 ? '' : `1370571${String(3000 + i * 41).slice(-4)}`,
    advisorId: advisers[i % advisers.length],
    contactStage: i % 6 === 5 ? 'stage-9' : `stage-${(i % 4) + 1}`,
    customerStatus: String(i % 3),
    category: i < 8 ? 'cat-2' : 'cat-1',
    createTime: `2024-06-${pad(i + 1)} 10:00:00`,
    lastContactTime: i % 3 === 1 ? '' : `2024-07-${pad(i + 1)} 16:20:00`,
    isFocus: i % 4 === 0 ? 1 : 0,
  }));
}

/** The customer filters saved on the server (their first names the "share" template). */
export const CUSTOMER_FILTER_TEMPLATES = [
  { uuid: 'flt-share-1', name: '共享给我的客户' },
  { uuid: 'flt-share-2', name: '华东大客户' },
];

/** What the duplicate check finds besides the customers: leads and opportunities. */
export const SEARCHABLE_LEADS = [
  { uuid: 'clue-qh-01', name: '杭州云启网络二期线索', advisorId: '张三', previousAdvisorId: '' },
  { uuid: 'clue-qh-02', name: '温州瓯江鞋业新品线索', advisorId: '', previousAdvisorId: '王五' },
  { uuid: 'clue-qh-03', name: '无主线索（公海）', advisorId: '', previousAdvisorId: '' },
];
export const SEARCHABLE_CHANCES = [
  { uuid: 'chance-qh-01', name: '杭州云启网络年度续约', advisorId: '张三', previousAdvisorId: '' },
  { uuid: 'chance-qh-02', name: '苏州恒泰产线改造', advisorId: '王五', previousAdvisorId: '张三' },
];

const BASIC = '基本信息';
const FOLLOW = '跟进信息';

/** The record-form descriptors of `crm_customer`, as the record form loads them. */
export const CUSTOMER_RECORD_FIELDS: FixtureFieldDescriptor[] = [
  { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: BASIC },
  { Name: 'name', DisplayName: '客户名称', DataType: 'string', Required: true, UniqueField: true, TypeName: BASIC },
  { Name: 'category', DisplayName: '客户分类', DataType: 'string', TypeName: BASIC },
  { Name: 'contact', DisplayName: '联系人', DataType: 'string', TypeName: BASIC },
  { Name: 'mobile', DisplayName: '电话', DataType: 'phone', RegEx: '^1\\d{10}$', TypeName: BASIC },
  { Name: 'advisorId', DisplayName: '负责人', DataType: 'combobox', DicTableName: STAFF_DICTIONARY, TypeName: FOLLOW },
  { Name: 'creatorId', DisplayName: '创建人', DataType: 'combobox', DicTableName: STAFF_DICTIONARY, ReadOnly: true, TypeName: FOLLOW },
  { Name: 'lastAssignTime', DisplayName: '分配时间', DataType: 'datetime', Format: 'YYYY-MM-DD HH:mm:ss', ReadOnly: true, TypeName: FOLLOW },
];
export const CUSTOMER_RECORD_CATEGORIES = [BASIC, FOLLOW];

/** The customer tag groups as `/crm/tag/getGroupAndTag` lists them; one tag has lost its id. */
export const CUSTOMER_TAG_GROUPS = [
  {
    uuid: 'tg-level',
    name: '客户等级',
    tag: [
      { uuid: 'tag-a', name: 'A类客户' },
      { uuid: 'tag-b', name: 'B类客户' },
      { uuid: 'tag-c', name: 'C类客户' },
      { uuid: '', name: '待定' },
    ],
  },
  {
    uuid: 'tg-source',
    name: '客户来源',
    tag: [
      { uuid: 'tag-fair', name: '展会' },
      { uuid: 'tag-web', name: '<b>官网</b>' },
    ],
  },
];

/** Tags set on customers at start; "tag-gone" names a tag that no group holds any more. */
export const CUSTOMER_TAGS_AT_START: Record<string, string[]> = {
  'cus-qh-01': ['tag-a', 'tag-gone'],
  'cus-qh-03': ['tag-fair'],
};

/** The adviser whose quota is full: a transfer to them is refused with the number still allowed. */
export const QUOTA_FULL_ADVISER = { userId: 'stf-qh-0005', isCreatableNumber: 3 } as const;

/** Why the server refuses to delete a customer that has follow-ups. */
export const CONTACTED_DELETE_REFUSAL = '该客户有联系记录，不能删除';

/** The customer view group of the workbench entry "40": two views, each with its own filter templates and fields. */
export const CUSTOMER_VIEW_GROUP = {
  groupId: '40',
  views: [
    { uuid: 'view-grp-all', name: 'crm_customer_view_all', showName: '全部客户' },
    { uuid: 'view-grp-mine', name: 'crm_customer_view_mine', showName: '我负责的' },
  ],
  templates: {
    'view-grp-all': [
      { uuid: 'vt-all-contacted', name: '有联系记录' },
      { uuid: 'vt-all-won', name: '已成交客户' },
    ],
    'view-grp-mine': [{ uuid: 'vt-mine-focused', name: '我关注的' }],
  } as Record<string, { uuid: string; name: string }[]>,
  fields: {
    crm_customer_view_all: [
      { fieldName: 'name', fieldShowName: '客户名称', dictionary: '', displayToApp: 1 },
      { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: STAFF_DICTIONARY, displayToApp: 1 },
      { fieldName: 'mobile', fieldShowName: '电话', dictionary: '', displayToApp: 1 },
    ],
    crm_customer_view_mine: [
      { fieldName: 'name', fieldShowName: '客户名称', dictionary: '', displayToApp: 0 },
      { fieldName: 'contactStage', fieldShowName: '联系阶段', dictionary: STAGE_DICTIONARY, displayToApp: 0 },
      { fieldName: 'lastContactTime', fieldShowName: '最后联系', dictionary: '', displayToApp: 0 },
    ],
  } as Record<string, { fieldName: string; fieldShowName: string; dictionary: string; displayToApp: number }[]>,
  /** A customer of the group listed first, without a name: its project name shows as the title. */
  unnamed: { uuid: 'cus-qh-grp-unnamed', projectName: '滨江智慧园区二期' },
} as const;

/** The roles of the customer members, in the dictionary's order. */
export const CUSTOMER_ROLES = [
  { uuid: 'role-owner', name: '负责人' },
  { uuid: 'role-helper', name: '协作人' },
] as const;

/** Members at start: the detail customer holds both roles, one member's name with markup. */
export const CUSTOMER_MEMBERS_AT_START = [
  { customerId: 'cus-qh-01', roleId: 'role-owner', staffId: 'stf-qh-0001', name: '张三', expiresTime: '', chanceIds: '' },
  { customerId: 'cus-qh-01', roleId: 'role-helper', staffId: 'stf-qh-0002', name: '王五', expiresTime: '', chanceIds: '' },
  { customerId: 'cus-qh-01', roleId: 'role-helper', staffId: 'stf-qh-0007', name: '<b>赵</b>六', expiresTime: '', chanceIds: '' },
] as const;
