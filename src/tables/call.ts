// Dialling a phone slot of a record card once the server allows the call.
import * as z from 'zod/mini';
import { log } from '../core/log';
import { GENERIC_FAILURE_TEXT } from '../core/request';
import { isUnanswered, serverReply, type ReplyOf } from '../core/serverCall';
import { show } from '../core/toast';
import { phoneLink, phoneLinks } from '../platform/phoneLinks';
import { PHONE_CAN_CALL } from './paths';

export const CANNOT_DIAL_TEXT = '您的设备不支持该功能，请手动拨打 ';

/** Asks the phone check, then dials; what stops it is shown, never thrown. */
export async function call(number: string): Promise<void> {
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
  const url = phoneLink('tel', number);
  try {
    if (await phoneLinks.canOpen(url)) await phoneLinks.open(url);
    else show(CANNOT_DIAL_TEXT + number);
  } catch {
    log.info('出错了');
  }
}
