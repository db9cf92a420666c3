// The approval exchange with the server, for every screen that approves: the
// approval or rejection with its reply rules, the lists' pre-check, and the
// transfer, copy (with its notice) and withdrawal of a form. Each call resolves
// to what the screen shows or does next; none of them rejects.
import * as z from 'zod/mini';
import { GENERIC_FAILURE_TEXT, isReply, request } from '../../core/request';
import { isRecord, textOf } from '../../core/schemas';
import { isUnanswered, serverReply, type ReplyOf } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import {
  COPY_NOTICE,
  CRM_AUDIT,
  CRM_BEFORE_AUDIT_CHECK,
  FORM_AUDIT,
  FORM_COPY_TO,
  RECALL_FORM,
  TRANSFER_TO,
} from './paths';

export const approvalTexts = {
  needsForm: '该申请中有需您填写或修改内容，请进入详情页面填写并审批',
  finishInForm: '请进入申请单详情审批',
  checkFailed: '校验审核失败',
  auditFailed: '审批失败',
  done: '操作成功',
  failed: '操作失败',
  transferDone: '转办成功!',
  transferFailed: '转办失败!',
  copyDone: '抄送成功',
  copyFailed: '抄送失败',
  recallDone: '撤回成功',
  recallException: '发生异常，请刷新重试或联系开发人员!',
  recallRefused: '表单已被审批，无法撤回!',
} as const;

const T = approvalTexts;

/** 1 agrees, 2 rejects. */
export type AuditType = 1 | 2;

export interface AuditRequest {
  /** The workflow instance. */
  workflowId: string;
  opinion: string;
  type: AuditType;
  /** The form's version; the lists send none. */
  version?: string | number;
  /** The chosen next approvers joined by "," ("" when none); the lists send none. */
  auditorIds?: string;
}

function auditBody({ workflowId, opinion, type, version, auditorIds }: AuditRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { workflowId, opinion };
  if (version !== undefined) body.version = version;
  body.type = String(type);
  if (auditorIds !== undefined) body.auditorIds = auditorIds;
  return body;
}

/**
 * The approval or rejection; its status and `Data`. Rejects when no envelope
 * came back. The lists send to `CRM_AUDIT`, the form screen to its own `FORM_AUDIT`.
 */
export function sendAudit(audit: AuditRequest, path: string = CRM_AUDIT): Promise<ReplyOf<unknown>> {
  return serverReply(path, z.unknown(), { method: 'post', data: auditBody(audit) });
}

/**
 * The candidates of a status-"6" `Data`: their ids, null when `Data` is empty
 * (any staff member may be chosen), undefined when it is not a list of records
 * (the choice the server restricts is never widened).
 */
export function candidateIdsOf(data: unknown): string[] | null | undefined {
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) return null;
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list) || !list.every(isRecord)) return undefined;
  return list.map((entry) => textOf(entry.uuid)).filter((id) => id !== '');
}

export type FormAuditOutcome =
  | { kind: 'done' }
  /** The next step needs approvers: the chooser opens over these staff ids, or over all staff for null. */
  | { kind: 'chooseApprovers'; candidateIds: string[] | null }
  | { kind: 'failed'; text: string };

/** What the form makes of an approval reply: the status decides. */
export function formAuditOutcome(status: string, data: unknown): FormAuditOutcome {
  if (status === '1') return { kind: 'done' };
  if (status === '6') {
    const candidateIds = candidateIdsOf(data);
    return candidateIds === undefined ? { kind: 'failed', text: T.failed } : { kind: 'chooseApprovers', candidateIds };
  }
  return { kind: 'failed', text: typeof data === 'string' && data.trim() !== '' ? data : T.failed };
}

/** The form's approval or rejection, with its version and chosen approvers. */
export async function audit(request: AuditRequest): Promise<FormAuditOutcome> {
  try {
    const reply = await sendAudit(request, FORM_AUDIT);
    return formAuditOutcome(reply.status, reply.data);
  } catch (error) {
    return { kind: 'failed', text: isUnanswered(error) ? GENERIC_FAILURE_TEXT : T.failed };
  }
}

/** The pre-check lets the approval go on with Status "1" or a bare "{}" (as text or parsed). */
export function approvalAllowed(answer: unknown): boolean {
  if (isReply(answer)) return String(answer.Status) === '1';
  if (typeof answer === 'string') return answer.trim() === '{}';
  return isRecord(answer) && Object.keys(answer).length === 0;
}

