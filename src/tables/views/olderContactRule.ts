// The contact rule in its older form, as the older screen and the sales panel
// read it: a GET without the parent record, answering field pairs from which
// the defaults are taken on the phone.
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { contactRulePath, type ContactRule, type TableRow } from '../api';

/** One linked field: the related table's field and the parent record's field it takes its value from. */
export interface ContactPair {
  contactFieldName: string;
  fieldName: string;
}

const pairsSchema = lenientList(z.object({ contactFieldName: text, fieldName: text }), 'contact pair');

/** Each pair's field gets the parent's value, or "" without a parent or a value there. */
export function pairDefaults(pairs: readonly ContactPair[], parent: TableRow | undefined): Record<string, unknown> {
  const defaults: Record<string, unknown> = {};
  for (const pair of pairs) {
    const value = parent?.[pair.fieldName];
    defaults[pair.contactFieldName] = value === undefined || value === null ? '' : value;
  }
  return defaults;
}

/** The pairs of a contact rule kept as it came; none when it is not in the older form. */
export function contactPairsOf(rule: unknown): ContactPair[] {
  return z.parse(pairsSchema, rule);
}

export async function fetchOlderContactRule(
  contactViewId: string,
  viewId: string,
  parent: TableRow | undefined,
): Promise<ContactRule> {
  const pairs = await serverCall(contactRulePath(contactViewId, viewId), pairsSchema);
  return { rule: pairs, defaults: pairDefaults(pairs, parent) };
}
