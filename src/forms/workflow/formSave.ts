// Saving a form record and submitting it into its workflow. Every save asks
// the version check first (the template may have changed version since the
// form opened). An unanswered request rejects, so the screen can show the
// failure text and clear its busy state; every answered failure resolves.
import * as z from 'zod/mini';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isRecord, textOf } from '../../core/schemas';
import { isUnanswered, serverReply } from '../../core/serverCall';
import { SAVE_NEW_FORM_DATA, SAVE_OLD_FORM_DATA, SUBMIT_FORM } from '../paths';
import { fetchIsNewVersionForm } from './api';
import { isNewRecord } from './formLoad';
import { setFlags, writeValue, type FormStore } from './formStore';
import { submitValidation } from './submitValidation';

export const SAVE_TEXTS = {
  saved: '保存成功',
  saveFailed: '保存失败',
  submitted: '提交成功',
} as const;

export interface FormSaveTarget {
  store: FormStore;
  templateId: string;
  toast(text: string): void;
}

/** What the server answered to one save: the record id, or null when it refused or answered garbage. */
async function sendSave(target: FormSaveTarget): Promise<string | null> {
  const isNew = await fetchIsNewVersionForm(target.templateId);
  const { values, form } = target.store.getState();
  const json = JSON.stringify(values);
  try {
    const reply = await serverReply(isNew ? SAVE_NEW_FORM_DATA : SAVE_OLD_FORM_DATA, z.unknown(), {
      method: 'post',
      data: {
        data: isNew ? encodeURIComponent(json) : json,
        details: JSON.stringify(form?.allTables ?? []),
        workflowTemplateId: target.templateId,
      },
    });
    const id = textOf(reply.data);
    // A stored record always has an id: an answer without one saved nothing usable.
    return reply.status === '1' && id !== '' ? id : null;
  } catch (error) {
    if (isUnanswered(error)) throw error;
    return null;
  }
}

function keepSaved(target: FormSaveTarget, id: string): void {
  const { store } = target;
  if (isNewRecord(textOf(store.getState().values.uuid))) writeValue(store, 'uuid', id);
  setFlags(store, { isSaved: true });
}

/** 保存: stores the record and keeps the screen open. Resolves to whether it was stored. */
export async function saveForm(target: FormSaveTarget): Promise<boolean> {
  const id = await sendSave(target);
  if (id === null) {
    target.toast(SAVE_TEXTS.saveFailed);
    return false;
  }
  target.toast(SAVE_TEXTS.saved);
  keepSaved(target, id);
  return true;
}

/** Whom the approver chooser offers after a submit: only the listed staff, or all of them. */
export type ChooserStaff = { kind: 'only'; ids: string[] } | { kind: 'all' };

export type SubmitOutcome =
  | { kind: 'invalid' }
  | { kind: 'saveFailed' }
  | { kind: 'refused' }
  | { kind: 'submitted' }
  | { kind: 'choose'; staff: ChooserStaff };

const staffIds = (list: unknown[]) =>
  list.filter(isRecord).map((entry) => textOf(entry.uuid)).filter((id) => id !== '');

/**
 * 提交: the checks, a save, then the submit with the chosen approvers. The
 * caller opens the chooser on 'choose' and leaves the screen on 'submitted'.
 */
export async function submitForm(target: FormSaveTarget): Promise<SubmitOutcome> {
  const { store } = target;
  const before = store.getState();
  const problem = submitValidation({
    allFields: before.form?.allFields ?? [],
    shownFields: before.view.shownFields,
    values: before.values,
    allTables: before.form?.allTables ?? [],
    shownTables: before.view.shownTables,
  });
  if (problem !== null) {
    target.toast(problem);
    return { kind: 'invalid' };
  }
  const id = await sendSave(target);
  if (id === null) {
    target.toast(SAVE_TEXTS.saveFailed);
    return { kind: 'saveFailed' };
  }
  keepSaved(target, id);
  const { form, flags } = store.getState();
  let reply: { status: string; data: unknown };
  try {
    reply = await serverReply(SUBMIT_FORM, z.unknown(), {
      method: 'post',
      data: { id, name: form?.info.formName ?? '', version: textOf(form?.info.version), auditorIds: flags.auditorIds },
    });
  } catch (error) {
    if (isUnanswered(error)) throw error;
    target.toast(GENERIC_FAILURE_TEXT);
    return { kind: 'refused' };
  }
  if (reply.status !== '1') {
    target.toast(typeof reply.data === 'string' && reply.data !== '' ? reply.data : GENERIC_FAILURE_TEXT);
    return { kind: 'refused' };
  }
  setFlags(store, { auditorIds: '' });
  if (Array.isArray(reply.data)) {
    if (reply.data.length === 0) return { kind: 'choose', staff: { kind: 'all' } };
    const ids = staffIds(reply.data);
    if (ids.length > 0) return { kind: 'choose', staff: { kind: 'only', ids } };
    // A list of entries without ids names nobody who could be chosen.
    target.toast(GENERIC_FAILURE_TEXT);
    return { kind: 'refused' };
  }
  target.toast(SAVE_TEXTS.submitted);
  return { kind: 'submitted' };
}
