// The collection-record editor's rules and its two chained actions. No React here.
import { buildConfig } from '../../core/buildConfig';
import { runAction } from './followUpApi';
import { hostRule } from './followUpHosts';
import { FOLLOW_UP_EDITOR_TEXTS } from './followUpRules';
import { sendFailureText } from './saveFollowUp';

export const COLLECTION_TEXTS = { placeholder: '联系记录备注', emptyRemark: '请输入联系记录内容' } as const;

export interface CollectionDraft {
  remark: string;
  way: string;
  stage: string;
  /** The start value "YYYY-MM-DD HH:mm:ss", or a picked day "YYYY-MM-DD". */
  nextTime: string;
}

export function collectionCheck(draft: CollectionDraft, host: string | undefined): string | null {
  if (draft.remark === '') return COLLECTION_TEXTS.emptyRemark;
  if (draft.way === '') return FOLLOW_UP_EDITOR_TEXTS.noWay;
  if (draft.stage === '') return hostRule(host).noStage;
  return null;
}

/**
 * Which record this is: a collection record of the route's customer, or, opened
 * without host and customer but with `customerId`, of that customer.
 */
export function collectionTarget(params: { host?: string; Id?: string; customerId?: string }): { host: string | undefined; customerId: string } {
  if ((params.host ?? '') === '' && (params.Id ?? '') === '' && (params.customerId ?? '') !== '') return { host: 'collection', customerId: params.customerId ?? '' };
  return { host: params.host, customerId: params.Id ?? '' };
}

/** The first action's record, keys in the server's order. */
export function collectionRecordParams(draft: CollectionDraft, customerId: string, staffId: string): Record<string, string> {
  return {
    customerId,
    advisorId: staffId,
    content: draft.remark,
    nextContactTime: draft.nextTime,
    contactWay: draft.way,
    stage: draft.stage,
    creatorId: staffId,
  };
}

export type CollectionOutcome = { saved: true } | { saved: false; text: string };

/** The record, then (only once it is stored) the customer's stage. */
export async function saveCollectionRecord(draft: CollectionDraft, customerId: string, staffId: string): Promise<CollectionOutcome> {
  const failed = FOLLOW_UP_EDITOR_TEXTS.saveFailed;
  try {
    if ((await runAction(buildConfig.collectionRecordActionId, collectionRecordParams(draft, customerId, staffId))) !== '1') return { saved: false, text: failed };
    const stage = await runAction(buildConfig.collectionStageActionId, { customerId, contactStage: draft.stage });
    return stage === '1' ? { saved: true } : { saved: false, text: failed };
  } catch (error) {
    return { saved: false, text: sendFailureText(error) };
  }
}
