// The CRM area's routes and their parameters, in the app's one route table.
// Misspelled parameters are the callers' interface and stay as they are.
import type { FilterText } from '../core/filterText';
import type { DictionaryOption, JoinTableInfo } from '../forms';
import type { ListSortParams } from './common/detail/listSortParams';
import type { RowItem } from './common/fieldLines';
import type {
  ContactListFilterSelectParams,
  ContactTimeFilterParams,
  CustomerFilterSelectRouteParams,
  LeadFilterSelectParams,
} from './filters/filterRoutes';
import type { DataMoveItem } from './common/operations/assignData';
import type { LabelPick } from './common/operations/labelPicks';
import type { FormDataListParams } from './common/dynamicForms/formDataListParams';

/** One save item added to every save of the record screen. */
export interface DefaultSaveValue {
  Name: string;
  Value: unknown;
}

/** The record screen of every CRM record and every table row. */
export interface CustomerAddParams {
  title?: string;
  /** "0" opens a new record; anything else is the uuid of the record to edit. */
  id: string;
  /** The record's table; with it the screen computes its own defaults. */
  entityName?: string;
  /** Without it the screen offers no save. */
  showSave?: boolean;
  /** Laid over the screen's own defaults (the caller's value wins), new record or not. */
  defaultValues?: Readonly<Record<string, unknown>>;
  /** Fields the form leaves out; their default values are still saved. */
  hiddenFields?: readonly string[];
  /** false (or 0) turns the form's grouping off. */
  isGroup?: boolean | number;
  defaultSaveValues?: DefaultSaveValue;
  /** After each successful save, with the saved record's uuid. */
  onOk?: (uuid: string) => void;
}

/** The full-screen dictionary picker. */
export interface OptionsParams {
  /** The dictionary, or the id of a table that serves as one. */
  name: string;
  colName?: string;
  /** A condition made by the filter builder; any other value is ignored. */
  filter?: FilterText | null;
  joinTableInfo?: JoinTableInfo | null;
  isValueDict?: unknown;
  multiple?: boolean;
  /** The ids shown ticked when a page arrives. */
  checked?: readonly string[];
  /** When given (even empty), exactly this list and no dictionary. */
  options?: readonly DictionaryOption[];
  /** The label of the 新建 popup's input. */
  showName?: string;
  /** Its `colName` is the column a new option is written to. */
  itemInfo?: { colName?: unknown } | null;
  /** One name and id; for several, the names and the ids each joined by ",". */
  onChange: (names: string, ids: string) => void;
}

/** The ranking card's indicator picker. */
export interface PerformanceOptionsParams {
  multiple?: boolean;
  checked?: readonly string[];
  onChange: (names: string, ids: string) => void;
}

/** The customer filter screen, as the customer list opens it. */
export interface CustomerFilterSelectParams {
  customerBelongData: readonly { id: string; title: string; belong: string }[];
  contactTimeData: readonly { id: string; title: string }[];
  templateData: readonly { value: string; title: string }[];
  /** The form it last handed back; empty at first. */
  form: Readonly<Record<string, unknown>>;
  onOk: (form: Record<string, unknown>) => void;
  /** Asks the saved filters again; the filter screen never calls it. */
  fiter: () => void;
}

/** The follow-up editor, as a customer row's pen or a detail opens it for a new follow-up. */
export interface NewFollowUpParams {
  id: '';
  host: 'customer' | 'contacts' | 'clue';
  title: string;
  entityName: 'crm_contact';
  /** Its stage list's filter: a fixed server order. */
  filter: FilterText;
  defaultValues: { creatorId: string; createTime: string };
  showSave: true;
  /** The host record's uuid. */
  Id: string;
  /** Called once the editor saved; it does not close itself. */
  onOk: () => void;
}

/** The customer detail, as the lists open it. */
export interface CustomerDetailPlusParams {
  customerID: string;
  rowItems: readonly RowItem[];
  isAdvisor: boolean;
  /** Set by the view-group list. */
  isHousing?: boolean;
  /** With it, a transfer returns to this table's view instead of the customer list. */
  tableId?: string;
  name?: string;
}

/** "转移数据": the data kinds a transfer moves with the customers. */
export interface AssignModalParams {
  /** The customers' ids; the screen does not use them. */
  customerIDs: string;
  /** Handed back with the items when both are set (the view-group list). */
  groupId?: string;
  name?: string;
  okDataMove: (items: readonly DataMoveItem[], groupId?: string, name?: string) => void;
}

/** "选择标签": the customer tag picker. */
export interface LableListParams {
  /** The tag ids shown ticked at start. */
  okLableArr: readonly string[];
  /** Called after the screen closed, with the picked tags in the order shown. */
  okLable: (picks: LabelPick[]) => void;
}

interface MemberChooserParams {
  /** The role dictionary: "crm_customer_role" or "crm_sale_chance_role". */
  entityName: string;
  /** Hides its opportunity choice. */
  isHousing?: boolean;
}

/**
 * The member chooser for customers. It stays open: the caller saves, then
 * brings its own screen back; while the returned promise runs, "完成" is inert.
 */
export interface CustomerMembersParams extends MemberChooserParams {
  customerIds: string;
  chanceIds?: undefined;
  isChance: boolean;
  closeAddCustomerList: (roleId: string, staffIds: string, expiresTime: string, chanceIds: string) => void | Promise<unknown>;
}

