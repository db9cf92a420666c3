import { createHash } from 'node:crypto';

import { buildConfig } from '../../../src/core/buildConfig';
import { BACK_PASSWORD, OA_FIND_PASSWORD, OA_REGISTER_GET_CODE } from '../../../src/core/paths';
import { fail, ok } from '../envelope';
import { recoveryFixture, type FixtureEnterprise, type FixtureUser, type Fixtures } from '../fixtures';
import type { FakeResponse, RouteContext, RouteTable } from '../types';

export const RECOVERY_CAPTCHA_PATH = 'oa/registerDetail/getShearCaptcha';

/** The answer's Data of a code request whose captcha text was wrong (Status is still "1"). */
export const WRONG_CAPTCHA_DATA = '500';

const MOBILE = /^1\d{10}$/;
const MIN_PASSWORD = 6;

// Numbers a code was sent to, per fixture generation: reset() makes new fixtures
// and so forgets them too.
const codesSent = new WeakMap<Fixtures, Set<string>>();

function sentTo(fixtures: Fixtures): Set<string> {
  let set = codesSent.get(fixtures);
  if (!set) {
    set = new Set();
    codesSent.set(fixtures, set);
  }
  return set;
}

// Numbers a registration code was sent to (the app proved the request), per fixture generation.
const registrationCodesSent = new WeakMap<Fixtures, Set<string>>();

/** Whether a registration code went to this number since the fixtures were made. */
export function registrationCodeSent(fixtures: Fixtures, mobile: string): boolean {
  return registrationCodesSent.get(fixtures)?.has(mobile) ?? false;
}

/** The registration's proof: MD5 of the number and the word shared with the app. */
export function smsProofOf(mobile: string): string {
  return createHash('md5').update(mobile + buildConfig.smsProofWord, 'utf8').digest('hex');
}

const PROOF = /^[0-9a-f]{32}$/i;

function codeIsValid(ctx: RouteContext, mobile: string, code: string): boolean {
  return code === recoveryFixture.smsCode && sentTo(ctx.fixtures).has(mobile);
}

function accountOf(ctx: RouteContext, enterpriseName: string, mobile: string): { enterprise: FixtureEnterprise; user: FixtureUser } | null {
  const enterprise = ctx.fixtures.enterprises.find((e) => e.name === enterpriseName);
  const user = enterprise?.users.find((u) => u.mobile === mobile);
  return enterprise && user ? { enterprise, user } : null;
}

function captchaPicture(): FakeResponse {
  const letters = recoveryFixture.captchaText
    .split('')
    .map((c, i) => `<text x="${18 + i * 34}" y="${34 + (i % 2) * 6}" transform="rotate(${i % 2 ? 10 : -10} ${18 + i * 34} 30)">${c}</text>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="50" viewBox="0 0 160 50">' +
    '<rect width="160" height="50" fill="#F1F5FB"/><path d="M0 30 Q40 8 80 28 T160 18" stroke="#A9BEDD" stroke-width="2" fill="none"/>' +
    `<g font-family="monospace" font-size="28" font-weight="bold" fill="#34507A">${letters}</g></svg>`;
  return { status: 200, headers: [['content-type', 'image/svg+xml'], ['cache-control', 'no-store']], body: svg };
}

// Password recovery before sign-in: captcha picture, SMS code, code check, new password.
export const recoveryRoutes: RouteTable = {
  [RECOVERY_CAPTCHA_PATH]: {
    method: 'GET',
    session: false,
    // The query is a bare random number that only defeats caches.
    answer: () => captchaPicture(),
  },

  [OA_REGISTER_GET_CODE]: {
    method: 'GET',
    session: false,
    required: ['mobile', 'inCode'],
    answer(ctx) {
      const { mobile, inCode } = ctx.fields;
      // The registration proves its request; the password recovery sends its captcha answer.
      if (PROOF.test(inCode)) {
        if (inCode.toLowerCase() !== smsProofOf(mobile)) return fail('发送失败', '校验失败');
        if (!MOBILE.test(mobile)) return fail('发送失败', '手机号格式不正确');
        let sent = registrationCodesSent.get(ctx.fixtures);
        if (!sent) registrationCodesSent.set(ctx.fixtures, (sent = new Set()));
        sent.add(mobile);
        return ok('');
      }
      if (inCode.toUpperCase() !== recoveryFixture.captchaText) return ok(WRONG_CAPTCHA_DATA);
      if (!MOBILE.test(mobile)) return fail('发送失败', '手机号格式不正确');
      sentTo(ctx.fixtures).add(mobile);
      return ok('');
    },
  },

  [BACK_PASSWORD]: {
    method: 'GET',
    session: false,
    required: ['mobile', 'verifyCode', 'enterpriseName'],
    answer(ctx) {
      const { mobile, verifyCode, enterpriseName } = ctx.fields;
      if (!codeIsValid(ctx, mobile, verifyCode)) return fail('验证码错误');
      if (!accountOf(ctx, enterpriseName, mobile)) return fail('该企业下没有此手机号的账号');
      return ok('');
    },
  },

  [OA_FIND_PASSWORD]: {
    method: 'POST',
    session: false,
    required: ['enterpriseName', 'mobile', 'password', 'verifyCode'],
    answer(ctx) {
      const { enterpriseName, mobile, password, verifyCode } = ctx.fields;
      if (!codeIsValid(ctx, mobile, verifyCode)) return fail('验证码错误或已失效');
      const account = accountOf(ctx, enterpriseName, mobile);
      if (!account) return fail('该企业下没有此手机号的账号');
      if (password.length < MIN_PASSWORD) return fail('密码长度不能少于6位');
      account.user.password = password;
      // A code sets one password.
      sentTo(ctx.fixtures).delete(mobile);
      return ok('');
    },
  },
};
