// Dialling a phone place of a card once the server allows the call. On Android
// the follow-up record needs three permissions first; a denial ends the call.
import * as z from 'zod/mini';
import { log } from '../core/log';
import { GENERIC_FAILURE_TEXT } from '../core/request';
import { isUnanswered, serverReply, type ReplyOf } from '../core/serverCall';
import { show } from '../core/toast';
import { askCallPermissions, type CallPermissionSteps } from '../platform/callPermissions';
import { phoneLink, phoneLinks } from '../platform/phoneLinks';
import { PHONE_CAN_CALL } from './paths';

export const CANNOT_DIAL_TEXT = '您的设备不支持该功能，请手动拨打 ';

export const CALL_PERMISSION_REASONS = {
  phoneState: '跟进记录需要通话状态权限',
  callLog: '跟进记录需要读取通话记录权限',
  storage: '跟进记录上传录音需要读取存储权限',
} as const;

/** The characters a dialler takes: digits, + * # , ; and -. Anything else stays out of the link. */
export function dialCharacters(number: string): string {
  return number.replace(/[^0-9+*#,;-]/g, '');
}

/** What a list that asked its permissions before asks at a call: nothing. */
export type CallSteps = CallPermissionSteps | 'none';

/** An error of the dialler itself; by default only logged. */
export type DialErrorHandler = (error: unknown) => void;

const logDialError: DialErrorHandler = () => log.info('出错了');

/** Opens the dialler for the number, or says the device cannot; never throws. */
export async function dial(number: string, onError: DialErrorHandler = logDialError): Promise<void> {
  const digits = dialCharacters(number);
  try {
    // A number without a dial character cannot be dialled: the user dials by hand.
    if (digits !== '' && (await phoneLinks.canOpen(phoneLink('tel', digits)))) await phoneLinks.open(phoneLink('tel', digits));
    else show(CANNOT_DIAL_TEXT + number);
  } catch (error) {
    onError(error);
  }
}

/** Asks the phone check, then the permissions, then dials; what stops it is shown, never thrown. */
export async function call(number: string, steps: CallSteps = 'full', onDialError: DialErrorHandler = logDialError): Promise<void> {
  let reply: ReplyOf<unknown>;
  try {
    reply = await serverReply(PHONE_CAN_CALL, z.unknown(), { method: 'post', data: { telephoneNumber: number } });
  } catch (error) {
    if (isUnanswered(error)) log.info('出错了');
    show(GENERIC_FAILURE_TEXT);
    return;
  }
  if (reply.status !== '1' || reply.data !== 'true') {
    show(reply.message !== '' ? reply.message : GENERIC_FAILURE_TEXT);
    return;
  }
  if (steps !== 'none' && !(await askCallPermissions(CALL_PERMISSION_REASONS, steps))) return;
  await dial(number, onDialError);
}
