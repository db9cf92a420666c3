// The contact person detail's record load. No React here.
import { asRecord, lenient } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { encodeQueryValue } from '../../core/url';
import { CRM_GET_CONTACTS_MAP_BY_ID } from '../paths';

/** One answer: the record, or null when `Data` is no record (the card then stays empty). */
export interface ContactRecordReply {
  record: Readonly<Record<string, unknown>> | null;
}

/** The contact person, whatever the status. */
export async function fetchContactRecord(contactId: string): Promise<ContactRecordReply> {
  const reply = await serverReply(CRM_GET_CONTACTS_MAP_BY_ID + encodeQueryValue(contactId), lenient(asRecord), { method: 'post', data: {} });
  return { record: reply.data ?? null };
}
