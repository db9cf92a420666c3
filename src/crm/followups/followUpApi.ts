// The follow-up editors' server calls: the chip dictionaries, the follow-up
// post and the server actions of collection records.
import * as z from 'zod/mini';
import { serverReply } from '../../core/serverCall';
import { FilterText } from '../../core/filterText';
import { selectDict } from '../../forms';
import { CRM_ADD_CONTACT, VIEW_ACTION_EXECUTE } from '../paths';
import type { ChipOption } from './followUpRules';

/** A dictionary's entries in the server's order; any failure gives none (the section stays empty). */
export async function fetchChipOptions(dictionaryName: string, filter?: FilterText | ''): Promise<ChipOption[]> {
  const fields: Record<string, string> = { dictionaryName };
  if (filter !== undefined) fields.filter = filter instanceof FilterText ? filter.text : '';
  try {
    const entries = await selectDict(fields);
    return entries.map((e) => ({ uuid: e.uuid, name: e.name }));
  } catch {
    return [];
  }
}

/** The server's status of the follow-up post; rejects when no answer came. */
export async function postFollowUp(body: Record<string, string>): Promise<string> {
  const reply = await serverReply(CRM_ADD_CONTACT, z.unknown(), { method: 'post', data: body });
  return reply.status;
}

/** Runs a server action with its parameters as JSON text; resolves to the reply's status. */
export async function runAction(actionId: string, params: Record<string, string>): Promise<string> {
  const reply = await serverReply(VIEW_ACTION_EXECUTE, z.unknown(), {
    method: 'post',
    data: { actionId, paramJSON: JSON.stringify(params) },
  });
  return reply.status;
}
