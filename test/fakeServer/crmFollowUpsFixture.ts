// The follow-up records of CRM records: the way, opportunity-stage and
// collection-type dictionaries, the record tables of the record form, and 35
// stored follow-ups across hosts, days and owners (dated from the clock at the
// first request, so "today" and "yesterday" mean what they say).
import dayjs from 'dayjs';
import { DETAIL_CONTACT, DETAIL_CUSTOMER, HOSTILE_NOTE } from './crmDetailsFixture';
import { CUSTOMER_STAGES, STAGE_DICTIONARY } from './crmCustomerFixture';
import type { FixtureFieldDescriptor, FixtureRecordTable } from './tableGridFixture';

export const FOLLOW_UP_DICTIONARIES = {
  ways: 'dict_contact_way',
  chanceStages: 'dict_sale_chance_stage',
  collectionTypes: 'dict_催收记录类型',
} as const;

export const CONTACT_WAYS = [
  { uuid: 'way-phone', name: '电话' },
  { uuid: 'way-visit', name: '上门拜访' },
  { uuid: 'way-wechat', name: '微信' },
  { uuid: 'way-mail', name: '邮件' },
] as const;

export const CHANCE_STAGES = [
  { uuid: 'cst-1', name: '意向', percent: '20' },
  { uuid: 'cst-2', name: '方案', percent: '50' },
  { uuid: 'cst-3', name: '成交', percent: '100' },
] as const;

export const COLLECTION_TYPES = [
  { uuid: 'ct-1', name: '首次催收' },
  { uuid: 'ct-2', name: '承诺还款' },
  { uuid: 'ct-3', name: '失联' },
] as const;

/** The host records the stored follow-ups belong to. */
export const FOLLOW_UP_HOST_IDS = {
  customer: DETAIL_CUSTOMER,
  contacts: DETAIL_CONTACT,
  chance: 'chance-fu-01',
  clue: 'clue-fu-01',
} as const;

/** The record tables of the follow-up editor: two extra fields, one of them required. */
export const FOLLOW_UP_TABLES = { contact: 'crm_contact', chanceContact: 'crm_sale_chance_contact' } as const;

/** The required extra field; a test that leaves it empty sees the form refuse. */
export const FOLLOW_UP_REQUIRED_FIELD = { Name: 'custom_text_1', DisplayName: '拜访对象' } as const;

function followUpTable(): FixtureRecordTable {
  const fields: FixtureFieldDescriptor[] = [
    { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: '基本信息' },
    { ...FOLLOW_UP_REQUIRED_FIELD, DataType: 'string', Required: true, TypeName: '基本信息' },
    { Name: 'custom_text_2', DisplayName: '拜访地点', DataType: 'string', TypeName: '基本信息' },
    { Name: 'creatorId', DisplayName: '创建人', DataType: 'string', ReadOnly: true, TypeName: '基本信息' },
    { Name: 'createTime', DisplayName: '创建时间', DataType: 'string', ReadOnly: true, TypeName: '基本信息' },
  ];
  return { categories: ['基本信息'], fields, records: {} };
}

export function followUpTables(): Record<string, FixtureRecordTable> {
  return { [FOLLOW_UP_TABLES.contact]: followUpTable(), [FOLLOW_UP_TABLES.chanceContact]: followUpTable() };
}

export type FixtureFollowUpHost = keyof typeof FOLLOW_UP_HOST_IDS;

/** One stored follow-up as the lists answer it. */
export type StoredFollowUp = Record<string, string> & { uuid: string; createTime: string; host: FixtureFollowUpHost };

export const HOST_KEYS: Record<FixtureFollowUpHost, string> = { customer: 'customerId', contacts: 'contact', chance: 'chanceId', clue: 'clueId' };

const HOSTS: FixtureFollowUpHost[] = ['customer', 'contacts', 'chance', 'clue'];
const pad = (n: number) => String(n).padStart(2, '0');
const STAMP = 'YYYY-MM-DD HH:mm:ss';

/**
 * 35 follow-ups, newest first: five of today (one of another owner), one of
 * yesterday at 23:59, the rest on earlier days, one of another year; one note
 * carries markup that must stay inert.
 */
export function storedFollowUps(now: Date, me: string, other: string): StoredFollowUp[] {
  const today = dayjs(now).startOf('day');
  const rows: StoredFollowUp[] = [];
  for (let i = 1; i <= 35; i++) {
    const host = HOSTS[i % HOSTS.length];
    let at: dayjs.Dayjs;
    if (i <= 5) at = today.add(9, 'hour').add(i * 10, 'minute');
    else if (i === 6) at = today.subtract(1, 'minute');
    else if (i === 35) at = today.subtract(1, 'year').subtract(3, 'day').add(10, 'hour');
    else at = today.subtract(Math.floor(i / 3), 'day').add(8 + (i % 3), 'hour');
    const way = CONTACT_WAYS[i % CONTACT_WAYS.length];
    const stages = host === 'chance' ? CHANCE_STAGES : CUSTOMER_STAGES;
    const stage = stages[i % stages.length];
    const owner = i === 2 ? other : me;
    const record: StoredFollowUp = {
      uuid: `fu-${pad(i)}`,
      host,
      content: i === 3 ? HOSTILE_NOTE : `<p>第${i}条跟进</p>`,
      contactTime: at.format(STAMP),
      createTime: at.format(STAMP),
      contactWay: way.uuid,
      contactWayName: way.name,
      stage: String(stage.percent),
      stageName: i % 7 === 0 ? '' : stage.name,
      nextContactTime: '',
      nextContactContent: i === 1 ? '带报价单' : '',
      attachment: i === 4 ? 'att-pic-01' : '',
      creatorId: owner,
      advisorId: owner,
      customerId: DETAIL_CUSTOMER,
      customerName: i === 5 ? 'null' : '杭州青禾客户',
      invoiceName: '青禾科技',
      post: '采购经理',
      mobile: '13800000000',
      productIds: i % 2 === 0 ? 'sku-01' : 'sku-02',
    };
    record[HOST_KEYS[host]] = FOLLOW_UP_HOST_IDS[host];
    rows.push(record);
  }
  return rows;
}

export { STAGE_DICTIONARY };