/** Whether a list may approve the application itself; rejects when no answer came. */
export async function beforeAuditCheck(workflowId: string): Promise<boolean> {
  // Read as it comes: the server may answer with a bare "{}" instead of an envelope.
  return approvalAllowed(await request(CRM_BEFORE_AUDIT_CHECK, 'post', { workflowId, type: '1' }));
}

export type AuditOutcome = { kind: 'done' } | { kind: 'message'; text: string };

/** What a list row makes of an approval reply: a "成功" text decides, then the status. */
export function auditOutcome(status: string, data: unknown): AuditOutcome {
  if (typeof data === 'string' && data.includes('成功')) return { kind: 'done' };
  if (status === '6') return { kind: 'message', text: T.finishInForm };
  if (typeof data === 'string' && data.trim() !== '') return { kind: 'message', text: data };
  return { kind: 'message', text: T.auditFailed };
}

async function auditRow(workflowId: string, type: AuditType, opinion: string): Promise<AuditOutcome> {
  try {
    const reply = await sendAudit({ workflowId, opinion, type });
    return auditOutcome(reply.status, reply.data);
  } catch {
    return { kind: 'message', text: T.auditFailed };
  }
}

/** A list row's approval: the pre-check, then the approval with no opinion when it allows one. */
export async function approveFromList(workflowId: string): Promise<AuditOutcome> {
  let allowed: boolean;
  try {
    allowed = await beforeAuditCheck(workflowId);
  } catch {
    return { kind: 'message', text: T.checkFailed };
  }
  return allowed ? auditRow(workflowId, 1, '') : { kind: 'message', text: T.needsForm };
}

/** A list row's rejection: no pre-check; the lists send no opinion, Home's card its reason. */
export function rejectFromList(workflowId: string, opinion = ''): Promise<AuditOutcome> {
  return auditRow(workflowId, 2, opinion);
}

/** The result of a transfer, copy or withdrawal, with the text to show. */
export interface ActionOutcome {
  ok: boolean;
  text: string;
}

async function action(
  path: string,
  data: Record<string, unknown>,
  read: (status: string) => ActionOutcome,
  malformed: string,
): Promise<ActionOutcome> {
  try {
    const reply = await serverReply(path, z.unknown(), { method: 'post', data });
    return read(reply.status);
  } catch (error) {
    return { ok: false, text: isUnanswered(error) ? GENERIC_FAILURE_TEXT : malformed };
  }
}

export interface TransferRequest {
  staffId: string;
  /** The form's current node. */
  nodeId: string;
  workflowId: string;
  opinion: string;
}

/** Hands the approval to one colleague. */
export function transferTo({ staffId, nodeId, workflowId, opinion }: TransferRequest): Promise<ActionOutcome> {
  return action(
    TRANSFER_TO,
    { staffId, nodeId, workflowId, opinion },
    (status) => (status === '1' ? { ok: true, text: T.transferDone } : { ok: false, text: T.transferFailed }),
    T.transferFailed,
  );
}

/** Sends the form record in copy to colleagues (ids joined by ","). */
export function copyTo(recordId: string, staffIds: string): Promise<ActionOutcome> {
  return action(
    FORM_COPY_TO,
    { lid: recordId, cropIds: staffIds },
    (status) => (status === '1' ? { ok: true, text: T.copyDone } : { ok: false, text: T.copyFailed }),
    T.copyFailed,
  );
}

export interface CopyNotice {
  /** The form's creator. */
  name: string;
  staffIds: string;
  serialNumber: string;
  displayName: string;
}

/** The mail that tells the copied colleagues; its reply is not read and nothing waits for it. */
export async function sendCopyNotice({ name, staffIds, serialNumber, displayName }: CopyNotice): Promise<void> {
  try {
    await request(COPY_NOTICE, 'post', { name, cropIds: staffIds, serialNumber, displayName, ticket: 'copyTo' });
  } catch {
    // Nobody waits for the notice: a lost one changes nothing on screen.
  }
}

/** Withdraws the applicant's submitted form; `now` stamps the address as the server expects. */
export function recallForm(workflowId: string, formId: string, now: number = Date.now()): Promise<ActionOutcome> {
  return action(
    withQuery(RECALL_FORM, { t: now }),
    { workflowId, formId },
    (status) =>
      status === '1'
        ? { ok: true, text: T.recallDone }
        : { ok: false, text: status === '0' ? T.recallException : T.recallRefused },
    T.recallException,
  );
}
