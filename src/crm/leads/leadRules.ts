// The lead list's rules without React: its four kinds and which the user is
// offered, the filter values, the query and form fields of the page and
// counter requests, the counter cards, and which swipe and batch buttons each
// kind shows under which permission.
import { textOf } from '../../core/schemas';
import { hasPermission } from '../common/access';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import { CONTACT_TIME_DATA } from '../customers/customerListRules';
import type { LeadFilterFields } from '../filters/filterForm';

/** The kinds' keys: the own kinds' `clueBelong`, the pools' `libraryId`. */
export type LeadKindKey = 'mySelf' | 'subordinate' | '1' | '2';

export interface LeadKind {
  key: LeadKindKey;
  title: LeadKindTitle;
  /** Which request asks its rows. */
  request: 'own' | 'pool';
  /** Which counter cards it shows. */
  counters: 'own' | 'pool' | null;
  /** Whether 新建 is offered (with its permission). */
  creates: boolean;
  /** The permission that offers the kind; none for the own kinds. */
  permission?: string;
}

export type LeadKindTitle = '我的线索' | '下属的线索' | '线索池' | '公共池';

export const LEAD_KINDS: readonly LeadKind[] = [
  { key: 'mySelf', title: '我的线索', request: 'own', counters: 'own', creates: true },
  { key: 'subordinate', title: '下属的线索', request: 'own', counters: null, creates: false },
  { key: '1', title: '线索池', request: 'pool', counters: 'pool', creates: true, permission: '线索池' },
  { key: '2', title: '公共池', request: 'pool', counters: null, creates: false, permission: '公共池' },
];

/** The kinds offered, in order: the two own kinds always, each pool with its permission. */
export function offeredKinds(permissions: readonly string[] | null | undefined): LeadKind[] {
  return LEAD_KINDS.filter((kind) => kind.permission === undefined || hasPermission(permissions, kind.permission));
}

/** The kind of a title handed on to the detail; null for another text. */
export function leadKindOf(title: string | undefined): LeadKind | null {
  return LEAD_KINDS.find((kind) => kind.title === title) ?? null;
}

/** The pool number of a pool kind (1 the lead pool, 2 the public pool); null for the own kinds. */
export function poolNumberOf(kind: LeadKind | null): '1' | '2' | null {
  return kind?.key === '1' || kind?.key === '2' ? kind.key : null;
}

export const LEAD_PERMISSIONS = {
  create: '新建线索',
  toPool: '放入线索公海',
  convert: '转为客户',
  extract: '提取线索',
  delete: '删除线索',
  remind: '提醒跟进',
  transfer: '转移线索',
} as const;

/** The filter values the list keeps: fields of the lead filter's form. */
export type LeadFilter = Pick<
  LeadFilterFields,
  'checked' | 'showThead' | 'notFollowedUp' | 'assignStartTime' | 'assignEndTime' | 'beginTime' | 'endTime' | 'finishContactTime'
> &
  Partial<Pick<LeadFilterFields, 'keyDate' | 'Nvalue' | 'keyTemplate'>>;

export const INITIAL_LEAD_FILTER: Readonly<LeadFilter> = {
  checked: false,
  showThead: false,
  notFollowedUp: false,
  assignStartTime: '',
  assignEndTime: '',
  beginTime: '',
  endTime: '',
  finishContactTime: '',
};

/** The fields of a returned filter form that the list keeps; the others stay as they were. */
export function mergeLeadFilter(held: Readonly<LeadFilter>, form: Readonly<Record<string, unknown>>): LeadFilter {
  const next: LeadFilter = { ...held };
  const flags = ['checked', 'showThead', 'notFollowedUp'] as const;
  const texts = ['assignStartTime', 'assignEndTime', 'beginTime', 'endTime', 'finishContactTime', 'keyDate', 'Nvalue', 'keyTemplate'] as const;
  for (const key of flags) if (key in form) next[key] = form[key] === true;
  for (const key of texts) if (key in form) next[key] = textOf(form[key]);
  return next;
}

/** The end of the contact-time range: the range's end when set, else the "N天未联系" date. */
function contactEnd(filter: Readonly<LeadFilter>): string {
  return filter.endTime !== '' ? filter.endTime : filter.finishContactTime;
}

const flag = (value: boolean) => (value ? 'true' : 'false');

