/*
 * Serves the captcha, SMS-code and DingTalk sign-ins with fixture data. A captcha key is handed
 * out by the apply route or by a code request that came without a known key; it goes into one
 * shared set, which the picture route and the code request then look up. The accepted SMS code is
 * a constant, so checking it does not depend on a code having been requested. Both permissionLogin
 * and the DingTalk route settle on an enterprise name and a login name and leave the answer to
 * signedIn.
 */
import { randomBytes } from 'node:crypto';

import {
  CAPTCHA_APPLY_PATH,
  CAPTCHA_CREATE_PATH,
  OA_CRM_GET_USER,
  OA_DD_LOGIN,
  OA_GET_MOBILE_CODE,
  OA_VALIDATOR_CODE,
} from '../../../src/core/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import { CAPTCHA_TEXT, DINGTALK_CODES, SMS_CODE } from '../signInFixtures';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { signedIn, staffRecord } from './accounts';

// Captcha keys handed out by any fake server instance of this process.
const issuedCaptchaKeys = new Set<string>();

function newCaptchaKey(): string {
  const key = randomBytes(8).toString('hex');
  // Keys stay in the set after use, so one key serves the picture, a mistyped attempt and the
  // retry.
  issuedCaptchaKeys.add(key);
  return key;
}

function enterprisesOf(ctx: RouteContext, mobile: string): FixtureEnterprise[] {
  return ctx.fixtures.enterprises.filter((e) => e.users.some((u) => u.mobile === mobile));
}

/** The SMS-code login (same path as the account login, told apart by its fields). */
export function permissionLogin(ctx: RouteContext): RouteAnswer {
  const { mobileAuthCode, mobile, corpId } = ctx.fields;
  // Absent and empty differ for corpId: absent is a bad parameter, while empty means no company
  // has been chosen yet.
  if (mobile === undefined || corpId === undefined || ctx.fields.loginType !== '1') return fail(texts.badParameter);
  if (mobileAuthCode !== SMS_CODE) return fail('验证码错误');
  const candidates = enterprisesOf(ctx, mobile);
  // With an empty corpId, a mobile found in one enterprise signs in there, while two matches leave
  // chosen undefined and lead to the request to choose. A corpId outside the candidates ends as
  // not registered.
  const chosen = corpId === '' ? (candidates.length === 1 ? candidates[0] : undefined) : candidates.find((e) => e.corpId === corpId);
  if (!chosen) return fail(corpId === '' && candidates.length > 1 ? '请选择登录的公司' : '该手机号未注册');
  const user = chosen.users.find((u) => u.mobile === mobile);
  // The assertion on user holds because enterprisesOf keeps just the enterprises that have a user
  // with this mobile.
  return signedIn(ctx, chosen.name, user!.loginName);
}

function captchaPicture(): { status: number; headers: [string, string][]; body: string } {
  // Letters step 17 units to the right and alternate in height and tilt: the first sits at x 10, y
  // 22, turned by -8, the second at x 27, y 26, turned by 8.
  const letters = CAPTCHA_TEXT.split('')
    .map((c, i) => `<text x="${10 + i * 17}" y="${22 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${10 + i * 17} 20)">${c}</text>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="32" viewBox="0 0 80 32">' +
    '<rect width="80" height="32" fill="#EEF3FB"/><path d="M0 20 Q20 5 40 18 T80 12" stroke="#9BB4DA" fill="none"/>' +
    `<g font-family="monospace" font-size="18" font-weight="bold" fill="#2F4F7F">${letters}</g></svg>`;
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}

// The SMS-code and DingTalk sign-ins and the current user they read.
export const signInRoutes: RouteTable = {
  [OA_GET_MOBILE_CODE]: {
    method: 'POST',
    session: false,
    required: ['mobile', 'key', 'code'],
    answer(ctx) {
      const { mobile, key, code } = ctx.fields;
      // Every number must pass a captcha before the server sends a code.
      if (key === '' || !issuedCaptchaKeys.has(key)) {
        // The refusal carries a new key in Data, so the client can fetch the picture and retry
        // without calling the apply route.
        return { envelope: { Status: '0', Data: newCaptchaKey(), Message: 'CAPTCHA is required.' } };
      }
      if (code.toUpperCase() !== CAPTCHA_TEXT) return fail('图形验证码错误');
      if (enterprisesOf(ctx, mobile).length === 0) return fail('该手机号未注册');
      return ok('');
    },
  },

  [CAPTCHA_APPLY_PATH]: {
    method: 'GET',
    session: false,
    required: ['biz'],
    answer: () => ok(newCaptchaKey()),
  },

  [CAPTCHA_CREATE_PATH]: {
    method: 'GET',
    session: false,
    required: ['key', 'biz'],
    answer: (ctx) => (issuedCaptchaKeys.has(ctx.fields.key) ? captchaPicture() : fail('验证码已失效')),
  },

  [OA_VALIDATOR_CODE]: {
    method: 'POST',
    session: false,
    required: ['mobileAuthCode', 'mobile'],
    answer(ctx) {
      const { mobileAuthCode, mobile } = ctx.fields;
      if (mobileAuthCode !== SMS_CODE) return fail('验证码错误');
      const list = enterprisesOf(ctx, mobile);
      if (list.length === 0) return fail('该手机号未注册');
      // The enterpriseId sent here is the value permissionLogin compares with corpId.
      return ok(list.map((e) => ({ enterpriseName: e.name, enterpriseId: e.corpId })));
    },
  },

  [OA_DD_LOGIN]: {
    method: 'POST',
    session: false,
    required: ['code', 'state'],
    answer(ctx) {
      const account = DINGTALK_CODES[ctx.fields.code];
      if (!account || ctx.fields.state === '') return fail('钉钉授权失败');
      return signedIn(ctx, account.enterpriseName, account.loginName);
    },
  },

  [OA_CRM_GET_USER]: {
    method: 'GET',
    answer: (ctx) => ok(staffRecord(ctx)),
  },
};
