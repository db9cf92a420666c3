// What an approver and the applicant do on an open form: agree or reject (the
// checks and a save first), transfer to a colleague, copy to colleagues with
// the notice, and withdraw. Plain steps over the approval exchange; the screen
// runs each as a mutation and opens or closes the chooser from the answer.
// Each shows its own texts; only a save left unanswered rejects.
import {
  approvalTexts,
  audit,
  copyTo,
  recallForm,
  sendCopyNotice,
  transferTo,
  type AuditType,
} from '../approvals/approvalExchange';
import { textOf } from '../../core/schemas';
import type { DetailTable, FieldDescription } from '../workflow/engine/contracts';
import { saveForm, SAVE_TEXTS, type FormSaveTarget } from '../workflow/formSave';
import { setFlags, valueText, type FormStore } from '../workflow/formStore';
import { isEmptyValue, VALIDATION_TEXTS } from '../workflow/submitValidation';
import type { StaffFilter } from './staffRows';

/** The opinion screen's kinds: 1 agree, 2 reject, 3 copy-to, 4 transfer. */
export type OpinionType = 1 | 2 | 3 | 4;

export const RECALL_CONFIRM_TEXT = '您确定撤回申请的表单吗?';

export interface ApprovalTarget extends FormSaveTarget {
  /** The route's record id. */
  recordId: string;
}

export interface ApprovalCheckInput {
  shownFields: readonly FieldDescription[];
  values: Readonly<Record<string, unknown>>;
  shownTables: readonly DetailTable[];
}

const CHOICE_TYPES = new Set([6, 8]);
const label = (field: FieldDescription) => field.fieldShowName ?? field.fieldName;
const counts = (field: FieldDescription) => field.required === true && field.readOnly !== true && field.hidden !== true;
// An approver can only fix what he sees and may change: an empty optional
// number is no fault of his.
const formatChecked = (field: FieldDescription, value: unknown) =>
  field.hidden !== true && field.readOnly !== true && !isEmptyValue(value);
const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;
const badIdNumber = (field: FieldDescription, value: unknown) =>
  field.fieldName.includes('身份证') && formatChecked(field, value) && !ID_NUMBER.test(valueText(value));

/**
 * The approval's checks, over what the current step shows: required values
 * and 身份证 numbers only. The first failing group is the message; a label
 * repeats as often as it fails.
 */
export function approvalValidation({ shownFields, values, shownTables }: ApprovalCheckInput): string | null {
  const texts: string[] = [];
  const choices: string[] = [];
  const formats: string[] = [];
  const check = (field: FieldDescription, value: unknown) => {
    if (counts(field) && isEmptyValue(value)) (CHOICE_TYPES.has(Number(field.inputType)) ? choices : texts).push(label(field));
  };
  for (const field of shownFields) check(field, values[field.fieldName]);
  for (const table of shownTables) {
    for (const row of table.data) for (const column of row.descriptions) check(column, row.data[column.fieldName]);
  }
  for (const field of shownFields) if (badIdNumber(field, values[field.fieldName])) formats.push(label(field));
  for (const table of shownTables) {
    for (const row of table.data) {
      for (const column of row.descriptions) if (badIdNumber(column, row.data[column.fieldName])) formats.push(label(column));
    }
  }
  if (texts.length > 0) return texts.join(',') + VALIDATION_TEXTS.unfilled;
  if (choices.length > 0) return choices.join(',') + VALIDATION_TEXTS.unchosen;
  if (formats.length > 0) return VALIDATION_TEXTS.badFormat + formats.join(',');
  return null;
}

export type AuditFormOutcome =
  | { kind: 'invalid' }
  | { kind: 'saveFailed' }
  | { kind: 'done' }
  /** The next step needs approvers: the chooser opens over these staff. */
  | { kind: 'choose'; staff: StaffFilter }
  | { kind: 'failed' };

/**
 * 同意 / 否决: the checks, a quiet save, then the approval with the opinion,
 * the form's version and the chosen approvers. The caller leaves on 'done'
 * and opens the chooser on 'choose'.
 */
export async function auditForm(target: ApprovalTarget, type: AuditType, opinion: string): Promise<AuditFormOutcome> {
  const { store, toast } = target;
  const before = store.getState();
  const problem = approvalValidation({
    shownFields: before.view.shownFields,
    values: before.values,
    shownTables: before.view.shownTables,
  });
  if (problem !== null) {
    toast(problem);
    return { kind: 'invalid' };
  }
  // Only a failed save speaks here.
  const quiet = { ...target, toast: (text: string) => (text === SAVE_TEXTS.saved ? undefined : toast(text)) };
  if (!(await saveForm(quiet))) return { kind: 'saveFailed' };
  const { form, flags } = store.getState();
  if (!form) return { kind: 'failed' };
  const outcome = await audit({
    workflowId: form.workflowId,
    opinion,
    version: textOf(form.info.version),
    type,
    auditorIds: flags.auditorIds,
  });
  if (outcome.kind === 'failed') {
    toast(outcome.text);
    return { kind: 'failed' };
  }
  if (outcome.kind === 'done') {
    toast(approvalTexts.done);
    return { kind: 'done' };
  }
  setFlags(store, { auditorIds: '' });
  const ids = outcome.candidateIds;
  return { kind: 'choose', staff: ids === null ? { kind: 'all' } : { kind: 'only', ids } };
}

/** The transfer chooser: everyone but the current user. */
export function transferStaff(userId: string): StaffFilter {
  return userId === '' ? { kind: 'all' } : { kind: 'except', ids: [userId] };
}

/** The copy chooser: everyone not copied yet on this screen. */
export function copyStaff(copied: readonly string[]): StaffFilter {
  return copied.length === 0 ? { kind: 'all' } : { kind: 'except', ids: [...copied] };
}

/** Hands the approval to one colleague with the opinion; true when the server took it. */
export async function transferToOthers(target: ApprovalTarget, staffId: string, opinion: string): Promise<boolean> {
  const form = target.store.getState().form;
  if (!form) return false;
  const outcome = await transferTo({ staffId, nodeId: form.info.currentNodeId, workflowId: form.workflowId, opinion });
  target.toast(outcome.text);
  return outcome.ok;
}

/** Sends the record in copy (ids joined by ","), then the notice without waiting; true when copied. */
export async function sendCopy(target: ApprovalTarget, ids: string): Promise<boolean> {
  const form = target.store.getState().form;
  if (ids === '' || !form) return false;
  const outcome = await copyTo(target.recordId, ids);
  target.toast(outcome.text);
  if (outcome.ok) {
    const { creatorName, serialNumber, displayName } = form.info;
    void sendCopyNotice({ name: creatorName, staffIds: ids, serialNumber, displayName });
  }
  return outcome.ok;
}

/** 撤回 confirmed: true when the form was withdrawn. */
export async function withdrawForm(target: ApprovalTarget): Promise<boolean> {
  const form = target.store.getState().form;
  if (!form) return false;
  const outcome = await recallForm(form.workflowId, target.recordId);
  target.toast(outcome.text);
  return outcome.ok;
}

/** A repeated request after the chooser's confirmation failed: the user may act again. */
export function unlockForm(store: FormStore): void {
  if (store.getState().flags.readOnlyLock) setFlags(store, { readOnlyLock: false });
}
