// Saving a record form: the required and pattern checks, the uniqueness
// checks one after the other, the save, and for a new record the follow-ups.
// Every outcome is one toast (one per duplicate); nothing here rejects.
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { isDuplicate, saveRecord, sendNewRecordFollowUps } from './tableGridApi';
import {
  buildSaveList,
  patternFailure,
  requiredFailure,
  SAVE_TEXTS,
  uniqueFields,
  type TableGridField,
} from './tableGridRecord';

export interface RecordSaveInput {
  entityName: string;
  /** The record's id; absent, "" or "0" for a new record. */
  id?: string;
  /** The prepared fields (validated and saved). */
  allItems: readonly TableGridField[];
  /** The fields in the order of the shown sections (checked for required values). */
  shown: readonly TableGridField[];
  /** The description's field records as received. */
  originData: readonly unknown[];
  defaultValues?: Readonly<Record<string, unknown>>;
  defaultSaveValues?: unknown;
  onOk?(id: string, list: unknown[]): void;
}

export const isNewId = (id: string | undefined) => id === undefined || id === '' || id === '0';

/** Resolves to the saved record's id, or null when the save stopped or failed. */
export async function saveRecordForm(input: RecordSaveInput): Promise<string | null> {
  const { entityName, id, allItems } = input;
  const stop = requiredFailure(input.shown) ?? patternFailure(allItems);
  if (stop) {
    show(stop);
    return null;
  }
  let duplicate = false;
  for (const field of uniqueFields(allItems)) {
    if (await isDuplicate(entityName, field.Name, field.Value, isNewId(id) ? '0' : (id as string))) {
      duplicate = true;
      show(field.DisplayName + SAVE_TEXTS.duplicate);
    }
  }
  if (duplicate) return null;
  const list = buildSaveList(input.originData, allItems, input.defaultValues, input.defaultSaveValues);
  const outcome = await saveRecord(entityName, list);
  if (outcome.kind !== 'saved') {
    show(outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : GENERIC_FAILURE_TEXT);
    return null;
  }
  show(SAVE_TEXTS.saved);
  input.onOk?.(outcome.id, list);
  if (isNewId(id)) sendNewRecordFollowUps(entityName, outcome.id);
  return outcome.id;
}
