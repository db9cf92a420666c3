// The registration's checks and requests. Each request function shows its own
// failure and never rejects; codes travel only in the queries the server names.
import { md5 } from 'js-md5';
import { OA_CHECK_NUM, OA_REGISTER_GET_CODE, CHECT_VERIFY_CODE, REGISTER } from '../../core/paths';
import { buildConfig } from '../../core/buildConfig';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { text } from '../../core/schemas';
import { serverReply, type ReplyOf } from '../../core/serverCall';
import { show } from '../../core/toast';
import { withQuery } from '../../core/url';
import { CHECK_ENTERPRISE_NAME, CONFIRM_VERIFY_CODE, REGISTER_ENTERPRISE } from '../paths';

export const COUNTDOWN_START = 60;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_LENGTH = { mobile: 16, code: 8, name: 16, password: 16 } as const;

/** The proof that a code request comes from the app: MD5 of the number and the shared word, lower-case hex. */
export function smsProof(mobile: string, word: string = buildConfig.smsProofWord): string {
  return md5(mobile + word);
}

/** The first unmet input of "下一步" (the number's format is not checked here). */
export function codeStepRefusal(mobile: string, code: string): string | null {
  if (mobile === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  return null;
}

export interface EnterpriseForm {
  enterpriseName: string;
  name: string;
  password: string;
  passwordTwo: string;
}

/** The checks of the enterprise form, in order; `contactMissing` is the form's own text. */
export function enterpriseFormRefusal(form: EnterpriseForm, contactMissing = '请输入姓名'): string | null {
  if (form.enterpriseName === '') return '请输入企业名称';
  if (form.name === '') return contactMissing;
  if (form.password === '') return '请输入密码';
  if (form.password.length < MIN_PASSWORD_LENGTH) return '密码至少为6位';
  if (form.passwordTwo === '') return '请再次输入密码';
  if (form.passwordTwo !== form.password) return '两次输入密码不一致';
  return null;
}

export function codeRequestPath(mobile: string): string {
  return withQuery(OA_REGISTER_GET_CODE, { mobile, inCode: smsProof(mobile) });
}

/** A refusal's `Data`, or the generic text when it says nothing. */
export function refusalText(data: string): string {
  return data !== '' ? data : GENERIC_FAILURE_TEXT;
}

type Outcome = { reply: ReplyOf<string> } | { failed: true };

/** A reply read whatever its status; a transport failure or a reply that is no envelope shows the generic text. */
async function ask(path: string, options?: Parameters<typeof serverReply>[2]): Promise<Outcome> {
  try {
    return { reply: await serverReply(path, text, options) };
  } catch {
    show(GENERIC_FAILURE_TEXT);
    return { failed: true };
  }
}

/** Asks for an SMS code; true when the server sent it. */
export async function sendCode(mobile: string): Promise<boolean> {
  const outcome = await ask(codeRequestPath(mobile));
  if ('failed' in outcome) return false;
  if (outcome.reply.status === '1') {
    show('验证码发送成功');
    return true;
  }
  show('验证码获取失败:' + outcome.reply.message);
  return false;
}

/** The older screens' number check before the code request: "1" goes on, else `Data`. */
export async function numberAccepted(mobile: string): Promise<boolean> {
  return accepted(await ask(withQuery(OA_CHECK_NUM, { num: mobile })));
}

/** Checks the code: true when right; otherwise its `Data` shows. */
export async function confirmCode(mobile: string, code: string, older = false): Promise<boolean> {
  const path = older
    ? withQuery(CHECT_VERIFY_CODE, { mobile, validateCode: code })
    : withQuery(CONFIRM_VERIFY_CODE, { mobile, inCode: code });
  return accepted(await ask(path));
}

/** Whether the number already belongs to an enterprise ("0"); null when no answer came. */
export async function numberTaken(mobile: string): Promise<boolean | null> {
  const outcome = await ask(withQuery(OA_CHECK_NUM, { num: mobile }));
  return 'failed' in outcome ? null : outcome.reply.status === '0';
}

/** Whether the enterprise name is free; a refusal shows "企业名称已存在!". */
export async function enterpriseNameFree(enterpriseName: string): Promise<boolean> {
  const outcome = await ask(CHECK_ENTERPRISE_NAME, { method: 'post', data: { enterpriseName } });
  if ('failed' in outcome) return false;
  if (outcome.reply.status === '1') return true;
  show('企业名称已存在!');
  return false;
}

/** "1" is true; a refusal shows its `Data`. */
function accepted(outcome: Outcome): boolean {
  if ('failed' in outcome) return false;
  if (outcome.reply.status === '1') return true;
  show(refusalText(outcome.reply.data));
  return false;
}

/** The form's fields as both registrations send them first, in the server's order. */
function enterpriseFields(form: EnterpriseForm, phoneNum: string) {
  return {
    enterpriseName: form.enterpriseName,
    contractName: form.name,
    password: form.password,
    repassword: form.passwordTwo,
    mobilePhone: phoneNum,
  };
}

/** Creates the enterprise. */
export async function registerEnterprise(form: EnterpriseForm, phoneNum: string): Promise<boolean> {
  const data = { ...enterpriseFields(form, phoneNum), validateCode: '', setMeal: buildConfig.registerPlan };
  return accepted(await ask(REGISTER_ENTERPRISE, { method: 'post', data }));
}

/** The older registration form's save: its own fields, then the sign-in screen. */
export async function saveOlderRegistration(
  form: EnterpriseForm & { invitationCodeId: string },
  phoneNum: string,
  validateCode: string,
): Promise<boolean> {
  const data = { ...enterpriseFields(form, phoneNum), validateCode, invitationCodeId: form.invitationCodeId };
  return accepted(await ask(REGISTER, { method: 'post', data }));
}
