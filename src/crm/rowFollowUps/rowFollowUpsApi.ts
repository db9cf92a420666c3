// The server calls of the row follow-ups, the stage change and the dynamics.
import * as z from 'zod/mini';
import { asRecord, isTrue, lenient, lenientList, text, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { selectDict, type DictionaryOption } from '../../forms';
import { ROW_CONTACT_STAGES, ROW_SAVE_CONTACT_RECORD, ROW_SAVE_DYNAMIC, ROW_UPDATE_STAGE } from '../paths';
import type { ContactStage, StageField } from './followUpDraft';

function stageField(value: unknown): StageField | null {
  const field = asRecord(value);
  if (!field) return null;
  const kind = Number(field.inputType);
  return {
    ...field,
    uuid: textOf(field.uuid),
    fieldShowName: textOf(field.fieldShowName),
    bindingName: textOf(field.bindingName),
    inputType: Number.isFinite(kind) ? kind : 1,
    format: textOf(field.format),
    required: isTrue(field.required),
    dictionary: textOf(field.dictionary),
    dictTableName: textOf(field.dictTableName),
    value: textOf(field.value),
  };
}

const stageSchema = z.object({
  uuid: text,
  name: text,
  fieldDescriptions: lenient((value): StageField[] | null =>
    Array.isArray(value) ? value.map(stageField).filter((f): f is StageField => f !== null) : null,
  ),
});

const stageList = lenientList(stageSchema, 'contact stage');

/** The table's follow-up stages in the server's order; a reply without a list gives none. */
export function fetchContactStages(tableId: string): Promise<ContactStage[]> {
  return serverCall(ROW_CONTACT_STAGES, stageList, { method: 'post', data: { tableId } });
}

const anything = lenient(() => null);

/** Resolves once the server answered "1"; rejects on another status or no answer. */
export async function saveRowFollowUp(body: Record<string, string | number>): Promise<void> {
  await serverCall(ROW_SAVE_CONTACT_RECORD, anything, { method: 'post', data: body });
}

export async function saveRowDynamic(body: Record<string, string>): Promise<void> {
  await serverCall(ROW_SAVE_DYNAMIC, anything, { method: 'post', data: body });
}

export async function updateRowStage(body: Record<string, string>): Promise<void> {
  await serverCall(ROW_UPDATE_STAGE, anything, { method: 'post', data: body });
}

/** The options of a chips field: the first hundred entries of its dictionary. */
export function fetchChipOptions(dictionary: string, column: string): Promise<DictionaryOption[]> {
  return selectDict({ dictionaryName: dictionary, colName: column, pageIndex: 1, pageSize: 100, filter: '', isFull: true });
}
