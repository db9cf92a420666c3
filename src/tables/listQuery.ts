// The form body of a view's list request, built from its card layout.
import { isDictionary } from '../core/dictionary';
import type { CardSlotField, ViewCardLayout } from './api';

/** The single slots of a card layout; the content fields follow them. */
export type SlotName = 'topLeft' | 'topCenter' | 'topRight' | 'title' | 'bottomRight';

/** The order in which Home's table widgets name their search entries. */
export const HOME_SEARCH_ORDER: readonly SlotName[] = ['topLeft', 'title', 'bottomRight', 'topRight'];
/** Home's cards have no top-centre place, so it names no dictionary for it. */
export const HOME_DICTIONARY_ORDER: readonly SlotName[] = ['topLeft', 'topRight', 'title', 'bottomRight'];

/** A table view's orders of search entries and of dictionary names. */
export const TABLE_VIEW_SEARCH_ORDER: readonly SlotName[] = ['topLeft', 'title', 'bottomRight', 'topCenter', 'topRight'];
export const TABLE_VIEW_DICTIONARY_ORDER: readonly SlotName[] = ['topLeft', 'topCenter', 'topRight', 'title', 'bottomRight'];

/** A table view asks ten rows a page. */
export const TABLE_VIEW_PAGE_SIZE = 10;

/** Home's table widgets ask one page of this many rows and never page. */
export const HOME_PAGE_SIZE = 1000;

const SLOT_FIELDS: Record<SlotName, keyof ViewCardLayout> = {
  topLeft: 'topLeftFieldInfo',
  topCenter: 'topCenterFieldInfo',
  topRight: 'topRightFieldInfo',
  title: 'titleFieldInfo',
  bottomRight: 'bottomRightFieldInfo',
};

/** The slot fields that are present: the single slots in the given order, then each content field. */
function fieldsOf(layout: ViewCardLayout, order: readonly SlotName[]): CardSlotField[] {
  const single = order.map((slot) => layout[SLOT_FIELDS[slot]] as CardSlotField | undefined);
  return [...single, ...layout.contentFieldInfo].filter((f): f is CardSlotField => f !== undefined);
}

/** One empty search entry per slot field, keyed by the kind of the field. */
export function searchKeysOf(layout: ViewCardLayout, order: readonly SlotName[] = HOME_SEARCH_ORDER): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const field of fieldsOf(layout, order)) {
    let kind = 'string';
    if (field.inputType === 4) kind = 'datetime';
    else if (isDictionary(field)) kind = 'dictionary';
    keys[`searchField_${kind}_${field.fieldName}`] = '';
  }
  return keys;
}

/** "field.dictionary[.table]" of every slot field with a dictionary, in slot order, joined by ",". */
export function dictionaryNamesOf(layout: ViewCardLayout, order: readonly SlotName[] = HOME_DICTIONARY_ORDER): string {
  return fieldsOf(layout, order)
    .filter((f) => f.dictionary !== '')
    .map((f) => `${f.fieldName}.${f.dictionary}${f.dictTableName !== '' ? `.${f.dictTableName}` : ''}`)
    .join(',');
}

export interface ListQueryOptions {
  pageIndex?: number;
  pageSize: number;
  /** The order of the single slots' search entries. */
  searchOrder: readonly SlotName[];
  /** The order of the single slots' dictionary names; Home's by default. */
  dictionaryOrder?: readonly SlotName[];
  filterId?: string;
  dataId?: string;
  contactViewId?: string;
  cardFilters?: string;
  fuzzySearch?: string;
  /** JSON text of the list's filter conditions; left out of the body when not given. */
  searchFilter?: string;
}

/** The form body of one list page of a view. */
export function listQuery(viewId: string, layout: ViewCardLayout, options: ListQueryOptions): Record<string, string | number> {
  return {
    tableName: viewId,
    filterId: options.filterId ?? '',
    dataId: options.dataId ?? '',
    contactViewId: options.contactViewId ?? '',
    cardFilters: options.cardFilters ?? '',
    pageIndex: options.pageIndex ?? 1,
    pageSize: options.pageSize,
    dictionaryNames: dictionaryNamesOf(layout, options.dictionaryOrder),
    fuzzySearch: options.fuzzySearch ?? '',
    expressions: JSON.stringify([{ field: '数量', expression: 'count(1)' }]),
    ...(options.searchFilter !== undefined ? { searchFilter: options.searchFilter } : {}),
    ...searchKeysOf(layout, options.searchOrder),
  };
}
