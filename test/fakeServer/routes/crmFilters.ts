// What the CRM filter screens, the add-members screen and the project address
// form read and run: the member role dictionaries, the opportunities offered
// to new members, the goods of the follow-up filter, and the two address
// actions with the addresses they keep. The dictionaries are answered by the
// one dictionary route (the regions, with their `parent`, are the commodity
// table's), the actions by the one action route.
import { buildConfig } from '../../../src/core/buildConfig';
import { ok } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteAnswer } from '../types';
import type { ActionAnswer } from './actions';
import type { DictionaryEntry } from './dictionary';

export const crmFilterTexts = {
  unknownCustomer: '客户不存在',
  emptyAddress: '详细地址不能为空',
  unknownAddress: '地址不存在',
} as const;

export const CRM_FILTER_DICTIONARY_NAMES = {
  customerRoles: 'crm_customer_role',
  chanceRoles: 'crm_sale_chance_role',
  chances: 'crm_sale_chance',
  goods: 'inv_sku',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Twelve customer roles: the first page of 10 leaves two for the next. */
export const CUSTOMER_ROLES: readonly DictionaryEntry[] = [
  '负责人', '协作人', '决策人', '技术对接', '财务对接', '采购对接', '法务对接', '售后对接', '实施顾问', '客户成功', '渠道经理', '<b>观察员</b>',
].map((name, i) => ({ uuid: `role-cus-${pad(i + 1)}`, name }));

export const CHANCE_ROLES: readonly DictionaryEntry[] = ['商机负责人', '售前支持', '方案专家'].map((name, i) => ({
  uuid: `role-chance-${pad(i + 1)}`,
  name,
}));

/** With the other customer's two, the adviser's opportunities fill two pages: 13 and 12. */
export const PAGED_CHANCE_CUSTOMER = 'cus-qh-01';
export const OTHER_CHANCE_CUSTOMER = 'cus-qh-03';
const OTHER_ADVISER = 'stf-qh-0002';

function chances(): DictionaryEntry[] {
  const adviser = buildConfig.memberOpportunityAdvisorId;
  const paged = Array.from({ length: 23 }, (_, i) => ({
    uuid: `chance-m-${pad(i + 1)}`,
    name: i === 0 ? '<i>云启</i>&"续约"商机' : `云启商机${pad(i + 1)}`,
    customerId: PAGED_CHANCE_CUSTOMER,
    advisorId: adviser,
  }));
  return [
    ...paged,
    { uuid: 'chance-m-other-adviser', name: '别人的商机', customerId: PAGED_CHANCE_CUSTOMER, advisorId: OTHER_ADVISER },
    { uuid: 'chance-m-31', name: '恒泰商机01', customerId: OTHER_CHANCE_CUSTOMER, advisorId: adviser },
    { uuid: 'chance-m-32', name: '恒泰商机02', customerId: OTHER_CHANCE_CUSTOMER, advisorId: adviser },
  ];
}

/** Two goods of one name stay two entries. */
export const GOODS: readonly DictionaryEntry[] = [
  { uuid: 'sku-01', name: '标准版' },
  { uuid: 'sku-02', name: '标准版' },
  { uuid: 'sku-03', name: '旗舰版' },
  { uuid: 'sku-04', name: '<b>定制</b>&"服务"' },
];

const N = CRM_FILTER_DICTIONARY_NAMES;

/** The dictionaries of this module, by name, for the dictionary route. */
export const CRM_FILTER_DICTIONARIES: Record<string, () => readonly DictionaryEntry[]> = {
  [N.customerRoles]: () => CUSTOMER_ROLES,
  [N.chanceRoles]: () => CHANCE_ROLES,
  [N.chances]: chances,
  [N.goods]: () => GOODS,
};

// ---- the project addresses -------------------------------------------------------------

export interface ProjectAddress {
  uuid: string;
  customerId: string;
  province: string;
  city: string;
  area: string;
  address: string;
  phone?: string;
  defaultAddress?: boolean;
}

/** The address a customer has at the start, for editing. */
export const FIRST_ADDRESS: Readonly<ProjectAddress> = {
  uuid: 'addr-qh-01',
  customerId: 'cus-qh-01',
  province: 'prov-zj',
  city: 'city-hz',
  area: 'cty-xh',
  address: '文三路 90 号',
};

/** The detail customer's second address (the first is its default), and a customer with 12. */
export const MORE_ADDRESSES: readonly Readonly<ProjectAddress>[] = [
  { uuid: 'addr-qh-02', customerId: 'cus-qh-01', province: 'prov-yn', city: 'city-km', area: 'cty-cg', address: '<b>呈贡</b>大道 8 号', phone: '0871-5550102' },
  ...Array.from({ length: 12 }, (_, i) => ({
    uuid: `addr-qh3-${pad(i + 1)}`,
    customerId: 'cus-qh-03',
    province: 'prov-zj',
    city: 'city-hz',
    area: 'cty-yh',
    address: `文一西路 ${i + 1} 号`,
    phone: '',
    defaultAddress: i === 0,
  })),
];

const addresses = new WeakMap<FixtureEnterprise, ProjectAddress[]>();
const newAddresses = new WeakMap<FixtureEnterprise, number>();

/** The enterprise's project addresses (a reset starts afresh). */
export function projectAddressesOf(enterprise: FixtureEnterprise): ProjectAddress[] {
  let list = addresses.get(enterprise);
  if (!list) {
    list = [{ ...FIRST_ADDRESS, phone: '0571-5550101', defaultAddress: true }, ...MORE_ADDRESSES.map((a) => ({ ...a }))];
    addresses.set(enterprise, list);
  }
  return list;
}

/** A refused action: the server's text in `Data.Message`. */
function refused(message: string): RouteAnswer {
  return { envelope: { Status: '0', Data: { Message: message }, Message: '' } };
}

const ADDRESS_KEYS = ['customerId', 'province', 'city', 'area', 'address', 'uuid'] as const;
type AddressParams = Record<(typeof ADDRESS_KEYS)[number], string>;

/** The six {key, value} records of an address action, in their order; null for anything else. */
function addressParams(params: unknown): AddressParams | null {
  return keyedParams(params, ADDRESS_KEYS);
}

function saveAddress(edit: boolean): ActionAnswer {
  return (ctx, raw) => {
    const params = addressParams(raw);
    if (!params) return null;
    const list = projectAddressesOf(ctx.enterprise());
    if (!ctx.enterprise().customers.some((c) => c.uuid === params.customerId)) return refused(crmFilterTexts.unknownCustomer);
    if (params.address.trim() === '') return refused(crmFilterTexts.emptyAddress);
    const { uuid, ...fields } = params;
    if (edit) {
      const held = list.find((a) => a.uuid === uuid);
      if (!held) return refused(crmFilterTexts.unknownAddress);
      Object.assign(held, fields);
      return ok('');
    }
    if (uuid !== '') return null;
    // Numbered on from the fixture's first address; a deleted number is never given again.
    const n = (newAddresses.get(ctx.enterprise()) ?? 1) + 1;
    newAddresses.set(ctx.enterprise(), n);
    const created = { uuid: `addr-new-${pad(n)}`, ...fields };
    list.push(created);
    return ok(created.uuid);
  };
}

/** The {key, value} records of an action, when they are exactly `keys` in that order with text values. */
function keyedParams<K extends string>(params: unknown, keys: readonly K[]): Record<K, string> | null {
  if (!Array.isArray(params) || params.length !== keys.length) return null;
  const out: Partial<Record<K, string>> = {};
  for (const [i, key] of keys.entries()) {
    const entry: unknown = params[i];
    if (typeof entry !== 'object' || entry === null) return null;
    const { key: k, value } = entry as { key?: unknown; value?: unknown };
    if (k !== key || typeof value !== 'string') return null;
    out[key] = value;
  }
  return out as Record<K, string>;
}

const COPY_KEYS = ['customerId', 'province', 'city', 'area', 'address'] as const;

// The address list's copy sends the five fields without the id.
const addAddress = saveAddress(false);
const addOrCopy: ActionAnswer = (ctx, raw) => {
  const copied = keyedParams(raw, COPY_KEYS);
  return addAddress(ctx, copied ? [...COPY_KEYS.map((key) => ({ key, value: copied[key] })), { key: 'uuid', value: '' }] : raw);
};

const removeAddress: ActionAnswer = (ctx, raw) => {
  const params = keyedParams(raw, ['uuid'] as const);
  if (!params) return null;
  const list = projectAddressesOf(ctx.enterprise());
  const at = list.findIndex((a) => a.uuid === params.uuid);
  if (at < 0) return refused(crmFilterTexts.unknownAddress);
  list.splice(at, 1);
  return ok('');
};

/** The default-address flow's run: its parameters are {key, value} records of the customer and the address. */
export function runDefaultAddressFlow(enterprise: FixtureEnterprise, raw: unknown): RouteAnswer | null {
  const params = keyedParams(raw, ['customerId', 'uuid'] as const);
  if (!params) return null;
  const list = projectAddressesOf(enterprise);
  const target = list.find((a) => a.uuid === params.uuid && a.customerId === params.customerId);
  if (!target) return refused(crmFilterTexts.unknownAddress);
  for (const a of list) if (a.customerId === params.customerId) a.defaultAddress = a === target;
  return ok('');
}

/** The actions of this module, by action id; null answers a parameter the action cannot read. */
export const CRM_FILTER_ACTIONS: Record<string, ActionAnswer> = {
  [buildConfig.projectAddressAddActionId]: addOrCopy,
  [buildConfig.projectAddressEditActionId]: saveAddress(true),
  [buildConfig.projectAddressDeleteActionId]: removeAddress,
};
