// Saving a follow-up, outside the editor screen: it takes the values of the
// tap and goes on after the screen is gone. The record form saves first; only
// a record it saved gets the follow-up fields and the app-wide reloads.
import { buildConfig } from '../../core/buildConfig';
import { emit } from '../../core/events';
import { errorText, log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { failureOf } from '../../core/serverCall';
import { show } from '../../core/toast';
import { postFollowUp, runAction } from './followUpApi';
import { addContactBody, FOLLOW_UP_EDITOR_TEXTS, type FollowUpValues } from './followUpRules';

export interface FollowUpSave {
  /** The record form of the extra fields: its uuid, or null when it refused or failed (it showed why). */
  saveForm(): Promise<string | null>;
  onOk?: () => void;
  /** The customer of a collection record. */
  customerId?: string;
  values: FollowUpValues;
}

export type FollowUpSaveOutcome = 'stopped' | 'saved' | 'refused' | 'failed';

/** The failure text of a send the user started: no answer → the generic text, any other → 保存失败. */
export function sendFailureText(error: unknown): string {
  const kind = failureOf(error).kind;
  return kind === 'refused' || kind === 'malformed' ? FOLLOW_UP_EDITOR_TEXTS.saveFailed : GENERIC_FAILURE_TEXT;
}

export async function saveFollowUp({ saveForm, onOk, customerId, values }: FollowUpSave): Promise<FollowUpSaveOutcome> {
  const uuid = await saveForm();
  if (uuid === null || uuid === '') return 'stopped';
  onOk?.();
  if (values.host === 'collection') {
    // Not waited for, and its answer is not read.
    runAction(buildConfig.collectionRecordActionId, { customerId: customerId ?? '' }).catch((error: unknown) =>
      log.warn('催收记录动作失败', errorText(error)),
    );
  }
  try {
    const status = await postFollowUp(addContactBody(values, uuid));
    if (status !== '1') {
      show(FOLLOW_UP_EDITOR_TEXTS.saveFailed);
      return 'refused';
    }
  } catch (error) {
    show(sendFailureText(error));
    return 'failed';
  }
  emit('refreshCustomerDetailProList', '');
  emit('refreshInvestorList', '');
  return 'saved';
}