/** The query of a page request, in the server's order. */
export function leadPageQuery(kind: LeadKind, filter: Readonly<LeadFilter>): [string, string][] {
  if (kind.request === 'own') {
    return [
      ['clueBelong', kind.key],
      ['isShowThread', flag(filter.checked)],
      ['showThread', flag(filter.showThead)],
      ['notFollowedUp', flag(filter.notFollowedUp)],
      ['clueStatus', ''],
      ['assignStartTime', filter.assignStartTime],
      ['assignEndTime', filter.assignEndTime],
      ['startContactTime', filter.beginTime],
      ['finishContactTime', contactEnd(filter)],
    ];
  }
  return [
    ['libraryId', kind.key],
    ['clueTrace', flag(filter.checked)],
    ['assignStartTime', filter.assignStartTime],
    ['assignEndTime', filter.assignEndTime],
    ['startContactTime', filter.beginTime],
    ['finishContactTime', contactEnd(filter)],
    ['clueStatus', ''],
    ['libraryIds', ''],
    ['advisorId', ''],
  ];
}

const CONTACT_KEYS: ReadonlySet<string> = new Set(['startContactTime', 'finishContactTime']);

/** The query of a counter request: the page's, without the contact times (nor the search text). */
export function leadCounterQuery(kind: LeadKind, filter: Readonly<LeadFilter>): [string, string][] {
  return leadPageQuery(kind, filter).filter(([key]) => !CONTACT_KEYS.has(key));
}

/** The own leads' order: by assignment time, else last update, else creation. */
export const OWN_LEADS_SORT = 'IFNULL(disAdvisorTime,IFNULL(lastUpdateTime,createTime))';
export const POOL_LEADS_SORT = 'createTime';

/** The search keys every page sends, all empty. */
export const LEAD_SEARCH_KEYS = [
  'searchField_string_companyName',
  'searchField_string_custom_text_2',
  'searchField_string_custom_text_3',
  'searchField_string_custom_text_4',
  'searchField_string_custom_text_5',
  'searchField_string_custom_text_6',
  'searchField_datetime_custom_datetime_1',
  'searchField_string_contactPer',
  'searchField_string_custom_text_1',
  'searchField_string_mobile',
  'searchField_string_source',
  'searchField_string_custom_dropdown_3',
  'searchField_string_custom_dropdown_4',
  'searchField_string_remark',
] as const;

export const LEAD_PAGE_SIZE = 10;

/** The form body of a page request. */
export function leadPageForm(kind: LeadKind, search: string, pageIndex: number): Record<string, string> {
  const form: Record<string, string> = {
    pageIndex: String(pageIndex),
    pageSize: String(LEAD_PAGE_SIZE),
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField: kind.request === 'own' ? OWN_LEADS_SORT : POOL_LEADS_SORT,
    fuzzySearch: search,
  };
  for (const key of LEAD_SEARCH_KEYS) form[key] = '';
  return form;
}

/** The counter cards of a set, in the order shown, each with the status key of the reply. */
export type CounterCard = { key: string; label: string };

export const COUNTER_CARDS: Readonly<Record<'own' | 'pool', readonly CounterCard[]>> = {
  own: [
    { key: '99', label: '今日线索' },
    { key: '6', label: '已转化' },
    { key: '4', label: '已成交' },
    { key: '10', label: '无效' },
  ],
  pool: [
    { key: '98', label: '全部线索' },
    { key: '1', label: '未分配' },
    { key: '2', label: '已分配' },
    { key: '6', label: '已转化' },
    { key: '4', label: '已成交' },
    { key: '10', label: '无效' },
  ],
};

/** The counters of a set from the reply's entries: every card 0, then each known key's count. */
export function counterValues(set: 'own' | 'pool', entries: readonly { status: string; count: number }[]): Record<string, number> {
  const values: Record<string, number> = {};
  for (const card of COUNTER_CARDS[set]) values[card.key] = 0;
  for (const entry of entries) if (Object.hasOwn(values, entry.status)) values[entry.status] = entry.count;
  return values;
}

/** A lead's `status` that says it became a customer: it cannot be assigned. */
export const CONVERTED_STATUS = '6';

export function includesConverted(rows: readonly { status?: unknown }[]): boolean {
  return rows.some((row) => textOf(row.status) === CONVERTED_STATUS);
}

/** The flows a button of the list starts. */
export type LeadFlowName = 'toPool' | 'convert' | 'assign' | 'assignPerson' | 'assignArea' | 'extract' | 'delete' | 'remind' | 'transfer';

