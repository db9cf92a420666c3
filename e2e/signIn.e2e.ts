/*
 * Covers the way into the app: consent on first start, sign-in by account and by SMS, a refused
 * password, and the page visits reported afterwards. Every scenario begins with acceptConsent,
 * which leaves the sign-in form on screen; signInByAccount fills that form and expectHomeTab
 * confirms the arrival. Requests are read per origin, which lets a scenario tell whether a login
 * went to the shared address or to the enterprise's own server.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoSignIn, ownServerEnterprise } from '../test/fakeServer/fixtures';
import { CAPTCHA_TEXT, SMS_CODE, TWO_ENTERPRISE_MOBILE } from '../test/fakeServer/signInFixtures';
import { expect, test } from './fixtures';
import { APP_ORIGIN, OWN_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  form: Record<string, string>;
}

/**
 * Leaving out the path gives the full log of that origin. The path is compared literally, so
 * callers pass it exactly as it is logged.
 */
async function requestsOf(request: APIRequestContext, origin: string, path?: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${origin}/__fake/requests`)).json()) as Recorded[];
  return path ? all.filter((r) => r.path === path) : all;
}

/**
 * Works only where consent has not been stored yet, because it waits for the guide to appear.
 */
async function acceptConsent(page: Page) {
  await page.goto('/');
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('账号密码登录', { exact: true })).toBeVisible();
}

async function signInByAccount(page: Page, account: { enterpriseName: string; userName: string; password: string }) {
  await page.getByPlaceholder('请输入企业名').fill(account.enterpriseName);
  await page.getByPlaceholder('请输入用户名').fill(account.userName);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
}

async function expectHomeTab(page: Page) {
  for (const label of ['首页', '动态', '工作台', '通讯录']) {
    await expect(page.getByTestId(`tab-${tabRoute(label)}`)).toBeVisible();
  }
}

function tabRoute(label: string): string {
  // An unlisted label falls back to itself, so a typo ends in a missing tab-<label> element
  // instead of tab-undefined. For example, 通讯录 gives tab-Contacts.
  return { 首页: 'Home', 动态: 'ChatScreenTwo', 工作台: 'ApplicationSrceen', 通讯录: 'Contacts' }[label] ?? label;
}

test('first start asks for consent once, then shows the sign-in screen', async ({ page }) => {
  await acceptConsent(page);
  await page.reload();
  await expect(page.getByText('账号密码登录', { exact: true })).toBeVisible();
  // The form is awaited first, since a page that is still loading would also show no consent text.
  await expect(page.getByText('个人信息保护指引')).toHaveCount(0);
});

test('an account sign-in moves to the enterprise server, and a reload signs in again without any dialog', async ({
  page,
  request,
}) => {
  await acceptConsent(page);
  await signInByAccount(page, ownServerEnterprise);
  await expectHomeTab(page);
  // The tab icons are the app's pictures, loaded for real.
  const icon = page.getByTestId('tab-icon-Home-selected');
  await expect(icon.locator('img')).toHaveJSProperty('complete', true);
  // complete is also true for an image that failed to load; only a natural width above zero shows
  // that the picture was decoded.
  expect(await icon.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  expect(await requestsOf(request, OWN_ORIGIN, 'oa/auth/permission/login')).toHaveLength(1);
  expect(await requestsOf(request, OWN_ORIGIN, 'oa/humanResources/StaffManagementMobile/getCurrentUser')).toHaveLength(1);
  // One login on the enterprise's origin and none here mean that the credentials went straight to
  // its own server.
  expect(await requestsOf(request, APP_ORIGIN, 'oa/auth/permission/login')).toHaveLength(0);

  // Nothing readable holds the password.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // Keys and values of localStorage are searched as one JSON string, so the fixture password has
  // to be free of characters that JSON escapes.
  expect(stored).not.toContain(ownServerEnterprise.password);

  await page.reload();
  await expectHomeTab(page);
  await expect(page.getByText('个人信息保护指引')).toHaveCount(0);
  await expect(page.getByText('账号密码登录', { exact: true })).toHaveCount(0);
  // The log runs on over the reload: the typed login plus the silent one make 2.
  expect(await requestsOf(request, OWN_ORIGIN, 'oa/auth/permission/login')).toHaveLength(2);
});

test('a wrong password shows the server text and keeps the inputs', async ({ page }) => {
  await acceptConsent(page);
  // The override has to come after the spread, or the correct password would win.
  await signInByAccount(page, { ...demoSignIn, password: 'not-this-one' });
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('请输入企业名')).toHaveValue(demoSignIn.enterpriseName);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('not-this-one');
});

test('an SMS sign-in passes the captcha and lets the user choose the second enterprise', async ({ page, request }) => {
  await acceptConsent(page);
  await page.getByTestId('login-mode-switch').click();
  await page.getByPlaceholder('请输入手机号').fill(TWO_ENTERPRISE_MOBILE);
  // The first click sends no code yet but brings up the captcha; the second one, after the
  // picture's text is filled in, does.
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('请输入图形验证码').first()).toBeVisible();
  await expect(page.getByTestId('login-captcha-picture')).toBeVisible();
  await page.getByPlaceholder('请输入图形验证码').fill(CAPTCHA_TEXT);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The countdown changes every second, so the pattern accepts any number followed by s and
  // nothing else.
  await expect(page.getByText(/^\d+s$/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请选择公司')).toBeVisible();
  await page.getByText('澄川智能制造').click();
  await expectHomeTab(page);

  const logins = await requestsOf(request, APP_ORIGIN, 'oa/auth/permission/login');
  // Exactly one login is expected, carrying the id of the company chosen in the list.
  expect(logins.map((r) => r.form.corpId)).toEqual(['corp-chengchuan']);
});

test('switching tabs reports the pages visited', async ({ page, request }) => {
  await acceptConsent(page);
  await signInByAccount(page, demoSignIn);
  await expectHomeTab(page);
  // Keeps Home open for at least 300 ms, the lower bound expected of its reported duration below.
  await page.waitForTimeout(300);
  await page.getByTestId('tab-Contacts').click();
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('工作台').first()).toBeVisible();
  // A visit is reported when its page is left: Home on going to Contacts, Contacts on going to the
  // workbench. The workbench is still open and therefore absent.
  await expect
    .poll(async () => (await requestsOf(request, APP_ORIGIN, 'crm/intelligentMobileDesigner/saveUserBrowseRecord')).map((r) => r.form.name))
    .toEqual(['首页', '通讯录']);
  const [first] = await requestsOf(request, APP_ORIGIN, 'crm/intelligentMobileDesigner/saveUserBrowseRecord');
  expect(first.form.url).toBe('');
  expect(Number(first.form.milliseconds)).toBeGreaterThanOrEqual(300);
});
