// The server calls of the view buttons' flows, read leniently.
import * as z from 'zod/mini';
import { isRecord, lenient, lenientList, text } from '../../core/schemas';
import { serverCall, serverReply, type ReplyOf } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { dictionaryOptionSchema, type DictionaryOption } from '../../forms';
import {
  ACTION_RUN_FINISH,
  CRM_GET_GONGHAI,
  DICTIONARY_IN_QUERY,
  OTHER_TABLE_DEFAULT,
  ROW_FORM_DATA_ID,
  TRANSFORM_ROWS,
  UPDATE_TAGS,
} from '../paths';
import type { PublicLibrary } from '../views/contracts';

const publicLibraryList = lenientList(z.looseObject({ uuid: text, name: text }), 'public library');
/** A reply that is no list fails: no sheet opens on it. */
const publicLibrariesSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => z.parse(publicLibraryList, list)),
);

/** The public customer pools; rejects unless `Status` is "1" with a list. */
export function fetchPublicLibraries(): Promise<PublicLibrary[]> {
  return serverCall(CRM_GET_GONGHAI, publicLibrariesSchema);
}

/** Replaces a row's tags by the given uuids ("" for none). */
export async function updateTags(tableName: string, tags: string, dataId: string): Promise<void> {
  await serverCall(withQuery(UPDATE_TAGS, { tableName, tags, dataId }), z.unknown());
}

export interface TransformFields {
  /** JSON text of the row or the checked rows. */
  rowInfo: string;
  conversionInfo: unknown;
  tableName: string;
  /** Left out where the view sends none. */
  buttonId?: string;
}

/** Converts rows; the refusal's message is shown, so the reply is read whatever its status. */
export function transformRows(fields: TransformFields): Promise<ReplyOf<unknown>> {
  return serverReply(TRANSFORM_ROWS, z.unknown(), { method: 'post', data: { ...fields } });
}

/** Every warehouse of the stock-taking dictionary, in the server's order. */
export function fetchWarehouses(dictionaryName: string, colName: string): Promise<DictionaryOption[]> {
  const path = withQuery(DICTIONARY_IN_QUERY, { pageIndex: '', pageSize: '', dictionaryName, isFull: 'true', colName });
  return serverCall(path, lenientList(dictionaryOptionSchema, 'warehouse'), { method: 'post' });
}

const valueRecord = lenient((v): Record<string, unknown> => (isRecord(v) ? v : {}));

/** Another table's default values for a new record. */
export function fetchOtherTableDefaults(tableName: string): Promise<Record<string, unknown>> {
  return serverCall(OTHER_TABLE_DEFAULT, valueRecord, { method: 'post', data: { tableName } });
}

/** Finishes the button's action flow on a record just saved. */
export async function finishActionRun(tableName: string, id: string, actionId: string): Promise<void> {
  await serverCall(ACTION_RUN_FINISH, z.unknown(), { method: 'post', data: { tableName, id, actionId } });
}

export interface RowForm {
  workflowTemplateId: string;
  dateId: string;
}

const rowFormSchema = z.object({ workflowTemplateId: text, dateId: text });

/** The workflow form record that belongs to a row. */
export function fetchRowForm(uuid: string, workflowTemplateId: string): Promise<RowForm> {
  return serverCall(ROW_FORM_DATA_ID, rowFormSchema, { method: 'post', data: { uuid, workflowTemplateId } });
}
