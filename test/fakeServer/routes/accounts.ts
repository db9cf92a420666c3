import { randomBytes } from 'node:crypto';

import { ok } from '../envelope';
import type { RouteAnswer, RouteContext } from '../types';

const YEAR_SECONDS = 365 * 24 * 3600;

/** A session and the cookies the real server sets at every login. */
export function signedIn(ctx: RouteContext, enterpriseName: string, loginName: string): RouteAnswer {
  const sessionId = ctx.openSession(enterpriseName, loginName);
  const expires = new Date(Date.now() + YEAR_SECONDS * 1000).toUTCString();
  return {
    ...ok('登录成功'),
    // Clearing the old remember-me cookie first, as the real server does, and a
    // base64 value whose "=" padding the client must keep.
    setCookies: [
      ctx.cookie('rememberMe', 'deleteMe', 'Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:10 GMT'),
      ctx.cookie('SESSION', sessionId),
      ctx.cookie('rememberMe', randomBytes(64).toString('base64'), `Max-Age=${YEAR_SECONDS}; Expires=${expires}`),
    ],
  };
}

/** The current staff record, as both current-user paths answer it. */
export function staffRecord(ctx: RouteContext): Record<string, unknown> {
  const user = ctx.user();
  const enterprise = ctx.enterprise();
  return {
    uuid: user.uuid,
    name: user.name,
    loginName: user.loginName,
    mobile: user.mobile,
    enterpriseMailbox: user.email,
    avatar: user.avatar,
    position: user.position,
    departmentId: user.departmentId,
    departmentName: user.departmentPath.split('-').pop() ?? '',
    corpId: enterprise.corpId,
    enterpriseName: enterprise.name,
  };
}

