// The follow-up list's rules: its three views, the request bodies of each, the
// preparation of a received page (the adviser from the phone's directory, the
// day of the contact), the card texts, and how a row opens. No React here.
import { BASEURL } from '../../core/baseUrl';
import { PICTURE_BY_ID } from '../../core/paths';
import { isRecord, textOf } from '../../core/schemas';
import { encodeQueryValue } from '../../core/url';
import { configTrue, configValue, type ConfigEntry } from '../common/access';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import { writtenToday } from '../common/timeline/timelineRows';
import type { Clock } from '../common/clock';
import type { ContactDetailParams } from './followUpRoutes';

export const FOLLOW_UP_VIEWS = [
  { id: '列表视图', icon: 'list' },
  { id: '平铺视图', icon: 'pin' },
  { id: '阶段视图', icon: 'stage' },
] as const;
export type FollowUpView = (typeof FOLLOW_UP_VIEWS)[number]['id'];

export const FOLLOW_UP_LIST_TEXTS = {
  title: '联系记录',
  noCustomer: '无',
  totalBefore: '共',
  totalAfter: '条记录',
  noData: '暂无数据',
} as const;

export const FOLLOW_UP_PAGE_SIZE = 10;
const FIXED_VIEW = 'v_crm_contact';

/** The header offers the views (and the filter) unless the enterprise fixes the list view. */
export function viewsOffered(configs: readonly ConfigEntry[] | null | undefined): boolean {
  return configValue(configs, '联系记录列表视图') !== FIXED_VIEW;
}

/** The values the tile and stage views send, from the filter's last form. */
export interface FollowUpFilter {
  leaderId: string;
  beginTime: string;
  endTime: string;
  selectId: readonly string[];
}

export const NO_FOLLOW_UP_FILTER: FollowUpFilter = { leaderId: '', beginTime: '', endTime: '', selectId: [] };

/** The four values of a handed-back form; anything unreadable counts as empty. */
export function filterOf(form: Readonly<Record<string, unknown>>): FollowUpFilter {
  const ids = Array.isArray(form.selectId) ? form.selectId.map(textOf).filter((id) => id !== '') : [];
  return { leaderId: textOf(form.leaderId), beginTime: textOf(form.beginTime), endTime: textOf(form.endTime), selectId: ids };
}

/** The list view's body: no filter values, the newest first, the search text. */
export function listViewFields(search: string, pageIndex: number): Record<string, string> {
  return {
    sort: '',
    sortField: 'createTime desc',
    filter: '',
    expressions: COUNT_EXPRESSIONS,
    searchField_dictionary_customerId: '',
    searchField_string_custom_text_2: '',
    searchField_string_content: '',
    searchField_string_stage: '',
    searchField_dictionary_advisorId: '',
    searchField_datetime_contactTime: '',
    searchField_dictionary_contactMethod: '',
    searchField_string_custom_text_3: '',
    pageIndex: String(pageIndex),
    pageSize: String(FOLLOW_UP_PAGE_SIZE),
    dictionaryNames: 'customerId.crm_customer,stage.dict_contact_stage,departmentId.base_department,advisorId.base_staff',
    fuzzySearch: search,
  };
}

function viewFields(filter: FollowUpFilter): Record<string, string> {
  return {
    customerId: '',
    projectId: '',
    departmentId: '',
    advisorId: filter.leaderId,
    startTime: filter.beginTime,
    endTime: filter.endTime,
    productIds: filter.selectId.join(','),
  };
}

export function tileViewFields(filter: FollowUpFilter, pageIndex: number): Record<string, string> {
  return { ...viewFields(filter), pageIndex: String(pageIndex), pageSize: String(FOLLOW_UP_PAGE_SIZE) };
}

export function stageViewFields(filter: FollowUpFilter): Record<string, string> {
  return viewFields(filter);
}

