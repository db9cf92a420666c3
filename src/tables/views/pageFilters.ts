// A configured page's person and time filters as the list conditions of the
// table card's embedded list. No React here.
import type { PageFilter } from './tableViewState';

/** One list condition made of a page filter, its fields in the server's order. */
export interface PageFilterCondition {
  fieldName: string;
  name: string;
  values: string;
  value: string;
  type: string;
  compareType: string;
}

/**
 * The time filter on `timeField` ("createTime" by default) between the range's
 * two ends, the person filter's staff ids "in" `userField` ("creatorId"); a
 * filter with nothing chosen ("全部", no person) is dropped.
 */
export function pageFilterConditions(
  filters: readonly PageFilter[] | undefined,
  userField: string | undefined,
  timeField: string | undefined,
): PageFilterCondition[] {
  return (filters ?? [])
    .map((f): PageFilterCondition =>
      f.type === 'date'
        ? {
            fieldName: timeField || 'createTime',
            name: '',
            values: '',
            value: (f.valueText ?? '').replace(/~/g, '至'),
            type: 'date',
            compareType: 'between',
          }
        : { fieldName: userField || 'creatorId', name: '', values: f.value ?? '', value: '', type: f.type, compareType: 'in' },
    )
    .filter((c) => c.values !== '' || c.value !== '');
}

/** The list query's `searchFilter`: the conditions' JSON text, or "" when none is left. */
export function pageSearchFilter(
  filters: readonly PageFilter[] | undefined,
  userField: string | undefined,
  timeField: string | undefined,
): string {
  const conditions = pageFilterConditions(filters, userField, timeField);
  return conditions.length > 0 ? JSON.stringify(conditions) : '';
}
