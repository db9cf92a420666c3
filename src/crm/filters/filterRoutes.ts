// The parameters of the filter screens, as every list that opens one passes them.
// Misspelled parameters are the callers' interface and stay as they are.
import type {
  BelongOption,
  ContactFilterFields,
  ContactTimeOption,
  CrmFilterForm,
  CustomerFilterFields,
  FollowUpFilterFields,
  LeadFilterFields,
  TemplateOption,
} from './filterForm';

interface FilterParams<F> {
  /** Shows 最近联系时间 with its date-range row. */
  contactTimeData?: readonly ContactTimeOption[];
  /** The form the list kept from the last 确定; fields of a wrong kind are left out. */
  form?: Readonly<Record<string, unknown>>;
  /** Called after the screen closed, with a copy of the whole form. */
  onOk?: (form: CrmFilterForm<F>) => void;
}

export interface CustomerFilterSelectRouteParams extends FilterParams<CustomerFilterFields> {
  customerBelongData?: readonly BelongOption[];
  templateData?: readonly TemplateOption[];
  /** Template-only mode: no tags, no day count, and a template sets only `value` and `keyTemplate`. */
  nShowLable?: boolean;
  /** The customer list's own; the filter screen never calls it. */
  fiter?: () => void;
}

export interface LeadFilterSelectParams extends FilterParams<LeadFilterFields> {
  /** The lead list's kind title: "我的线索", "下属的线索", "线索池" or "公共池". */
  type?: string;
  templateData?: readonly TemplateOption[];
}

/** `ContactFilterSelect` and `ChanceFilterSelect`. */
export type ContactTimeFilterParams = FilterParams<ContactFilterFields>;

export type ContactListFilterSelectParams = FilterParams<FollowUpFilterFields>;
