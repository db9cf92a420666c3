// The calls of a row's record detail: the form checks, the view's table, the
// detail layout, the record, the stage dictionary and the edit right. Replies
// are read leniently; a load whose reply does not fit rejects, so the detail
// keeps what it shows.
import * as z from 'zod/mini';
import { NUMERIC_UUID_ORDER } from '../../core/filterText';
import { isRecord, lenient, lenientList, number, text, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import type { TableRow } from '../api';
import {
  DETAIL_ACTION_FLOW_RUN,
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  DICTIONARY_IN_QUERY,
  TABLE_IS_FORM,
  TABLE_IS_FORM_CHECK,
  TABLE_OF_VIEW,
  VIEW_DETAIL_LAYOUT,
  pathWith,
} from '../paths';
import { detailLayoutSchema, type DetailLayout } from './detailLayout';
import type { DictionaryStage } from './stageMarks';

/** The workflow form behind a table: both "" when no form backs it. */
export interface TableForm {
  templateId: string;
  formName: string;
}

/** The table a view belongs to (its storage name is what the basic-info tab compares). */
export interface ViewTableInfo {
  uuid: string;
  name: string;
  showName: string;
}

const formOf = (data: unknown): TableForm => {
  const uuid = isRecord(data) ? textOf(data.uuid) : '';
  return uuid === '' ? { templateId: '', formName: '' } : { templateId: uuid, formName: textOf((data as TableRow).name) };
};

/** The body's form check by GET; rejects unless the server answers `Status` "1". */
export function fetchTableForm(tableId: string): Promise<TableForm> {
  return serverCall(pathWith(TABLE_IS_FORM, tableId), lenient(formOf));
}

/**
 * The routes' form check by POST: false only when the server says "1" without
 * a form; any other reply, or none, counts as a table backed by a form.
 */
export async function isBackedByForm(tableId: string): Promise<boolean> {
  try {
    const reply = await serverReply(TABLE_IS_FORM_CHECK, lenient(formOf), { method: 'post', data: { tableId } });
    return reply.status !== '1' || reply.data.templateId !== '';
  } catch {
    return true;
  }
}

const editRight = lenient((data) => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) && z.parse(number(0), first.canChange) > 0;
});

/** Whether the user may edit the table's records; any failure denies. */
export async function fetchEditRight(tableId: string): Promise<boolean> {
  try {
    return await serverCall(DETAIL_EDIT_PERMISSION, editRight, { method: 'post', data: { tableId } });
  } catch {
    return false;
  }
}

const viewTableSchema = z.object({ uuid: text, name: text, showName: text });

export function fetchViewTable(viewId: string): Promise<ViewTableInfo> {
  return serverCall(TABLE_OF_VIEW, viewTableSchema, { method: 'post', data: { viewId } });
}

export function fetchDetailLayout(viewId: string): Promise<DetailLayout> {
  return serverCall(pathWith(VIEW_DETAIL_LAYOUT, viewId), detailLayoutSchema);
}

/** The record of the detail: every field as the server sends it; anything but a record fails. */
const detailRecordSchema = z.custom<TableRow>(isRecord);

export function fetchDetailRecord(tableName: string, uuid: string): Promise<TableRow> {
  return serverCall(withQuery(DETAIL_RECORD, { tableName, uuid }), detailRecordSchema);
}

const stageSchema = z.object({ uuid: text, name: text, json: text });

/** The stage dictionary's entries in the server's fixed order; a reply that is no list gives none. */
export function fetchStages(dictionaryName: string, colName: string): Promise<DictionaryStage[]> {
  const path = withQuery(DICTIONARY_IN_QUERY, {
    pageIndex: '',
    pageSize: '',
    dictionaryName,
    isFull: 'true',
    colName,
    isHasAdvisorId: 'true',
    sort: NUMERIC_UUID_ORDER,
  });
  return serverCall(path, lenientList(stageSchema, 'stage'), { method: 'post' });
}

/**
 * The detail's action flow run: multipart, `uuid` then `paramStr` (plain
 * JSON); rejects unless the server answers `Status` "1".
 */
export async function runDetailActionFlow(actionFlowId: string, paramStr: string): Promise<void> {
  await serverCall(DETAIL_ACTION_FLOW_RUN, z.unknown(), { method: 'file', data: { uuid: actionFlowId, paramStr } });
}
