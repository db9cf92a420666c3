// The filter record the CRM filter screens work on and hand back, the initial
// values of each screen's fields, and the opening from a list's kept form:
// a field of the right kind overrides its initial value, one of a wrong kind
// leaves it. No React here.
import type { LabelPick } from '../common/operations/labelPicks';

export interface IdTitle {
  id: string;
  title: string;
}

/** An option of 最近联系时间. */
export type ContactTimeOption = IdTitle;

/** A 客户归属 chip. */
export interface BelongOption extends IdTitle {
  belong: string;
}

/** A 筛选模板 chip. */
export interface TemplateOption {
  value: string;
  title: string;
}

/** The fields the contact-time section and the date-range row work on. */
export interface ContactTimeFields {
  beginTime: string;
  endTime: string;
  keyDate: string;
}

/** The fields of the N天未联系 field. */
export interface DayCountFields {
  Nvalue: string;
  finishContactTime: string;
}

export interface CustomerFilterFields extends ContactTimeFields, DayCountFields {
  keyIndex: string;
  customerBelong: string;
  keyTemplate: string;
  contacted: number;
  isFocused: number;
  planningContact: string;
  okLableArr: string[];
  showLabel: LabelPick[];
  value: string;
}

export interface LeadFilterFields extends ContactTimeFields, DayCountFields {
  keyTemplate: string;
  checked: boolean;
  showThead: boolean;
  notFollowedUp: boolean;
  assignStartTime: string;
  assignEndTime: string;
}

export type ContactFilterFields = ContactTimeFields & DayCountFields;

export interface FollowUpFilterFields extends ContactTimeFields {
  selectDataKey: string;
  leaderId: string;
  directionData: IdTitle[];
  staffData: IdTitle[];
  productData: IdTitle[];
  selectProduct: string[];
  selectId: string[];
}

/**
 * The whole filter record: a screen's own fields, and whatever else the form
 * it was opened with carried (handed back unchanged).
 */
export type CrmFilterForm<F = object> = F & Record<string, unknown>;

const CONTACT_TIME_INITIAL: ContactTimeFields = { beginTime: '', endTime: '', keyDate: '全部' };
const DAY_COUNT_INITIAL: DayCountFields = { Nvalue: '', finishContactTime: '' };

export const CUSTOMER_FILTER_INITIAL: Readonly<CustomerFilterFields> = {
  ...CONTACT_TIME_INITIAL,
  ...DAY_COUNT_INITIAL,
  keyIndex: '全部',
  customerBelong: '',
  keyTemplate: '全部客户',
  contacted: 0,
  isFocused: 0,
  planningContact: '',
  okLableArr: [],
  showLabel: [],
  value: '',
};

export const LEAD_FILTER_INITIAL: Readonly<LeadFilterFields> = {
  ...CONTACT_TIME_INITIAL,
  ...DAY_COUNT_INITIAL,
  keyTemplate: '全部',
  checked: false,
  assignStartTime: '',
  assignEndTime: '',
  showThead: false,
  notFollowedUp: false,
};

export const CONTACT_FILTER_INITIAL: Readonly<ContactFilterFields> = { ...CONTACT_TIME_INITIAL, ...DAY_COUNT_INITIAL };

export const ALL_OWNERS: Readonly<IdTitle> = { id: '0', title: '全部' };

export const FOLLOW_UP_FILTER_INITIAL: Readonly<FollowUpFilterFields> = {
  ...CONTACT_TIME_INITIAL,
  selectDataKey: '全部',
  leaderId: '',
  directionData: [ALL_OWNERS],
  staffData: [],
  productData: [],
  selectProduct: [],
  selectId: [],
};

// ---- reading what a list hands in --------------------------------------------------

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isIdTitle = (value: unknown): value is IdTitle => isRecordValue(value) && isText(value.id) && isText(value.title);
const isTagPick = (value: unknown): value is LabelPick =>
  isRecordValue(value) &&
  isText(value.tagsid) &&
  isText(value.tagid) &&
  isRecordValue(value.tag) &&
  isText(value.tag.uuid) &&
  isText(value.tag.name);

/** Whether a handed-in value is of the kind of the field's initial value. */
function fits(field: string, initial: unknown, value: unknown): boolean {
  if (typeof initial === 'string') return isText(value);
  if (typeof initial === 'boolean') return typeof value === 'boolean';
  if (typeof initial === 'number') return value === 0 || value === 1;
  if (field === 'showLabel') return Array.isArray(value) && value.every(isTagPick);
  if (field === 'okLableArr' || field === 'selectProduct' || field === 'selectId') return isTexts(value);
  return Array.isArray(value) && value.every(isIdTitle);
}

// Fields that say one thing together: both are taken, or neither.
const PAIRS: readonly (readonly [string, string])[] = [
  ['okLableArr', 'showLabel'],
  ['selectProduct', 'selectId'],
];

/** A copy in which no list or record is shared with the original. */
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isRecordValue(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyValue(v)]));
  return value;
}

/**
 * The form a screen opens with: its initial values, overridden by every field
 * present in `given` that is of the right kind; fields of other screens travel on.
 */
export function openFilterForm<F extends object>(initial: Readonly<F>, given: unknown): CrmFilterForm<F> {
  const form: Record<string, unknown> = copyValue(initial) as Record<string, unknown>;
  if (!isRecordValue(given)) return form as CrmFilterForm<F>;
  const own = initial as Record<string, unknown>;
  const refused = new Set<string>();
  for (const [field, value] of Object.entries(given)) {
    if (field in own && !fits(field, own[field], value)) refused.add(field);
  }
  for (const [a, b] of PAIRS) {
    if (refused.has(a) || refused.has(b)) {
      refused.add(a);
      refused.add(b);
    }
  }
  for (const [field, value] of Object.entries(given)) {
    if (!refused.has(field) && value !== undefined) form[field] = copyValue(value);
  }
  return form as CrmFilterForm<F>;
}

/** What 确定 hands back: a copy of every field, so that later taps change nothing the list keeps. */
export function handBack<F extends object>(form: CrmFilterForm<F>): CrmFilterForm<F> {
  return copyValue(form) as CrmFilterForm<F>;
}
