// The CRM area's reply schemas and the calls that several CRM screens share,
// lenient where the server is: numbers as texts, missing fields, a list where
// a record was expected. No React here.
import * as z from 'zod/mini';
import { request } from '../core/request';
import { anyRecord, isRecord, lenientList, number, text, textOf } from '../core/schemas';
import { failureOf, serverCall, serverReply, ServerCallError } from '../core/serverCall';
import { withQuery } from '../core/url';
import type { PageDictionary } from './common/pageDictionaries';
import type { CrmFieldDescription, StageOption } from './common/records';
import { CRM_FIELD_DESCRIPTION_LIST, CRM_GET_CUSTOMER_TREE, CRM_GET_STAGE, CRM_GET_TABLE_FIELD } from './paths';

const fieldDescription = z.pipe(
  anyRecord,
  z.transform(
    (d): CrmFieldDescription => ({
      fieldName: textOf(d.fieldName),
      fieldShowName: textOf(d.fieldShowName),
      dictionary: textOf(d.dictionary),
      displayToApp: Number(textOf(d.displayToApp)) === 1 ? 1 : 0,
    }),
  ),
);
export const fieldDescriptionList = lenientList(fieldDescription, 'field description');

const stageOption = z.object({ uuid: text, name: text, percent: number(0) });
/** Anything but a list gives no stage (every ring at 0). */
export const stageList = lenientList(stageOption, 'stage');

/** One node of a CRM tree; only the top level is used. */
export interface TreeNode {
  id: string;
  text: string;
}
const treeNode = z.object({ id: text, text: text });
export const treeNodes = lenientList(treeNode, 'tree node');

/** A row of a CRM list: a record whose fields travel on, `uuid` and `name` as texts. */
export type ListRow = Record<string, unknown> & { uuid: string; name: string };
const listRow = z.pipe(
  anyRecord,
  z.transform((r: Record<string, unknown>): ListRow => ({ ...r, uuid: textOf(r.uuid), name: textOf(r.name) })),
);
const listRows = lenientList(listRow, 'list row');

export interface CrmListPageData<Row = ListRow> {
  rows: Row[];
  total: number;
  dictionary: PageDictionary;
}

/**
 * The `Data` of a paged CRM list: `data` (the rows), `total`, `dictionary`.
 * `Data` that is no record, or `data` that is no list, fails: the list keeps
 * the rows it shows.
 */
export const listPageData = z.pipe(
  z.custom<Record<string, unknown>>((d) => isRecord(d) && Array.isArray(d.data)),
  z.transform(
    (d): CrmListPageData => ({
      rows: z.parse(listRows, d.data),
      total: z.parse(number(0), d.total),
      dictionary: (isRecord(d.dictionary) ? d.dictionary : {}) as PageDictionary,
    }),
  ),
);

/** The field descriptions of a CRM table; rejects on another status (the list then loads nothing). */
export function fetchFieldDescriptions(tableName: string): Promise<CrmFieldDescription[]> {
  return serverCall(withQuery(CRM_FIELD_DESCRIPTION_LIST, { tableName }), fieldDescriptionList);
}

/** The field descriptions of a CRM table as the pipeline lists read them; rejects on another status. */
export function fetchTableFields(tableName: string): Promise<CrmFieldDescription[]> {
  return serverCall(withQuery(CRM_GET_TABLE_FIELD, { tableName }), fieldDescriptionList);
}

/** The customer stages, whatever the status; anything but a list gives none. */
export async function fetchStages(): Promise<StageOption[]> {
  return (await serverReply(CRM_GET_STAGE, stageList)).data;
}

/** The top level of the customer category tree: a bare list, without the reply envelope. */
export async function fetchCustomerCategories(): Promise<TreeNode[]> {
  let body: unknown;
  try {
    body = await request(CRM_GET_CUSTOMER_TREE);
  } catch (error) {
    throw new ServerCallError(failureOf(error));
  }
  return z.parse(treeNodes, body);
}
