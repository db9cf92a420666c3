/*
 * Takes a new enterprise through registration, the onboarding questions, Home, a reload and the
 * logout in one long scenario, then checks the tutorial list in a second one that uses the demo
 * account. The steps of the first build on each other: the enterprise name typed into the form is
 * the one the sign-in screen must hold at the end. In between, the paths logged by the fake server
 * show that the answers were sent, and the reload shows that they are not asked again.
 */
import type { APIRequestContext } from '@playwright/test';

import { SMS_CODE } from '../test/fakeServer/signInFixtures';
import { signInAsDemo, untilDirectoryLoaded } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

async function pathsRequested(request: APIRequestContext): Promise<string[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as { path: string }[];
  return all.map((r) => r.path);
}

test('a new enterprise registers, answers the questions, lands on Home for good and logs out to the sign-in screen', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('注册账号', { exact: true }).click();

  await page.getByPlaceholder('请填写手机号').fill('13912340007');
  await page.getByTestId('register-code-button').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The code is the constant shared with the fake server's fixtures, entered only once the page
  // has reported it as sent.
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByTestId('register-terms-box').click();
  await page.getByTestId('register-next').click();

  await expect(page.getByText('嗨,该如何称呼您呢？')).toBeVisible();
  // The quotes and the ampersand are deliberate input: the same string has to come back unchanged
  // in the sign-in form after logout.
  await page.getByTestId('register-enterpriseName').fill('星河"测试"&科技');
  await page.getByTestId('register-name').fill('赵六');
  await page.getByTestId('register-password').fill('Start#123');
  await page.getByTestId('register-passwordTwo').fill('Start#123');
  await page.getByTestId('register-confirm').click();
  await expect(page.getByText('注册成功')).toBeVisible();

  await expect(page.getByText('公司规模？')).toBeVisible();
  await page.getByText('21-50人', { exact: true }).click();
  // Several steps can be in the page together, and a click on more than one match is an error in
  // Playwright; last() takes the button latest in document order.
  await page.getByTestId('onboarding-next').last().click();
  await expect(page.getByText('请选择所属行业：')).toBeVisible();
  await page.getByText('制造业', { exact: true }).click();
  await page.getByTestId('onboarding-next').last().click();
  await expect(page.getByText('请选择所属岗位：')).toBeVisible();
  // This question is answered with typed text instead of an offered choice, and last() again picks
  // the newest input.
  await page.getByPlaceholder('请输入').last().fill('厂长');
  await page.getByTestId('onboarding-next').last().click();
  await expect(page.getByText('首页版本')).toBeVisible();
  await page.getByText('完整版', { exact: true }).click();
  await page.getByTestId('onboarding-next').last().click();
  await expect(page.getByText('新手教程')).toBeVisible();
  await expect(page.getByText('如何添加客户')).toBeVisible();
  await page.getByTestId('onboarding-skip').click();

  await page.getByTestId('tab-Contacts').waitFor();
  // The log is read once without polling, so the wait for the tab bar has to come first.
  const sent = await pathsRequested(request);
  // The count is exact, so a dropped or repeated save fails here, while the two paths below only
  // have to occur at least once.
  expect(sent.filter((p) => p === 'oa/auth/permission/insertCompanyInfo')).toHaveLength(5);
  expect(sent).toContain('crm/crmConfig/saveCrmConfig');
  expect(sent).toContain('oa/app/uploadTiktokData');

  // The questions are answered: a new start of Home does not open them again.
  await page.reload();
  await page.getByTestId('tab-Contacts').waitFor();
  await expect(page.getByTestId('home-mine')).toBeVisible();
  // Checked only after Home is up; straight after the reload an empty page would pass it.
  await expect(page.getByText('公司规模？')).toHaveCount(0);

  // Logging out from Mine ends on the sign-in screen, the new enterprise filled in.
  await untilDirectoryLoaded(page, 30_000);
  await page.getByTestId('home-mine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('赵六');
  await page.getByTestId('mine-logout').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('账号密码登录', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入企业名')).toHaveValue('星河"测试"&科技');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
  // A count of zero asks for Home to be gone from the page, not merely hidden under the sign-in
  // screen.
  await expect(page.getByTestId('home-mine')).toHaveCount(0);
});

test('Mine lists every tutorial under "更多教程"', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await signInAsDemo(page);
  await untilDirectoryLoaded(page, 30_000);
  await page.getByTestId('home-mine').click();
  await page.getByText('更多教程', { exact: true }).click();
  // Each title has to be visible, but neither their order nor further titles are checked.
  for (const title of ['如何添加客户', '如何发起审批', '如何打卡', '产品介绍', '如何邀请同事']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
});
