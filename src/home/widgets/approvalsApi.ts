// The approvals card's calls: the applications waiting for me, the approval's
// pre-check, and the approval or rejection itself.
import * as z from 'zod/mini';
import { request } from '../../core/request';
import { lenient } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import { CRM_AUDIT, CRM_BEFORE_AUDIT_CHECK, CRM_EXAMINE_RECEIVE_LIST } from '../paths';
import {
  approvalAllowed,
  approvalTexts as T,
  auditOutcome,
  cardRows,
  RECEIVE_LIST_QUERY,
  rowsOf,
  type AuditOutcome,
  type WorkflowListRow,
} from './approvals';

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

/** Sends the approval (1) or rejection (2); what its answer means for the card. */
async function audit(row: WorkflowListRow, type: 1 | 2, opinion: string): Promise<AuditOutcome> {
  try {
    const reply = await serverReply(CRM_AUDIT, z.unknown(), { method: 'post', data: { workflowId: row.uuid, opinion, type } });
    return auditOutcome(reply.status, reply.data);
  } catch {
    return { kind: 'message', text: T.auditFailed };
  }
}

/** The pre-check, then the approval when it allows one. */
export async function approve(row: WorkflowListRow): Promise<AuditOutcome> {
  let allowed: boolean;
  try {
    // Read as it comes: the server may answer the pre-check with a bare "{}".
    allowed = approvalAllowed(await request(CRM_BEFORE_AUDIT_CHECK, 'post', { workflowId: row.uuid, type: '1' }));
  } catch {
    return { kind: 'message', text: T.checkFailed };
  }
  return allowed ? audit(row, 1, '') : { kind: 'message', text: T.needsForm };
}

/** A rejection with its reason; no pre-check. */
export function reject(row: WorkflowListRow, reason: string): Promise<AuditOutcome> {
  return audit(row, 2, reason);
}
