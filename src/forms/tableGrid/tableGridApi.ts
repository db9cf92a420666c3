// The table-grid service: a record's description, the uniqueness check, the
// multipart save with its two follow-ups for a new record, the bring-in
// look-up, and the display texts of a choice and of attachments.
import * as z from 'zod/mini';
import { attachmentList } from '../../core/attachments/attachmentApi';
import { errorText, log } from '../../core/log';
import { request } from '../../core/request';
import { anyRecord, lenient, lenientList, parseOrNull, text, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { selectDict } from '../dictionary/dictionaryApi';
import {
  AUTO_EXTRACT_POOL,
  CRM_SAVE_DATA_CUSTOMER,
  CRM_TABLE_GRID,
  OA_ATTACHMENT_INDEX,
  RECORD_DATA_INFO,
  SAVE_ADVISOR_BY_POOL,
  VALIDATE_MULTI_UNIQUE,
} from './paths';
import { toField, type RecordDescription, type TableGridField } from './tableGridRecord';

/** The description as received: its field records (kept raw for the save's "uuid") and categories. */
export interface DescriptionReply extends RecordDescription {
  /** The field records exactly as the reply delivered them. */
  originData: unknown[];
}

const rawList = lenient((value): unknown[] => (Array.isArray(value) ? value : []));
const categoryList = lenientList(z.looseObject({ 分类名称: text }), 'record category');

/** The bare object the description answers (no envelope); anything else gives an empty description. */
export const descriptionSchema = z.looseObject({ 表单字段s: rawList, 动态表单分类s: categoryList });

/** The description of a reply body; null when the body is no description object. */
export function readDescription(body: unknown): DescriptionReply | null {
  const parsed = parseOrNull(descriptionSchema, body, 'record description');
  if (!parsed) return null;
  const fields: TableGridField[] = [];
  for (const entry of parsed.表单字段s) {
    const field = toField(entry);
    if (field) fields.push(field);
  }
  return { originData: parsed.表单字段s, fields, categories: parsed.动态表单分类s.map((c) => c.分类名称) };
}

/**
 * A record's description. A reply without fields gives an empty one; null
 * when the request was not answered or the reply is no description at all.
 */
export async function fetchDescription(type: string, id: string): Promise<DescriptionReply | null> {
  try {
    return readDescription(await request(CRM_TABLE_GRID, 'post', { type, id }));
  } catch (error) {
    log.debug('record description failed', errorText(error));
    return null;
  }
}

/** Whether the value is taken already: `Status` "1" with `Data` other than "1". Any other answer, or none, lets it pass. */
export async function isDuplicate(tableName: string, fieldName: string, value: string, id: string): Promise<boolean> {
  try {
    const reply = await serverReply(VALIDATE_MULTI_UNIQUE, z.unknown(), {
      method: 'post',
      data: { tableName, fieldName, value, id: id === '' ? '0' : id },
    });
    return reply.status === '1' && textOf(reply.data) !== '1';
  } catch (error) {
    log.debug('uniqueness check failed', errorText(error));
    return false;
  }
}

export type SaveOutcome =
  | { kind: 'saved'; id: string }
  /** The server's reason (its `Message`), "" when it gave none. */
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' };

/** Sends the save list as one multipart request: `type`, `isCannotSetAdvisorId`, `jsonData`, in this order. */
export async function saveRecord(type: string, list: readonly unknown[]): Promise<SaveOutcome> {
  try {
    const reply = await serverReply(CRM_SAVE_DATA_CUSTOMER, text, {
      method: 'file',
      data: { type, isCannotSetAdvisorId: 'true', jsonData: JSON.stringify(list) },
    });
    return reply.status === '1' ? { kind: 'saved', id: reply.data } : { kind: 'refused', message: reply.message };
  } catch (error) {
    log.debug('record save failed', errorText(error));
    return { kind: 'unanswered' };
  }
}

function unawaited(path: string, data: Record<string, string>): void {
  void request(path, 'post', data).catch((error: unknown) => log.debug('record follow-up failed', errorText(error)));
}

/** The public-pool rules for a new record: two requests, one after the other, answers ignored. */
export function sendNewRecordFollowUps(tableName: string, newId: string): void {
  unawaited(SAVE_ADVISOR_BY_POOL, { tableName, dataId: newId });
  unawaited(AUTO_EXTRACT_POOL, { tableName, ids: newId });
}

/** The chosen record of a bring-in, column name to value; null when the look-up fails. */
export async function getSelectDict(uuid: string, tableName: string): Promise<Record<string, unknown> | null> {
  try {
    return await serverCall(RECORD_DATA_INFO, anyRecord, { method: 'post', data: { uuid, tableName } });
  } catch (error) {
    log.debug('bring-in look-up failed', errorText(error));
    return null;
  }
}

/** The display text of a single choice: the name of the entry whose id is the whole value; null when none matches or the look-up fails. */
export async function getDicValue(dictionaryName: string, value: string, colName: string): Promise<string | null> {
  try {
    const entries = await selectDict({ dictionaryName, isFull: 'true', colName });
    const entry = entries.find((e) => e.uuid === value);
    return entry ? entry.name : null;
  } catch (error) {
    log.debug('display text look-up failed', errorText(error));
    return null;
  }
}

/** The file names of attachment ids joined by two blanks; null when the index does not answer. */
export async function attachmentNames(ids: string): Promise<string | null> {
  try {
    const files = await serverCall(withQuery(OA_ATTACHMENT_INDEX, { attachIds: ids }), attachmentList);
    return files.map((f) => f.filename).join('  ');
  } catch (error) {
    log.debug('attachment names failed', errorText(error));
    return null;
  }
}
