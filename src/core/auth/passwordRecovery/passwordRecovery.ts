// Password recovery: the checks of the two screens and their three requests.
// Each request function shows its own outcome and never rejects.
import * as z from 'zod/mini';
import { lenient } from '../../schemas';
import { BASEURL } from '../../baseUrl';
import { BACK_PASSWORD, CAPTCHA_PICTURE_PATH, OA_FIND_PASSWORD, OA_REGISTER_GET_CODE } from '../../paths';
import { failureOf, serverCall, serverReply } from '../../serverCall';
import { show } from '../../toast';
import { encodeQueryValue, withQuery } from '../../url';
import { requestFailureText } from '../signIn';
import { WITH_TIMEOUT } from '../signInApi';

/** Data of a code request answered with Status "1" whose captcha text was wrong. */
export const WRONG_CAPTCHA_DATA = '500';
export const COUNTDOWN_START = 60;
export const COUNTDOWN_STEP_MS = 1000;
export const MIN_PASSWORD_LENGTH = 6;

/** Field lengths of the two screens. */
export const MAX_LENGTH = { enterpriseName: 8, captcha: 8, mobile: 16, code: 8, password: 8 } as const;

/** The captcha picture's address; a new random number fetches a new picture. */
export function captchaPictureUrl(random: number): string {
  return BASEURL + CAPTCHA_PICTURE_PATH + encodeQueryValue(random);
}

export { mobileRefusal } from '../signIn';

export interface CodeCheckInput {
  enterpriseName: string;
  mobile: string;
  code: string;
}

/** Why "下一步" cannot go on, or null. The number's format is not checked here. */
export function nextStepRefusal({ enterpriseName, mobile, code }: CodeCheckInput): string | null {
  if (enterpriseName === '') return '请输入企业名称';
  if (mobile === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  return null;
}

/** Why the new password cannot be sent, or null. */
export function newPasswordRefusal(password: string, repetition: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return '请输入至少6位密码！';
  if (password !== repetition) return '两次密码输入不一致！';
  return null;
}

export function smsCodePath(mobile: string, captchaText: string): string {
  return withQuery(OA_REGISTER_GET_CODE, { mobile, inCode: captchaText });
}

export function codeCheckPath({ enterpriseName, mobile, code }: CodeCheckInput): string {
  return withQuery(BACK_PASSWORD, { mobile, verifyCode: code, enterpriseName });
}

export type SmsCodeResult = 'sent' | 'wrongCaptcha' | 'failed';

/** The code request's `Data`, compared with the wrong-captcha marker as a text. */
const codeData = lenient((data) => String(data));

/** Requests the SMS code and shows the outcome; the caller starts the countdown on "sent". */
export async function requestSmsCode(mobile: string, captchaText: string): Promise<SmsCodeResult> {
  let reply;
  try {
    reply = await serverReply(smsCodePath(mobile, captchaText), codeData, { config: WITH_TIMEOUT });
  } catch (error) {
    // An answer that is not the envelope is a refusal without a message.
    show(failureOf(error).kind === 'malformed' ? '验证码获取失败:' : requestFailureText(error));
    return 'failed';
  }
  if (reply.status === '1') {
    if (reply.data === WRONG_CAPTCHA_DATA) {
      show('图形验证码错误！');
      return 'wrongCaptcha';
    }
    show('验证码发送成功');
    return 'sent';
  }
  show('验证码获取失败:' + reply.message);
  return 'failed';
}

/** Whether the server accepts the code for this enterprise and number; shows the refusal. */
export async function checkRecoveryCode(input: CodeCheckInput): Promise<boolean> {
  try {
    await serverCall(codeCheckPath(input), z.unknown(), { config: WITH_TIMEOUT });
    return true;
  } catch (error) {
    const kind = failureOf(error).kind;
    show(kind === 'refused' || kind === 'malformed' ? '验证码错误！' : requestFailureText(error));
    return false;
  }
}

export interface NewPassword {
  enterpriseName: string;
  mobile: string;
  password: string;
  verifyCode: string;
}

/** Sets the new password; shows the outcome and says whether it was set. */
export async function resetPassword(fields: NewPassword): Promise<boolean> {
  try {
    await serverCall(OA_FIND_PASSWORD, z.unknown(), {
      method: 'post',
      data: {
        enterpriseName: fields.enterpriseName,
        mobile: fields.mobile,
        password: fields.password,
        verifyCode: fields.verifyCode,
      },
      config: WITH_TIMEOUT,
    });
    show('重置成功！');
    return true;
  } catch (error) {
    show(requestFailureText(error));
    return false;
  }
}
