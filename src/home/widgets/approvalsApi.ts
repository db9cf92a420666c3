// The approvals card's calls: the applications waiting for me, and the
// approval or rejection of one of them through the workflow forms' exchange.
import { lenient } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import { approveFromList, CRM_EXAMINE_RECEIVE_LIST, rejectFromList, rowsOf, type AuditOutcome, type WorkflowListRow } from '../../forms';
import { cardRows, RECEIVE_LIST_QUERY } from './approvals';

function avatarOf(staffId: string): string | undefined {
  const avatar = queryUsersByUuid(staffId)[0]?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/** The rows the card shows, with their creators' pictures; rejects on any failure. */
export async function fetchWaitingApprovals(): Promise<WorkflowListRow[]> {
  const rows = await serverCall(CRM_EXAMINE_RECEIVE_LIST, lenient(rowsOf), {
    method: 'post',
    data: { ...RECEIVE_LIST_QUERY },
  });
  return cardRows(rows, avatarOf);
}

/** The pre-check, then the approval when it allows one. */
export function approve(row: WorkflowListRow): Promise<AuditOutcome> {
  return approveFromList(row.uuid);
}

/** A rejection with its reason; no pre-check. */
export function reject(row: WorkflowListRow, reason: string): Promise<AuditOutcome> {
  return rejectFromList(row.uuid, reason);
}
