// The values a new record starts with in the record screen, computed once
// when the screen opens: the creator, and for a customer the owner and the
// assignment time, under the caller's own values. No React here.
import { configTrue, type ConfigEntry } from '../common/access';
import { CRM_TABLES } from '../common/records';

/** "true": a new customer gets no owner until one is chosen. */
export const NO_DEFAULT_ADVISOR_SETTING = '客户负责人无默认值';

export interface RecordDefaultsInput {
  entityName?: string;
  /** "0" for a new record. */
  id: string;
  /** The current user's staff id; "" leaves the user's fields to the form. */
  staffId: string;
  configs: readonly ConfigEntry[] | undefined;
  /** The caller's values: laid over the screen's own, new record or not. */
  callerDefaults?: Readonly<Record<string, unknown>>;
  /** The opening time as "YYYY-MM-DD HH:mm:ss". */
  now: string;
}

/**
 * A new record of a named table starts with its creator (for a customer also
 * its owner, unless the enterprise says otherwise, and its assignment time);
 * the caller's values win. An existing record, or one without a table name,
 * gets the caller's values alone: editing never changes who created or owns
 * a record unless the caller says so.
 */
export function recordDefaults(input: RecordDefaultsInput): Record<string, unknown> {
  const caller = input.callerDefaults ?? {};
  if (!input.entityName || input.id !== '0') return { ...caller };
  const user = input.staffId === '' ? {} : { creatorId: input.staffId };
  if (input.entityName !== CRM_TABLES.customer) return { ...user, ...caller };
  const advisor = input.staffId === '' || configTrue(input.configs, NO_DEFAULT_ADVISOR_SETTING) ? {} : { advisorId: input.staffId };
  return { ...user, ...advisor, lastAssignTime: input.now, ...caller };
}
