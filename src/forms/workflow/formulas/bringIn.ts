// The bring-in lookup: a field whose settings name a lookup fills other fields
// from the record the server finds for its value.
import { serverCall, failureOf } from '../../../core/serverCall';
import { anyRecord } from '../../../core/schemas';
import { log } from '../../../core/log';
import type { CellSettings, FieldDescription, FormulaHost } from '../engine/contracts';
import { BRING_IN_VALUES } from '../../paths';
import { isFilledList } from './values';

/** Whether a field brings in values of other fields (its `importFilters` is a non-empty list). */
export function hasBringIn(field: FieldDescription | undefined): boolean {
  return isFilledList(field?.cellMsg?.importFilters);
}

/** The lookup's form fields, in the order the server reads them. */
export function bringInFields(
  settings: CellSettings | null | undefined,
  value: unknown,
  bringInConditions?: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    value,
    table: settings?.customSystemDictValue,
    jsonViewId: settings?.jsonViewId,
    isSystemDict: settings?.isSystemDict,
    customJsonFieldName: settings?.customJsonFieldName,
    importFilters: JSON.stringify(settings?.importFilters ?? []),
  };
  if (bringInConditions !== undefined) fields.bringInConditions = bringInConditions;
  return fields;
}

/**
 * Posts one lookup; the brought-in values by field name, or null for a refusal,
 * a garbled reply or no reply (never rejects; values are never logged).
 */
export async function requestBringIn(fields: Record<string, unknown>): Promise<Record<string, unknown> | null> {
  try {
    return await serverCall(BRING_IN_VALUES, anyRecord, { method: 'post', data: fields });
  } catch (error) {
    log.warn('bring-in lookup answered nothing usable:', failureOf(error).kind);
    return null;
  }
}

/**
 * The form's lookup for a changed field: the value is the main value of the
 * field's name; each brought-in value is set on its own, in the reply's order,
 * while the form is still the one that asked.
 */
export async function bringInValues(host: FormulaHost, field: FieldDescription): Promise<void> {
  const values = await requestBringIn(bringInFields(field.cellMsg, host.mainValue(field.fieldName)));
  if (!values) return;
  for (const [name, value] of Object.entries(values)) {
    if (!host.isCurrent()) return;
    host.setValue(name, value);
  }
}