export interface FollowUpRow {
  uuid: string;
  customerName: string;
  content: string;
  contactTime: string;
  createTime: string;
  advisorId: string;
  stage: string;
  advisorName: string;
  advisorAvatar: string;
  /** The date part of `contactTime` (the text before its first blank). */
  day: string;
  record: Record<string, unknown>;
}

export type AdviserLookUp = (uuid: string) => { name: string; avatar: string } | null;

const dayOf = (text: string) => text.split(' ')[0];

/** A received page's rows: records only, each with its adviser's name and avatar ("" unknown) and its day. */
export function prepareFollowUpRows(list: unknown, lookUp: AdviserLookUp): FollowUpRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => {
    const advisorId = textOf(record.advisorId);
    const adviser = advisorId !== '' ? lookUp(advisorId) : null;
    const contactTime = textOf(record.contactTime);
    return {
      uuid: textOf(record.uuid),
      customerName: textOf(record.customerName),
      content: textOf(record.content),
      contactTime,
      createTime: textOf(record.createTime),
      advisorId,
      stage: textOf(record.stage),
      advisorName: adviser?.name ?? '',
      advisorAvatar: adviser?.avatar ?? '',
      day: dayOf(contactTime),
      record: { ...record, advisorName: adviser?.name ?? '' },
    };
  });
}

/** The customer's name, "无" when missing, empty or the text "null". */
export function customerNameText(name: unknown): string {
  const text = textOf(name);
  return text === '' || text === 'null' ? FOLLOW_UP_LIST_TEXTS.noCustomer : text;
}

/** The tile ring's share: the stage read as a percentage, 0 when it is no number. */
export function ringShare(stage: unknown): number {
  const n = Number(textOf(stage));
  return textOf(stage).trim() !== '' && Number.isFinite(n) ? n / 100 : 0;
}

/** The list view's total: the server's when it is a number above 0, else the rows loaded. */
export function listTotal(total: unknown, loaded: number): number {
  const n = typeof total === 'number' ? total : Number.NaN;
  return n > 0 ? n : loaded;
}

export function logoUrl(configs: readonly ConfigEntry[] | null | undefined): string {
  return BASEURL + PICTURE_BY_ID + encodeQueryValue(configValue(configs, '企业LOGO') ?? '');
}

export interface StageColumn {
  stageName: string;
  count: string;
  /** null: the server's empty text (no data); otherwise the column's follow-ups. */
  entries: { customerName: string; content: string; advisorName: string; day: string }[] | null;
}

/** The stage board's columns; null for an answer that is no list. */
export function stageColumns(data: unknown): StageColumn[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((column) => {
    const list = column.contactList;
    const count = textOf(column.contactNum);
    return {
      stageName: textOf(column.stageName),
      count: count === '' ? '0' : count,
      entries: Array.isArray(list)
        ? list.filter(isRecord).map((e) => ({
            customerName: customerNameText(e.customerName),
            content: textOf(e.content),
            advisorName: textOf(e.advisorName),
            day: dayOf(textOf(e.createTime)),
          }))
        : null,
    };
  });
}

/** The editor's parameters for a card: editable for its owner on the day it was made; no host. */
export function openedFollowUp(row: FollowUpRow, configs: readonly ConfigEntry[] | null | undefined, staffId: string, clock: Clock, goBack: () => void): ContactDetailParams {
  return {
    id: row.uuid,
    title: configTrue(configs, '显示客户列表新建跟进记录') ? '跟进记录详情' : '联系记录详情',
    detail: row.record,
    showSave: row.advisorId === staffId && writtenToday(row.createTime, clock),
    entityName: 'crm_contact',
    defaultValues: { creatorId: staffId, createTime: dayOf(row.contactTime) },
    onOk: goBack,
    customerForm: [
      { uuid: '1', name: '客户', content: row.customerName },
      { uuid: '2', name: '单位', content: textOf(row.record.invoiceName) },
      { uuid: '3', name: '职位', content: textOf(row.record.post) },
      { uuid: '4', name: '电话', content: textOf(row.record.mobile) },
      { uuid: '5', name: '创建人', content: row.advisorName },
    ],
  };
}

