// The five CRM records as the CRM screens read and write them, named by their
// server tables, and the records the CRM screens share. The complete field set
// of a record is what the server describes to the record form; these are the
// fields the screens use by name. A field holding an id comes with its
// display text in the field of the same name followed by "Name".
export type { PublicLibrary } from '../../tables';

export const CRM_TABLES = {
  customer: 'crm_customer',
  contact: 'crm_customer_contact',
  clue: 'crm_clue',
  chance: 'crm_sale_chance',
  project: 'crm_project',
} as const;

export type CrmTableName = (typeof CRM_TABLES)[keyof typeof CRM_TABLES];

/** Fields beyond the named ones travel on: the field descriptions name them. */
interface CrmRecord {
  uuid: string;
  name: string;
  [field: string]: unknown;
}

export interface CrmCustomer extends CrmRecord {
  /** The node of the customer category tree. */
  category?: string;
  /** The owning adviser (负责人), a staff uuid. */
  advisorId?: string;
  advisorIdName?: string;
  creatorId?: string;
  createTime?: string;
  contact?: string;
  mobile?: string;
  /** 1 when the current user follows the customer. */
  isFocus?: number;
  /** A `StageOption` uuid. */
  contactStage?: string;
  contactStageName?: string;
  /** Empty when the customer has no follow-up. */
  lastContactTime?: string;
  lastAssignTime?: string;
  /** The customer's company (单位). */
  invoiceName?: string;
  /** The position (职位). */
  custom_text_3?: string;
}

export interface CrmCustomerContact extends CrmRecord {
  customerId?: string;
  customerIdName?: string;
  chanceId?: string;
  department?: string;
  phone?: string;
  address?: string;
  /** Set on the customer's primary contact (首要联系人). */
  main?: unknown;
  workflowId?: string;
  advisorId?: string;
  creatorId?: string;
}

export interface CrmClue extends CrmRecord {
  advisorId?: string;
  creatorId?: string;
}

export interface CrmSaleChance extends CrmRecord {
  customerId?: string;
  advisorId?: string;
  creatorId?: string;
  createTime?: string;
  amount?: number;
}

export interface CrmProject extends CrmRecord {
  customerId?: string;
  amount?: number;
  creatorId?: string;
}

/** One follow-up stage of the customers, leads, opportunities and pools. */
export interface StageOption {
  uuid: string;
  name: string;
  /** 0 to 100. */
  percent: number;
}

/** One described field of a CRM table as the lists show it. */
export interface CrmFieldDescription {
  fieldName: string;
  /** The label. */
  fieldShowName: string;
  /** The field's dictionary; "" for a plain field. */
  dictionary: string;
  /** 1 when the field is shown on the list card. */
  displayToApp: number;
}
