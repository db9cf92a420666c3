// Which ticked rows a batch operation may act on, tested in a fixed order:
// none ticked, more than one where one is the limit, a row that is not the
// user's own (unless a permission lifts the test), a customer with follow-ups.
// The first test that fails gives the refusal's text. No React here.
import { isSafeId } from '../../../core/filterText';
import { textOf } from '../../../core/schemas';
import { joinIds } from '../access';
import { OPERATION_TEXTS as T } from './operationTexts';

export interface BatchRule {
  /** No row ticked. */
  none: string;
  /** Set when the operation takes exactly one row. */
  several?: string;
  /** A ticked row fails the ownership test. */
  notOwn: string;
  /** A permission that lifts the ownership test. */
  liftedBy?: string;
  /** Set when a ticked row with a follow-up (`lastContactTime`) refuses the operation. */
  contacted?: string;
}

/** The customer list's batch operations. */
export const CUSTOMER_BATCH_RULES = {
  label: { none: T.chooseCustomer, several: T.chooseOneCustomer, notOwn: T.notYourCustomer },
  transfer: { none: T.chooseCustomer, notOwn: T.refusedCustomers },
  pool: { none: T.chooseCustomer, notOwn: T.refusedCustomers, liftedBy: '批量分配客户' },
  member: { none: T.chooseCustomer, notOwn: T.refusedCustomers },
  delete: { none: T.chooseCustomer, notOwn: T.refusedCustomersDelete, contacted: T.contacted },
} as const satisfies Record<string, BatchRule>;

export interface BatchAccess<Row> {
  /** The list's ownership test of a row. */
  isOwn: (row: Row) => boolean;
  holds: (permission: string) => boolean;
}

/** The refusal of the ticked rows, or null when the operation may run. */
export function batchRefusal<Row extends Readonly<Record<string, unknown>>>(
  rule: BatchRule,
  ticked: readonly Row[],
  access: BatchAccess<Row>,
): string | null {
  if (ticked.length === 0) return rule.none;
  if (rule.several !== undefined && ticked.length > 1) return rule.several;
  const lifted = rule.liftedBy !== undefined && access.holds(rule.liftedBy);
  if (!lifted && !ticked.every(access.isOwn)) return rule.notOwn;
  if (rule.contacted !== undefined && ticked.some((row) => textOf(row.lastContactTime) !== '')) return rule.contacted;
  return null;
}

/**
 * The ids an operation sends for its rows: in list order, joined by ","
 * without blanks. A text that is no record id names no record and stays out.
 */
export function selectedIds(rows: readonly { uuid: string }[]): string {
  return joinIds(rows.map((row) => row.uuid).filter(isSafeId));
}
