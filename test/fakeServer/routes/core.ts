import { randomBytes } from 'node:crypto';

import {
  CRM_BIND_PUSH_TOKEN,
  CRM_USER_INFO,
  OA_GET_ENTERPRISE_DOMAIN_NAME,
  OA_GET_USER,
  OA_GET_USER_CONFIGS,
  OA_GET_USER_PERSSION,
  OA_LOGIN,
} from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';

const YEAR_SECONDS = 365 * 24 * 3600;

// Sign-in, the current user and the device-level reports sent after it.
export const coreRoutes: RouteTable = {
  [OA_GET_ENTERPRISE_DOMAIN_NAME]: {
    method: 'GET',
    session: false,
    required: ['enterpriseName'],
    answer: (ctx) => ok(ctx.ownServerFor[ctx.fields.enterpriseName] ?? ''),
  },

  [OA_LOGIN]: {
    method: 'POST',
    session: false,
    required: ['enterpriseName', 'txtUsername', 'txtPassword'],
    answer(ctx) {
      const { enterpriseName, txtUsername, txtPassword } = ctx.fields;
      const enterprise = ctx.fixtures.enterprises.find((e) => e.name === enterpriseName);
      const user = enterprise?.users.find((u) => u.loginName === txtUsername);
      if (!enterprise || !user || user.password !== txtPassword) return fail(texts.badCredentials);
      const sessionId = ctx.openSession(enterprise.name, user.loginName);
      const expires = new Date(Date.now() + YEAR_SECONDS * 1000).toUTCString();
      return {
        ...ok('登录成功'),
        // Clearing the old remember-me cookie first, as the real server does, and a
        // base64 value whose "=" padding the client must keep.
        setCookies: [
          ctx.cookie('rememberMe', 'deleteMe', 'Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:10 GMT'),
          ctx.cookie('SESSION', sessionId),
          ctx.cookie(
            'rememberMe',
            randomBytes(64).toString('base64'),
            `Max-Age=${YEAR_SECONDS}; Expires=${expires}`,
          ),
        ],
      };
    },
  },

  [CRM_USER_INFO]: {
    method: 'POST',
    answer(ctx) {
      const user = ctx.user();
      const enterprise = ctx.enterprise();
      return ok({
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
      });
    },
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

  'crm/intelligentMobileDesigner/saveUserBrowseRecord': {
    method: 'POST',
    required: ['url', 'milliseconds', 'name'],
    answer: (ctx) =>
      /^\d+$/.test(ctx.fields.milliseconds) ? ok('') : fail(texts.badParameter),
  },
};