export interface LeadButton {
  flow: LeadFlowName;
  text: string;
  kinds: readonly LeadKindKey[];
  permission?: string;
}

const OWN: readonly LeadKindKey[] = ['mySelf', 'subordinate'];
const POOLS: readonly LeadKindKey[] = ['1', '2'];
const ALL: readonly LeadKindKey[] = ['mySelf', 'subordinate', '1', '2'];
const P = LEAD_PERMISSIONS;

export const SWIPE_BUTTONS: readonly LeadButton[] = [
  { flow: 'toPool', text: '放入公共池', kinds: OWN, permission: P.toPool },
  { flow: 'convert', text: '转为客户', kinds: ['mySelf'], permission: P.convert },
  { flow: 'assign', text: '分配', kinds: POOLS },
  { flow: 'extract', text: '提取', kinds: POOLS, permission: P.extract },
  { flow: 'delete', text: '删除', kinds: POOLS, permission: P.delete },
];

export interface BatchButton extends LeadButton {
  /** Shown when nothing is ticked. */
  none: string;
}

export const BATCH_BUTTONS: readonly BatchButton[] = [
  { flow: 'delete', text: '删除', kinds: ALL, permission: P.delete, none: '请选择要删除的线索' },
  { flow: 'convert', text: '转为客户', kinds: ['mySelf'], permission: P.convert, none: '请选择线索' },
  { flow: 'remind', text: '提醒跟进', kinds: ['subordinate'], permission: P.remind, none: '请选择要提醒跟进线索' },
  { flow: 'toPool', text: '放入公共池', kinds: ['mySelf'], permission: P.toPool, none: '请选择线索' },
  { flow: 'transfer', text: '移交线索', kinds: OWN, permission: P.transfer, none: '请选择移交的线索' },
  { flow: 'extract', text: '提取', kinds: ['2'], permission: P.extract, none: '请选择要提取客户' },
  { flow: 'assignPerson', text: '分配到人员', kinds: POOLS, none: '请选择线索' },
  { flow: 'assignArea', text: '分配到区域池', kinds: POOLS, none: '请选择线索' },
];

/** The buttons of a table that the kind shows to a user with these permissions, in the table's order. */
export function buttonsFor<B extends LeadButton>(table: readonly B[], kind: LeadKind, permissions: readonly string[] | null | undefined): B[] {
  return table.filter((b) => b.kinds.includes(kind.key) && (b.permission === undefined || hasPermission(permissions, b.permission)));
}

/** The name the extract dialog asks about: "该客户" for one lead without a company, else its company, or the number. */
export function extractName(rows: readonly { companyName?: unknown }[], swiped: boolean): string {
  if (swiped || rows.length === 0) return '该客户';
  if (rows.length === 1) {
    const company = textOf(rows[0].companyName);
    return company !== '' ? company : '该客户';
  }
  return `${rows.length}位客户`;
}

/** The card's owner line: the user's own name in "我的线索", else "暂无". */
export function ownerText(kind: LeadKind, staffName: string): string {
  return kind.key === 'mySelf' && staffName !== '' ? staffName : '暂无';
}

export interface LeadCardTexts {
  company: string;
  owner: string;
  contact: string;
  mobile: string;
}

/** What a lead's card shows, "线索" and "暂无" standing in for what it lacks. */
export function leadCardTexts(row: Readonly<Record<string, unknown>>, kind: LeadKind, staffName: string): LeadCardTexts {
  const company = textOf(row.companyName);
  const contact = textOf(row.contactPer);
  const mobile = textOf(row.mobile);
  return {
    company: company !== '' ? company : LEAD_TEXTS.fallbackName,
    owner: ownerText(kind, staffName),
    contact: contact !== '' ? contact : LEAD_TEXTS.none,
    mobile: mobile !== '' ? mobile : LEAD_TEXTS.none,
  };
}

export const LEAD_TEXTS = {
  newLead: '新建线索',
  fallbackName: '线索',
  owner: '所属人：',
  contact: '联系人：',
  phone: '联系电话：',
  none: '暂无',
} as const;

/** The contact-time options and templates the filter offers in the own kinds. */
export const LEAD_CONTACT_TIMES = CONTACT_TIME_DATA;

export const LEAD_TEMPLATES: readonly { value: string; title: string }[] = [
  { value: '0', title: '全部' },
  { value: '1', title: '今日接收的线索' },
  { value: '2', title: '三天未跟进的线索' },
  { value: '3', title: '已转化的线索' },
];
