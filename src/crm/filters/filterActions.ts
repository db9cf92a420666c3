// What each tap of a filter screen does to the screen's form, as pure
// functions of the form (and of the clock at the tap). No React here.
import type { LabelPick } from '../common/operations/labelPicks';
import { contactTimeBounds, dayText, daysWithoutContact, yesterdayBounds } from './contactTime';
import {
  ALL_OWNERS,
  CONTACT_FILTER_INITIAL,
  CUSTOMER_FILTER_INITIAL,
  FOLLOW_UP_FILTER_INITIAL,
  LEAD_FILTER_INITIAL,
  type ContactTimeFields,
  type ContactTimeOption,
  type CrmFilterForm,
  type CustomerFilterFields,
  type DayCountFields,
  type FollowUpFilterFields,
  type IdTitle,
  type LeadFilterFields,
  type TemplateOption,
} from './filterForm';

type Form<F> = CrmFilterForm<F>;

// ---- shared by the screens ------------------------------------------------------------

/** A contact-time option: its bounds and its title; an unknown option changes nothing. */
export function selectDate<F extends ContactTimeFields>(form: F, option: ContactTimeOption, now: Date): F {
  const bounds = contactTimeBounds(option.id, now);
  return bounds ? { ...form, ...bounds, keyDate: option.title } : form;
}

/** A hand-picked begin date: the day alone, and the 全部 chip shown as chosen. */
export function showDate<F extends ContactTimeFields>(form: F, date: Date): F {
  return { ...form, beginTime: dayText(date), keyDate: '全部' };
}

/** A hand-picked end date, as `showDate`. */
export function showDateEnd<F extends ContactTimeFields>(form: F, date: Date): F {
  return { ...form, endTime: dayText(date), keyDate: '全部' };
}

/** The N天未联系 text at every change; the contact-time range stays. */
export function onChangeNvalue<F extends DayCountFields>(form: F, text: string, now: Date): F {
  return { ...form, ...daysWithoutContact(text, now) };
}

// ---- the customer filter ---------------------------------------------------------------

const NO_TEMPLATE = { contacted: 0, isFocused: 0, planningContact: '', beginTime: '', endTime: '' } as const;

/** What each fixed template sets, beside its title. */
const CUSTOMER_TEMPLATES = new Map<string, (now: Date) => Partial<CustomerFilterFields>>(Object.entries({
  allCustomer: () => NO_TEMPLATE,
  contact: () => ({ ...NO_TEMPLATE, contacted: 1 }),
  focused: () => ({ ...NO_TEMPLATE, isFocused: 1 }),
  planning: () => ({ ...NO_TEMPLATE, planningContact: 'planningContact' }),
  distributed: () => ({ ...NO_TEMPLATE, customerBelong: 'distributedCustomer' }),
  share: (now: Date) => ({ ...NO_TEMPLATE, customerBelong: 'shareCustomer', ...yesterdayBounds(now) }),
}));

/**
 * A template chip. In template-only mode any value is taken as it is, with
 * its title; otherwise a value outside the fixed templates changes nothing.
 */
export function customerChangeFilterModule(
  form: Form<CustomerFilterFields>,
  template: TemplateOption,
  templateOnly: boolean,
  now: Date,
): Form<CustomerFilterFields> {
  if (templateOnly) return { ...form, value: template.value, keyTemplate: template.title };
  const sets = CUSTOMER_TEMPLATES.get(template.value);
  return sets ? { ...form, ...sets(now), keyTemplate: template.title } : form;
}

/** A 客户归属 chip. */
export function customerSelect(form: Form<CustomerFilterFields>, chip: { title: string; belong: string }): Form<CustomerFilterFields> {
  return { ...form, keyIndex: chip.title, customerBelong: chip.belong };
}

/** The tag picker's answer replaces the chosen tags, in its order. */
export function okLable(form: Form<CustomerFilterFields>, picks: readonly LabelPick[]): Form<CustomerFilterFields> {
  return { ...form, showLabel: [...picks], okLableArr: picks.map((p) => p.tagid) };
}

/** A tag chip's close mark: every entry of that tag leaves. */
export function reomveTags(form: Form<CustomerFilterFields>, tagid: string): Form<CustomerFilterFields> {
  const showLabel = form.showLabel.filter((p) => p.tagid !== tagid);
  return { ...form, showLabel, okLableArr: showLabel.map((p) => p.tagid) };
}

export function resetCustomerFilter(form: Form<CustomerFilterFields>): Form<CustomerFilterFields> {
  return { ...form, ...CUSTOMER_FILTER_INITIAL, okLableArr: [], showLabel: [] };
}

// ---- the lead filter ---------------------------------------------------------------------

