// The customer list's rules without React: the status tabs left after the
// enterprise's setting, the filter choices, the filter values and the icon's
// state, the saved-filter template, and the page request's form fields.
import { joinIds, configTrue, configValue, type ConfigEntry } from '../common/access';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import { textOf } from '../../core/schemas';

// ---- status tabs -------------------------------------------------------------

export interface StatusTab {
  key: string;
  title: string;
  /** The `customerStatus` asked for. */
  status: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { key: 'following', title: '跟进中', status: '0' },
  { key: 'won', title: '已成交', status: '2' },
  { key: 'lost', title: '已失败', status: '1' },
];

export const HIDDEN_TABS_SETTING = '客户列表隐藏选项卡';

/**
 * The tabs shown: the value of the first "客户列表隐藏选项卡" entry is split at
 * ","; a tab whose title equals a part exactly (no trimming) is left out.
 * Without the entry, or with no value, all three show.
 */
export function shownStatusTabs(configs: readonly ConfigEntry[] | undefined): StatusTab[] {
  const value = configValue(configs, HIDDEN_TABS_SETTING);
  if (value === null) return [...STATUS_TABS];
  const hidden = new Set(value.split(','));
  return STATUS_TABS.filter((tab) => !hidden.has(tab.title));
}

/** The status a page asks: "" when no tab is shown. */
export function statusOf(tabs: readonly StatusTab[], selected: number): string {
  return tabs[selected]?.status ?? '';
}

// ---- filter choices ------------------------------------------------------------

export interface BelongChoice {
  id: string;
  title: string;
  belong: string;
}

const BELONG_CHOICES: readonly BelongChoice[] = [
  { id: '1', title: '全部', belong: '' },
  { id: '2', title: '下属的', belong: 'subordinateCustomer' },
  { id: '3', title: '我的', belong: 'myCustomer' },
  { id: '4', title: '共享给我', belong: 'shareCustomer' },
  { id: '5', title: '本部门', belong: 'ownDepartmentCustomer' },
  { id: '6', title: '分公司', belong: 'branchesCustomer' },
];

export const HIDE_SHARED_SETTING = '筛选隐藏共享给我的和分公司';

export function customerBelongData(configs: readonly ConfigEntry[] | undefined): BelongChoice[] {
  const hide = configTrue(configs, HIDE_SHARED_SETTING);
  return BELONG_CHOICES.filter((c) => !hide || (c.id !== '4' && c.id !== '6'));
}

export const CONTACT_TIME_DATA: readonly { id: string; title: string }[] = [
  { id: '0', title: '全部' },
  { id: '1', title: '最近7天' },
  { id: '2', title: '昨天' },
  { id: '3', title: '今天' },
  { id: '4', title: '本周' },
  { id: '5', title: '本月' },
];

export interface TemplateChoice {
  value: string;
  title: string;
}

export const TEMPLATE_DATA: readonly TemplateChoice[] = [
  { value: 'allCustomer', title: '全部客户' },
  { value: 'contact', title: '有联系记录' },
  { value: 'focused', title: '我的收藏' },
  { value: 'planning', title: '计划联系客户' },
  { value: 'distributed', title: '分配给我的' },
];

export const SHARE_TEMPLATE = 'share';

/**
 * The template choices after a saved-filter answer: the first saved filter
 * adds one "share" entry named after it, once per screen; the others are not used.
 */
export function withShareTemplate(choices: readonly TemplateChoice[], saved: readonly { name: string }[]): readonly TemplateChoice[] {
  if (saved.length === 0 || choices.some((c) => c.value === SHARE_TEMPLATE)) return choices;
  return [...choices, { value: SHARE_TEMPLATE, title: saved[0].name }];
}

// ---- filter values -------------------------------------------------------------

/** What the filter screen hands back; every key of it is copied into the list's values. */
export type CrmFilterForm = Record<string, unknown>;

export const INITIAL_FILTER: Readonly<CrmFilterForm> = {
  customerBelong: '',
  contacted: 0,
  isFocused: 0,
  planningContact: '',
  beginTime: '',
  endTime: '',
  finishContactTime: '',
  okLableArr: [],
  keyIndex: '全部',
  keyDate: '全部',
  keyTemplate: '全部客户',
  Nvalue: '',
};

const tagIds = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((id) => id !== '') : []);

/** Whether the filter icon shows a filter set. */
export function filterIsSet(values: Readonly<CrmFilterForm>): boolean {
  return !(
    textOf(values.keyIndex) === '全部' &&
    textOf(values.keyDate) === '全部' &&
    textOf(values.keyTemplate) === '全部客户' &&
    tagIds(values.okLableArr).length === 0 &&
    textOf(values.Nvalue) === ''
  );
}

// ---- the page request ------------------------------------------------------------

export interface CustomerListQuery {
  category: string;
  customerStatus: string;
  fuzzySearch: string;
  dictionaryNames: string;
  filter: Readonly<CrmFilterForm>;
}

export const CUSTOMER_PAGE_SIZE = 10;

/** The form fields of one page, in the order the server reads them. */
export function customerListFields(query: CustomerListQuery, pageIndex: number): [string, string][] {
  const f = query.filter;
  const finish = textOf(f.finishContactTime);
  return [
    ['contacted', textOf(f.contacted)],
    ['category', query.category],
    ['whichState', ''],
    ['customerStatus', query.customerStatus],
    ['pageIndex', String(pageIndex)],
    ['pageSize', String(CUSTOMER_PAGE_SIZE)],
    ['fuzzySearch', query.fuzzySearch],
    ['searchField_string_name', ''],
    ['searchField_string_contact', ''],
    ['searchField_datetime_createTime', ''],
    ['searchField_dictionary_advisorId', ''],
    ['searchField_string_mobile', ''],
    ['searchField_dictionary_contactStage', ''],
    ['searchField_datetime_lastContactTime', ''],
    ['dictionaryNames', query.dictionaryNames],
    ['expressions', COUNT_EXPRESSIONS],
    ['sort', ''],
    ['customerBelong', textOf(f.customerBelong)],
    ['finishContactTime', finish !== '' ? finish : textOf(f.endTime)],
    ['labels', joinIds(tagIds(f.okLableArr))],
    ['startContactTime', finish !== '' ? '' : textOf(f.beginTime)],
    ['isFocused', textOf(f.isFocused)],
    ['planningContact', textOf(f.planningContact)],
  ];
}
