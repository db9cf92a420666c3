// The password change: the local checks in their order, then the server's
// check of the current password and the change itself. Passwords travel in
// the form body only and are never logged.
import * as z from 'zod/mini';
import { CHECK_OLD_PASSWORD, RESET_PASSWORD } from '../../core/paths';
import { request } from '../../core/request';
import { isUnanswered, serverCall } from '../../core/serverCall';

export const PASSWORD_MAX_LENGTH = 20;

export const PASSWORD_TEXTS = {
  title: '修改密码',
  current: '请输入原密码',
  fresh: '请输入新密码',
  repeat: '请确认新密码',
  submit: '重置密码',
  currentEmpty: '原密码不能为空',
  freshEmpty: '新密码不能为空',
  repeatEmpty: '确认密码不能为空',
  mismatch: '新密码两次输入不一致',
  wrongCurrent: '原密码输入错误',
  failed: '重置密码失败',
} as const;

export interface PasswordInputs {
  lastPwd: string;
  newPwd: string;
  confimNewPwd: string;
}

/** The first local check that fails, or null. The texts are compared exactly as typed. */
export function passwordInputRefusal({ lastPwd, newPwd, confimNewPwd }: PasswordInputs): string | null {
  if (lastPwd === '') return PASSWORD_TEXTS.currentEmpty;
  if (newPwd === '') return PASSWORD_TEXTS.freshEmpty;
  if (confimNewPwd === '') return PASSWORD_TEXTS.repeatEmpty;
  if (newPwd !== confimNewPwd) return PASSWORD_TEXTS.mismatch;
  return null;
}

export type StepOutcome = 'ok' | 'refused' | 'unanswered';

/** The current password is right only when the whole reply is the bare 1 (or the text "1"). */
export async function checkOldPwd(pwd: string): Promise<StepOutcome> {
  let body: unknown;
  try {
    body = await request(CHECK_OLD_PASSWORD, 'post', { pwd });
  } catch {
    return 'unanswered';
  }
  return body === 1 || body === '1' ? 'ok' : 'refused';
}

const changed = z.union([z.literal(1), z.literal('1')]);

/** Stores the new password: success is Status "1" with Data 1. */
export async function doResetPwd(pwd: string): Promise<StepOutcome> {
  try {
    await serverCall(RESET_PASSWORD, changed, { method: 'post', data: { pwd } });
    return 'ok';
  } catch (error) {
    return isUnanswered(error) ? 'unanswered' : 'refused';
  }
}

export type PasswordChangeOutcome = 'changed' | 'wrongCurrent' | 'failed' | 'unanswered';

/** The two server steps in their order; the change is sent only after the current password was confirmed. */
export async function changePassword(lastPwd: string, newPwd: string): Promise<PasswordChangeOutcome> {
  const check = await checkOldPwd(lastPwd);
  if (check !== 'ok') return check === 'refused' ? 'wrongCurrent' : 'unanswered';
  const change = await doResetPwd(newPwd);
  if (change !== 'ok') return change === 'refused' ? 'failed' : 'unanswered';
  return 'changed';
}
