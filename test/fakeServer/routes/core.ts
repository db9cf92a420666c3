/*
 * Checks logins against the fixture enterprises and answers the later profile requests from the
 * context's current user and enterprise. The two entries used before a login set `session` to
 * false; the others leave it out. A password login ends in `signedIn`, and the user, permission
 * and config answers then read `ctx.user()` and `ctx.enterprise()`, not names sent by the client.
 */
import {
  BROWSE_RECORD_PATH,
  CRM_BIND_PUSH_TOKEN,
  CRM_USER_INFO,
  OA_GET_ENTERPRISE_DOMAIN_NAME,
  OA_GET_USER,
  OA_GET_USER_CONFIGS,
  OA_GET_USER_PERSSION,
  OA_LOGIN,
} from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import { signedIn, staffRecord } from './accounts';
import { permissionLogin } from './signIn';
import type { RouteTable } from '../types';

// Sign-in, the current user and the device-level reports sent after it.
export const coreRoutes: RouteTable = {
  [OA_GET_ENTERPRISE_DOMAIN_NAME]: {
    method: 'GET',
    session: false,
    required: ['enterpriseName'],
    // An unknown enterprise name is a success with an empty text, not a refusal.
    answer: (ctx) => ok(ctx.ownServerFor[ctx.fields.enterpriseName] ?? ''),
  },

  // One path serves the account login and the SMS-code ("permission") login.
  [OA_LOGIN]: {
    method: 'POST',
    session: false,
    // The mere presence of `mobileAuthCode` picks the SMS branch. The password fields are checked
    // here and not through `required`, because an SMS login may come without them.
    answer(ctx) {
      if ('mobileAuthCode' in ctx.fields) return permissionLogin(ctx);
      if (!['enterpriseName', 'txtUsername', 'txtPassword'].every((f) => f in ctx.fields)) {
        return fail(texts.badParameter);
      }
      const { enterpriseName, txtUsername, txtPassword } = ctx.fields;
      const enterprise = ctx.fixtures.enterprises.find((e) => e.name === enterpriseName);
      const user = enterprise?.users.find((u) => u.loginName === txtUsername);
      // A wrong enterprise, login name or password gives the same refusal, so the answer does not
      // tell which one failed.
      if (!enterprise || !user || user.password !== txtPassword) return fail(texts.badCredentials);
      return signedIn(ctx, enterprise.name, user.loginName);
    },
  },

  [CRM_USER_INFO]: {
    method: 'POST',
    answer: (ctx) => ok(staffRecord(ctx)),
  },

  [OA_GET_USER]: {
    method: 'GET',
    answer(ctx) {
      const user = ctx.user();
      const enterprise = ctx.enterprise();
      return ok({
        userId: user.uuid,
        name: user.name,
        mobile: user.mobile,
        corpId: enterprise.corpId,
        isAdmin: user.isAdmin,
        departmentId: user.departmentId,
        departmentPath: user.departmentPath,
        enterpriseName: enterprise.name,
      });
    },
  },

  [OA_GET_USER_PERSSION]: {
    method: 'GET',
    answer: (ctx) => ok(ctx.user().permissions),
  },

  [OA_GET_USER_CONFIGS]: {
    method: 'GET',
    answer: (ctx) => ok(ctx.enterprise().configs),
  },

  [CRM_BIND_PUSH_TOKEN]: {
    method: 'POST',
    required: ['token', 'allowPush', 'deviceType', 'mobileType', 'otherToken'],
    answer: () => ok(''),
  },

  [BROWSE_RECORD_PATH]: {
    method: 'POST',
    required: ['url', 'milliseconds', 'name'],
    // Digits only: "1500" passes, while "", "-5" and "1.5" are refused.
    answer: (ctx) =>
      /^\d+$/.test(ctx.fields.milliseconds) ? ok('') : fail(texts.badParameter),
  },
};
