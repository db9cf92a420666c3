// The approver chooser's rows: staff of the dictionary service, restricted by a
// condition on the staff id in the server's filter syntax.
import * as z from 'zod/mini';
import { filterTextOf, idIn, idNotIn, noId } from '../../core/filterText';
import { lenientList, text } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import { STAFF_DICTIONARY } from '../paths';

/** Which staff the chooser lists. */
export type StaffFilter = { kind: 'all' } | { kind: 'only'; ids: readonly string[] } | { kind: 'except'; ids: readonly string[] };

const STAFF_ID = 'uuid';

/**
 * The filter text: "" for all staff, `uuid in ('a','b')` or `uuid not in ('a','b')`.
 * Texts that are no record id are left out of an "only" list, and an "only"
 * list left empty matches nobody rather than everybody. An "except" list
 * holding such a text gives null (leaving it out would list the one it
 * excludes): the chooser then asks for nothing.
 */
export function staffFilterText(filter: StaffFilter): string | null {
  if (filter.kind === 'all') return '';
  if (filter.kind === 'only') return filterTextOf(idIn(STAFF_ID, filter.ids) ?? noId(STAFF_ID));
  if (filter.ids.length === 0) return '';
  const except = idNotIn(STAFF_ID, filter.ids);
  return except ? except.text : null;
}

export interface StaffRow {
  uuid: string;
  name: string;
}

const staffEntry = z.looseObject({ uuid: text, name: text });
const staffList = lenientList(staffEntry, 'staff entry');

/** The address of one rows query; the path already names the dictionary and opens the filter. */
export function staffRowsAddress(filter: string, pageIndex: number, key: string): string {
  return withQuery(STAFF_DICTIONARY + encodeQueryValue(filter), {
    pageIndex,
    pageSize: '',
    key,
    colName: '',
    isFull: 'true',
  });
}

/** One load: the rows, or null when the server answered another status (the rows shown stay). */
export async function fetchStaffRows(filter: string, pageIndex: number, key: string): Promise<StaffRow[] | null> {
  const reply = await serverReply(staffRowsAddress(filter, pageIndex, key), staffList);
  if (reply.status !== '1') return null;
  return reply.data.filter((row) => row.uuid !== '').map((row) => ({ uuid: row.uuid, name: row.name }));
}
