// The dictionary service: entries of a named dictionary or server table, the
// one request that lists, pages, searches and resolves them, and the two
// creation calls of the option picker.
import * as z from 'zod/mini';
import { flag, lenientList, text, textOf, type Infer } from '../../core/schemas';
import { serverCall, ServerCallError } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { CRM_SELECTDICT, DICT_CAN_ADD, INSERT_DICTIONARY } from '../paths';

/** One entry: its id (what a choice field stores) and its display text; further columns travel on. */
export const dictionaryOptionSchema = z.looseObject({ uuid: text, name: text });
export type DictionaryOption = Infer<typeof dictionaryOptionSchema>;

const entryList = lenientList(dictionaryOptionSchema, 'dictionary entry');
/** A reply that is no list fails (the picker keeps what it showed); entries that are no records are left out. */
const dictionaryList = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => z.parse(entryList, list)),
);

/** The join condition of a table field, copied from its description. */
export interface JoinTableInfo {
  customFilterFieldName?: unknown;
  filterViewId?: unknown;
  joinFilters?: unknown;
}

/**
 * The request's fields, sent in the order given: `dictionaryName`, `colName`,
 * `isFull`, `pageIndex`, `pageSize`, `filter`, `selectId`, `key`,
 * `joinTableInfo`, `isValueDict`, `sort`, or any other the server reads.
 * An undefined field is left out.
 */
export type DictionaryFields = Record<string, string | number | boolean | undefined>;

export interface DictionaryRequestOptions {
  /** 'post' (form fields, the default) or 'get' (the same fields in the query). */
  method?: 'get' | 'post';
}

/** The entries the dictionary service answers for `fields`; rejects on any other answer than a list. */
export function selectDict(fields: DictionaryFields, options: DictionaryRequestOptions = {}): Promise<DictionaryOption[]> {
  if (options.method === 'get') return serverCall(withQuery(CRM_SELECTDICT, fields), dictionaryList);
  return serverCall(CRM_SELECTDICT, dictionaryList, { method: 'post', data: fields });
}

/** The JSON text of join settings, members without a value left out; "" for none. */
export function joinTableInfoJson(info: JoinTableInfo | null | undefined): string {
  if (!info) return '';
  const kept = Object.fromEntries(Object.entries(info).filter(([, v]) => v !== undefined && v !== null));
  return JSON.stringify(kept);
}

/** Whether entries may be created in the dictionary (`Data` true, or "true"). */
export async function fetchDictIsCanAdd(tableName: string): Promise<boolean> {
  return serverCall(DICT_CAN_ADD, flag, { method: 'post', data: { tableName } });
}

/** Creates an entry; resolves to what the server answered as its id ("" when none), rejects on another status. */
export function insertDictionaryEntry(tableName: string, value: string, colName: string): Promise<string> {
  return serverCall(INSERT_DICTIONARY, text, { method: 'post', data: { tableName, value, colName } });
}

/** Creates an entry; resolves to its id (an answer without one fails). */
export async function insertDictionary(tableName: string, value: string, colName: string): Promise<string> {
  const id = await insertDictionaryEntry(tableName, value, colName);
  if (id === '') throw new ServerCallError({ kind: 'malformed', reason: 'Data: no id' });
  return id;
}

/** The ids of a field value: "a,b" → ["a", "b"]; "" → none. */
export function splitIds(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .filter((id) => id !== '');
}
