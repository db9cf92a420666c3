// The replies the sign-in sequences read, and their requests. The three login
// requests go through `requestAndBackCookie` (the sequences need the reply's
// cookies) and fail the way every `serverCall` fails.
import * as z from 'zod/mini';
import { BASEURL } from '../baseUrl';
import {
  CAPTCHA_APPLY_PATH,
  CAPTCHA_CREATE_PATH,
  CRM_GET_BASE_CONFIG,
  OA_GET_ENTERPRISE_DOMAIN_NAME,
  OA_GET_MOBILE_CODE,
  OA_VALIDATOR_CODE,
} from '../paths';
import { failureText, isReply, requestAndBackCookie, type FullResponse } from '../request';
import { isRecord, lenient, lenientList, text } from '../schemas';
import { failureOf, serverCall, serverReply, ServerCallError, type ReplyOf } from '../serverCall';
import { withQuery } from '../url';

/** No sign-in step may wait longer than this for an answer. */
export const SIGN_IN_TIMEOUT_MS = 15_000;
export const WITH_TIMEOUT = { timeout: SIGN_IN_TIMEOUT_MS };

/**
 * The current staff record: a record with a staff id. Anything else (null, a
 * text, a list, a record without `uuid`) is no session. Kept as received.
 */
export const staffRecord = z.looseObject({
  uuid: z.union([z.string().check(z.regex(/\S/)), z.number()]),
});
export type StaffRecord = z.infer<typeof staffRecord>;

/** The current user after a login (`CRM_USER_INFO` by POST, `OA_CRM_GET_USER` by GET). */
export function fetchCurrentUser(path: string, method: 'get' | 'post'): Promise<StaffRecord> {
  return serverCall(path, staffRecord, { method, config: WITH_TIMEOUT });
}

/**
 * A login request: the whole response (its cookies) when the answer's `Status`
 * is "1"; otherwise it rejects with the failure a `serverCall` would give.
 */
export async function cookieLogin(path: string, fields: Record<string, unknown>): Promise<FullResponse> {
  let response: FullResponse;
  try {
    response = await requestAndBackCookie(path, 'post', fields, WITH_TIMEOUT);
  } catch (error) {
    throw new ServerCallError(failureOf(error));
  }
  const body = response.data;
  if (!isReply(body)) throw new ServerCallError({ kind: 'malformed', reason: 'not an envelope' });
  const status = String(body.Status);
  if (status !== '1') {
    throw new ServerCallError({ kind: 'refused', status, text: failureText(body, ''), data: body.Data });
  }
  return response;
}

/** The enterprise's own server address, "" when it has none. */
const serverAddress = lenient((data) => (typeof data === 'string' ? data : ''));

export function fetchEnterpriseServer(enterpriseName: string): Promise<string> {
  return serverCall(withQuery(OA_GET_ENTERPRISE_DOMAIN_NAME, { enterpriseName }), serverAddress, {
    config: WITH_TIMEOUT,
  });
}

/** `Data.value` of an enterprise setting, as a text. */
const settingValue = lenient((data) => {
  const value = isRecord(data) ? data.value : undefined;
  return typeof value === 'string' ? value : String(value ?? '');
});

export function fetchBaseConfig(name: string): Promise<ReplyOf<string>> {
  return serverReply(withQuery(CRM_GET_BASE_CONFIG, { name }), settingValue, { config: WITH_TIMEOUT });
}

/** Asks the server to send an SMS code; the answer is read whatever its status. */
export function postSmsCode(mobile: string, captchaKey: string, captchaText: string): Promise<ReplyOf<string>> {
  return serverReply(OA_GET_MOBILE_CODE, text, {
    method: 'post',
    data: { mobile, key: captchaKey, code: captchaText },
    config: WITH_TIMEOUT,
  });
}

/** A new captcha key ("" when none came back); the status is not tested. */
export async function fetchCaptchaKey(): Promise<string> {
  return (await serverReply(CAPTCHA_APPLY_PATH, text, { config: WITH_TIMEOUT })).data;
}

/** The captcha picture's address for a key. */
export function captchaPictureUrl(captchaKey: string): string {
  return withQuery(BASEURL + CAPTCHA_CREATE_PATH, { key: captchaKey, biz: 'login' });
}

export interface EnterpriseChoice {
  enterpriseName: string;
  enterpriseId: string;
}

const enterpriseList = lenientList(z.object({ enterpriseName: text, enterpriseId: text }), 'enterprise');

/** Checks the SMS code; resolves to the enterprises the number belongs to. */
export function postCodeCheck(mobile: string, mobileAuthCode: string): Promise<EnterpriseChoice[]> {
  return serverCall(OA_VALIDATOR_CODE, enterpriseList, {
    method: 'post',
    data: { mobileAuthCode, mobile },
    config: WITH_TIMEOUT,
  });
}