/** The member chooser for opportunities: it hands the choice back and closes. */
export interface ChanceMembersParams extends MemberChooserParams {
  chanceIds: string;
  customerIds?: undefined;
  isChance: boolean;
  closeAddCustomerList: (roleId: string, staffIds: string, expiresTime: string) => void;
}

export type AddCustomerListParams = CustomerMembersParams | ChanceMembersParams;

/** A customer's project address, new or changed. */
export interface AddProjectAddressParams {
  customerId?: string;
  /** The address's uuid when editing; "0" for a new one. */
  id?: string;
  /** True changes the address `id`; otherwise a new one is added. */
  edited?: boolean;
  province?: string;
  city?: string;
  area?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
  /** After a successful save. */
  onOk?: () => void;
}

/** The customer list over a view group. */
export interface CustomerListHousingParams {
  groupId: string;
  /** The header title; handed to "转移数据" and back. */
  name: string;
}

/** The customer filter screen in its template-only form, as the view-group list opens it. */
export interface CustomerTemplateFilterParams {
  templateData: readonly { value: string; title: string }[];
  nShowLable: true;
  form: Readonly<Record<string, unknown>>;
  onOk: (form: Record<string, unknown>) => void;
}

/** The contact persons' filter screen, as their list opens it. */
export interface ContactFilterSelectParams {
  contactTimeData: readonly { id: string; title: string }[];
  /** The form it last handed back; empty at first. */
  form: Readonly<Record<string, unknown>>;
  onOk: (form: Record<string, unknown>) => void;
}

/** The contact person detail, as the contact list opens it. */
export interface ContactsDetailParams {
  contactId: string;
  /** The list kind's title, which decides the permissions there. */
  currentTitle: string;
}

/** "写跟进" of a table row; every opener passes all four. */
export interface AddContactRecordParams {
  /** The row's uuid. */
  id: string;
  tableId: string;
  /** Nothing of it is sent. */
  tableName: string;
  /** When the screen is done (saved, answered or cancelled): the opener goes back. */
  onOk: () => void;
}

/** The stage panel of a table row: "阶段变更" or "添加动态", by its title. */
export interface ProjectPanelParams {
  title: string;
  /** The tapped stage's uuid. */
  id: string;
  /** The tapped stage's name. */
  name: string;
  dictionaryName: string;
  colName: string;
  rowUuid: string;
  fieldName: string;
  tableName: string;
  tableId: string;
  /** After a successful save. */
  onOk: () => void;
}

/** The view-group list with the views' own row buttons, opened from a notification. */
export interface InvestigationParams {
  groupId: string;
  /** The header title and the delete action's `tableName`; "客户档案" offers the fixed filter templates. */
  name: string;
}

/** The collection-record editor, as a row's "Collection" button opens it. */
export interface CollectionRecordParams {
  id: '';
  host: 'collection';
  title: string;
  entityName: 'crm_contact';
  filter: '';
  defaultValues: { creatorId: string; createTime: string };
  showSave: true;
  /** The row's customer. */
  Id: string;
  /** Called once the record is stored; the editor does not close itself. */
  onOk: () => void;
}

/** "资料上传": files filed against a CRM record. */
export interface UploadCustomerFileParams {
  /** The host record's uuid. */
  customerId: string;
  /** The host record's kind; "customer" when absent or empty. */
  host?: string;
  /** The save path; the correspondence save when absent or empty. */
  url?: string;
}

/** The lead detail, as the lead list opens it. */
export interface LeadDetailParams {
  leadId: string;
  /** Accepted; the detail tests the owner itself. */
  isAdvisor: boolean;
  /** The current user's name, for the card's owner line. */
  belongPeople: string;
  /** The list kind's title: it decides the card, the edit icon and the bar. */
  currentTitle: string;
  /** The area pools of the list's kind. */
  areaSeas: readonly DictionaryOption[];
}

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    CustomerAdd: CustomerAddParams;
    Options: OptionsParams;
    PerformanceOptions: PerformanceOptionsParams;
    CustomerListPlus: Record<string, unknown> | undefined;
    CustomerCheck: Record<string, unknown> | undefined;
    AssignModal: AssignModalParams;
    LableList: LableListParams;
    ContactsList: Record<string, unknown> | undefined;
    CustomerListHousing: CustomerListHousingParams;
    AddCustomerList: AddCustomerListParams;
    AddProjectAddress: AddProjectAddressParams | undefined;
    CustomerFilterSelect: CustomerFilterSelectRouteParams | undefined;
    LeadFilterSelect: LeadFilterSelectParams | undefined;
    ContactFilterSelect: ContactTimeFilterParams | undefined;
    ChanceFilterSelect: ContactTimeFilterParams | undefined;
    ContactListFilterSelect: ContactListFilterSelectParams | undefined;
    AddContactRecord: AddContactRecordParams;
    ProjectPanel: ProjectPanelParams;
    Investigation: InvestigationParams;
    CustomerDetailPlus: CustomerDetailPlusParams;
    ContactsDetail: ContactsDetailParams;
    ListSort: ListSortParams;
    UploadCustomerFile: UploadCustomerFileParams;
    FormDataList: FormDataListParams | undefined;
    LeadList: Record<string, unknown> | undefined;
    LeadDetail: LeadDetailParams;
  }
}

export {};
