/*
 * Drives logging out and changing the password through the browser, judging each by what the page
 * shows and by what the fake server recorded. Both tests sign in as the demo user, open Mine and
 * end at the sign-in screen, which one shared helper checks. The request log is read over HTTP
 * from the app's own origin.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoSignIn } from '../test/fakeServer/fixtures';
import { signInAsDemo, untilDirectoryLoaded } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  form: Record<string, string>;
}

/**
 * Fetches the whole log and filters it here by exact equality, so a path is passed without a
 * leading slash, and the result keeps the log's order.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path);
}

async function openMine(page: Page) {
  // Home's first sign-in fills the directory; the logout must find it finished.
  await untilDirectoryLoaded(page, 30_000);
  await page.getByTestId('home-mine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('张三');
}

/**
 * The company and user name stay filled in while the password must be empty. The zero counts also
 * cover hidden elements, so the signed-in screens have to be gone from the page, not merely
 * covered.
 */
async function expectSignInScreen(page: Page) {
  await expect(page.getByText('账号密码登录', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入企业名')).toHaveValue(demoSignIn.enterpriseName);
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(demoSignIn.userName);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
  await expect(page.getByTestId('home-mine')).toHaveCount(0);
  await expect(page.getByTestId('mine-logout')).toHaveCount(0);
}

test('logging out from Mine ends at the sign-in screen, for good', async ({ page, request }) => {
  // Two entries of the app in the browser's history, so that its back step has somewhere to go.
  await page.goto('/');
  await page.goto('/?again');
  await signInAsDemo(page);
  await openMine(page);
  await expect(page.getByTestId('mine-cache-value')).toHaveText('0.00M');

  await page.getByTestId('mine-logout').click();
  await expect(page.getByText('是否退出')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expectSignInScreen(page);
  // Polled because the sign-in screen can appear before the request is in the log.
  await expect.poll(async () => (await requestsTo(request, 'oa/app/message/clearMobileDeviceToken')).map((r) => r.method)).toEqual(['POST']);

  // Neither the browser's back step nor a reload brings the former user back.
  await page.goBack();
  await expectSignInScreen(page);
  await page.reload();
  await expectSignInScreen(page);
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
});

test('a password change checks the current password, then signs out for the new one', async ({ page, request }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await openMine(page);
  await page.getByText('修改密码', { exact: true }).click();

  await page.getByPlaceholder('请输入原密码').fill('not-it');
  await page.getByPlaceholder('请输入新密码').fill('Neu-Pass 7');
  await page.getByPlaceholder('请确认新密码').fill('Neu-Pass 7');
  await page.getByText('重置密码', { exact: true }).click();
  await expect(page.getByText('原密码输入错误')).toBeVisible();
  expect(await requestsTo(request, 'oa/humanResources/StaffManagement/DoResetPwd')).toEqual([]);

  // Only the current password is typed again; the two new-password fields still hold their values
  // from the refused attempt.
  await page.getByPlaceholder('请输入原密码').fill(demoSignIn.password);
  await page.getByText('重置密码', { exact: true }).click();
  await expectSignInScreen(page);
  const reset = await requestsTo(request, 'oa/humanResources/StaffManagement/DoResetPwd');
  // Exactly one reset, carrying nothing but the new password, its space intact.
  expect(reset.map((r) => r.form)).toEqual([{ pwd: 'Neu-Pass 7' }]);

  // The new password signs in.
  await page.getByPlaceholder('请输入密码').fill('Neu-Pass 7');
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Contacts').waitFor();
});
