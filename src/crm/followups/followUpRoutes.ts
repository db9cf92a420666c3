// The follow-up editors' routes and their parameters.
import type { FilterText } from '../../core/filterText';
import type { CustomerFormLine } from '../common/timeline/timelineRows';

/** The follow-up editor, as every opener opens it. */
export interface ContactDetailParams {
  title: string;
  /** Editable, with 保存; otherwise read-only. */
  showSave?: boolean;
  /** The host kind; absent when a list or a notice opens a stored follow-up. */
  host?: string;
  /** The host record's uuid. */
  Id?: string;
  /** The follow-up's id for the record form; "" for a new one. */
  id?: string;
  entityName?: string;
  /** The opened follow-up. */
  detail?: Readonly<Record<string, unknown>> | null;
  defaultValues?: Readonly<Record<string, unknown>>;
  /** The stage list's condition, made by the filter builder. */
  filter?: FilterText | '';
  /** The customer of a collection record. */
  customerId?: string;
  customerForm?: readonly CustomerFormLine[];
  /** Once the record form saved; the openers go back in it. */
  onOk?: () => void;
}

/** The collection-record editor. */
export interface ContactDetailHousingParams {
  title: string;
  showSave?: boolean;
  host?: string;
  /** The customer's uuid. */
  Id?: string;
  /** The customer of an opened record (opened without `host` and `Id`). */
  customerId?: string;
  filter?: FilterText | '';
  detail?: Readonly<Record<string, unknown>> | null;
  /** Passed by the openers; not used here. */
  id?: string;
  entityName?: string;
  defaultValues?: Readonly<Record<string, unknown>>;
  advisorId?: string;
  onOk?: () => void;
}

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    ContactDetail: ContactDetailParams;
  }
}

export {};
