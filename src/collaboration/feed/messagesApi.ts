// The calls of the feed tab: posts, message pages, unread pushes, the marks,
// the contents and records a message opens, the status change, the reminder
// switch and the mark-all-read. Query values go through the encoder.
import * as z from 'zod/mini';
import {
  CRM_CUSTOMER_MAP_BY_ID,
  CRM_GET_CONTACT_RECORD_DETAIL_BY_ID,
  CRM_GET_DYNAMIC_DETAIL,
  CRM_SET_NOTIFICATION_READED,
  UNREAD_PATH,
} from '../../core/paths';
import { isUnanswered, serverCall, serverReply } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import {
  customerRecordSchema,
  firstContent,
  followUpRecordSchema,
  livePostList,
  systemMessagePage,
  unreadPushes,
  type CustomerRecord,
  type FollowUpRecord,
  type LivePost,
  type SystemMessageRecord,
  type UnreadPushes,
} from '../api';
import { CLEAN_MESSAGE_PUSH, LIVE_LIST, MESSAGE_STATUS_CHANGE, NOTIFICATION_LIST, UPDATE_REMIND } from '../paths';

const anything = z.unknown();

export const MESSAGE_PAGE_SIZE = 10;

/** All company posts, in the server's order. */
export function fetchLivePosts(): Promise<LivePost[]> {
  return serverCall(LIVE_LIST, livePostList, { method: 'post' });
}

export function fetchMessagePage(page: number): Promise<SystemMessageRecord[]> {
  return serverCall(NOTIFICATION_LIST, systemMessagePage, { method: 'post', data: { pageIndex: page, pageSize: MESSAGE_PAGE_SIZE } });
}

export type UnreadAnswer = { kind: 'ok'; unread: UnreadPushes } | { kind: 'refused' } | { kind: 'unanswered' };

export async function fetchUnreadPushes(): Promise<UnreadAnswer> {
  try {
    return { kind: 'ok', unread: await serverCall(UNREAD_PATH, unreadPushes, { method: 'post' }) };
  } catch (error) {
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'refused' };
  }
}

/** Marks a page read; the answer changes nothing. */
export function markPageRead(ids: readonly string[]): void {
  if (ids.length === 0) return;
  serverReply(CRM_SET_NOTIFICATION_READED, anything, { method: 'post', data: { ids: ids.join(',') } }).catch(() => undefined);
}

/** The first content of a notice or work-log message ("" when there is none). */
export function fetchMessageContent(dataId: string, dataType: string): Promise<string> {
  return serverCall(withQuery(CRM_GET_DYNAMIC_DETAIL, { dataId, dataType }), firstContent);
}

export function fetchFollowUpRecord(uuid: string): Promise<FollowUpRecord> {
  return serverCall(withQuery(CRM_GET_CONTACT_RECORD_DETAIL_BY_ID + encodeQueryValue(uuid), { tableName: 'crm_contact' }), followUpRecordSchema);
}

export function fetchCustomerMap(id: string): Promise<CustomerRecord> {
  return serverCall(CRM_CUSTOMER_MAP_BY_ID + encodeQueryValue(id), customerRecordSchema);
}

/** Reports the tapped message to the server; its answer is not examined. */
export async function changeMessageStatus(fields: Record<string, string>): Promise<void> {
  try {
    await serverReply(MESSAGE_STATUS_CHANGE, anything, { method: 'post', data: fields });
  } catch {
    // The screen goes on in any case.
  }
}

export type RemindOutcome = 'set' | 'refused' | 'unanswered';

/** Switches the reminders of one kind of message (the message settings screen uses it too). */
export async function updateRemind(kind: string, isRemind: boolean): Promise<RemindOutcome> {
  try {
    await serverCall(UPDATE_REMIND, anything, { method: 'post', data: { name: kind, isRemind: isRemind ? 'true' : 'false' } });
    return 'set';
  } catch (error) {
    return isUnanswered(error) ? 'unanswered' : 'refused';
  }
}

export type CleanOutcome = 'cleaned' | 'refused' | 'unanswered';

export async function cleanMessagePushes(): Promise<CleanOutcome> {
  try {
    await serverCall(CLEAN_MESSAGE_PUSH, anything, { method: 'post' });
    return 'cleaned';
  } catch (error) {
    return isUnanswered(error) ? 'unanswered' : 'refused';
  }
}