const LEAD_TEMPLATES = new Map<string, (now: Date) => Partial<LeadFilterFields>>(Object.entries({
  '0': () => ({ showThead: false, notFollowedUp: false, assignStartTime: '', assignEndTime: '' }),
  '1': (now: Date) => ({ showThead: false, notFollowedUp: false, assignStartTime: dayText(now), assignEndTime: dayText(now) }),
  '2': () => ({ showThead: false, notFollowedUp: true, assignStartTime: '', assignEndTime: '' }),
  '3': () => ({ showThead: true, notFollowedUp: false, assignStartTime: '', assignEndTime: '' }),
}));

/** A lead template chip; a value outside the four changes nothing. */
export function changeFilterModule(form: Form<LeadFilterFields>, template: TemplateOption, now: Date): Form<LeadFilterFields> {
  const sets = LEAD_TEMPLATES.get(template.value);
  return sets ? { ...form, ...sets(now), keyTemplate: template.title } : form;
}

export function showAssignDate(form: Form<LeadFilterFields>, date: Date): Form<LeadFilterFields> {
  return { ...form, assignStartTime: dayText(date) };
}

export function showAssignDateEnd(form: Form<LeadFilterFields>, date: Date): Form<LeadFilterFields> {
  return { ...form, assignEndTime: dayText(date) };
}

export function resetLeadFilter(form: Form<LeadFilterFields>): Form<LeadFilterFields> {
  return { ...form, ...LEAD_FILTER_INITIAL };
}

// ---- the contact-person and opportunity filters ------------------------------------------

export function resetContactFilter<F extends ContactTimeFields & DayCountFields>(form: F): F {
  return { ...form, ...CONTACT_FILTER_INITIAL };
}

// ---- the follow-up list filter --------------------------------------------------------------

/** An owner chip: 全部 gives "0", an employee chip its id. */
export function selectDirection(form: Form<FollowUpFilterFields>, chip: IdTitle): Form<FollowUpFilterFields> {
  return { ...form, selectDataKey: chip.title, leaderId: chip.id };
}

/** The picker's first person becomes the one employee chip (not chosen by itself). */
export function okStaffDataAdd(
  form: Form<FollowUpFilterFields>,
  list: readonly { id: string; name: string }[],
): Form<FollowUpFilterFields> {
  const first = list[0];
  return first ? { ...form, staffData: [{ id: first.id, title: first.name }] } : form;
}

/** The employee chip's "x": the owner chosen stays as it was. */
export function removeStaff(form: Form<FollowUpFilterFields>): Form<FollowUpFilterFields> {
  return { ...form, staffData: [] };
}

/** The owner chips: 全部, then the employee added. */
export function ownerChips(form: Form<FollowUpFilterFields>): IdTitle[] {
  return [...(form.directionData.length > 0 ? form.directionData : [ALL_OWNERS]), ...form.staffData];
}

/** Whether a product chip shows as chosen: by its id, so that two goods of one name stay apart. */
export function productChosen(form: Form<FollowUpFilterFields>, chip: IdTitle): boolean {
  return form.selectId.includes(chip.id);
}

/** A product chip: chosen ones leave (name and id at one position), others join at the end. */
export function selectProductId(form: Form<FollowUpFilterFields>, chip: IdTitle): Form<FollowUpFilterFields> {
  const at = form.selectId.indexOf(chip.id);
  if (at < 0) return { ...form, selectProduct: [...form.selectProduct, chip.title], selectId: [...form.selectId, chip.id] };
  return {
    ...form,
    selectProduct: form.selectProduct.filter((_, i) => i !== at),
    selectId: form.selectId.filter((_, i) => i !== at),
  };
}

/** The product chips of the goods dictionary's answer, taken only while the form has none. */
export function withProducts(
  form: Form<FollowUpFilterFields>,
  entries: readonly { uuid: string; name: string }[],
): Form<FollowUpFilterFields> {
  if (form.productData.length > 0) return form;
  const seen = new Set<string>();
  const productData: IdTitle[] = [];
  for (const entry of entries) {
    if (entry.uuid === '' || seen.has(entry.uuid)) continue;
    seen.add(entry.uuid);
    productData.push({ id: entry.uuid, title: entry.name });
  }
  return productData.length > 0 ? { ...form, productData } : form;
}

export function resetFollowUpFilter(form: Form<FollowUpFilterFields>): Form<FollowUpFilterFields> {
  const { beginTime, endTime, keyDate, selectDataKey, leaderId } = FOLLOW_UP_FILTER_INITIAL;
  return { ...form, beginTime, endTime, keyDate, selectDataKey, leaderId, selectProduct: [], selectId: [], staffData: [] };
}
