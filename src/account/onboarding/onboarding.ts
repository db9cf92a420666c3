// The onboarding questions' requests: each answer as soon as its screen is
// confirmed, the option dictionaries, and the setting that ends the questions.
import * as z from 'zod/mini';
import { DICTIONARY_IN_QUERY } from '../../core/paths';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { lenientList, text } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { show } from '../../core/toast';
import { withQuery } from '../../core/url';
import { INSERT_COMPANY_INFO, SAVE_CRM_CONFIG } from '../paths';

export const ONBOARDING_SETTING = '注册获取信息';
export const FREE_TEXT_MAX = 8;
/** The choice lists other than the full one show the first ten options. */
export const PAGE_SIZE = 10;

export interface DictionaryOption {
  uuid: string;
  name: string;
}

/** The dictionary's address; every parameter travels, the full list also ordered by numeric uuid. */
export function dictionaryPath(dictionaryName: string, full: boolean): string {
  return withQuery(DICTIONARY_IN_QUERY, {
    pageIndex: 0,
    pageSize: PAGE_SIZE,
    dictionaryName,
    key: '',
    selectId: '',
    filter: '',
    colName: '',
    ...(full ? { sort: 'uuid*1', isFull: 'true' } : {}),
  });
}

const options = lenientList(z.object({ uuid: text, name: text }), 'option');

/** The options in reply order; empty for any failure. */
export async function fetchOptions(dictionaryName: string, full: boolean): Promise<DictionaryOption[]> {
  try {
    const reply = await serverReply(dictionaryPath(dictionaryName, full), options, { method: 'post', data: {} });
    if (reply.status !== '1') return [];
    return full ? reply.data : reply.data.slice(0, PAGE_SIZE);
  } catch {
    return [];
  }
}

/** Sends one screen's answer; true when stored, else "提交失败！" (no answer: the generic text). */
export async function insertCompanyInfo(answer: Record<string, string>): Promise<boolean> {
  try {
    const reply = await serverReply(INSERT_COMPANY_INFO, text, { method: 'post', data: { ...answer, type: 'mobile' } });
    if (reply.status === '1') return true;
    show('提交失败！');
  } catch {
    show(GENERIC_FAILURE_TEXT);
  }
  return false;
}

/** Marks the questions answered; false shows nothing. */
export async function finishOnboarding(): Promise<boolean> {
  try {
    const reply = await serverReply(SAVE_CRM_CONFIG, text, {
      method: 'post',
      data: { name: ONBOARDING_SETTING, uuid: '', value: '是' },
    });
    return reply.status === '1';
  } catch {
    return false;
  }
}

/** The answer fields of a choice screen: the chosen uuid, then the typed text where the screen has one. */
export function choiceAnswer(field: string, chosen: string | null, typed: string | null): Record<string, string> {
  const answer: Record<string, string> = { [field]: chosen ?? '' };
  if (typed !== null) answer[`${field}Other`] = typed;
  return answer;
}
