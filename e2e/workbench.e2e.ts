/*
 * Checks the workbench menu: its groups, its search, and the pages its entries open in an iframe.
 * Both tests sign in through the login form itself with the fake server's demo account. The second
 * opens two entries whose frames match the same selector, so the only difference it looks for is
 * whether the screen closes.
 */
import type { Page } from '@playwright/test';

import { demoSignIn } from '../test/fakeServer/fixtures';
import { expect, test } from './fixtures';

// The page the menu entries open (Home's chart card is a frame too).
const PAGE_FRAME = 'iframe[src*="demo/pages/close.html"]';

async function signInToWorkbench(page: Page) {
  await page.goto('/');
  // There are two consents: this one is answered before the form is filled, the other is ticked
  // just before submitting.
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入企业名').fill(demoSignIn.enterpriseName);
  await page.getByPlaceholder('请输入用户名').fill(demoSignIn.userName);
  await page.getByPlaceholder('请输入密码').fill(demoSignIn.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('订单提交')).toBeVisible();
}

test('the workbench shows the menu groups and narrows them by a search', async ({ page }) => {
  await signInToWorkbench(page);
  for (const name of ['客户', '线索', '公告', '项目台账']) await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  // The spaces around the word are deliberate: the search has to match in spite of them.
  await page.getByPlaceholder('搜索').fill(' 线索 ');
  await expect(page.getByText('线索', { exact: true })).toBeVisible();
  await expect(page.getByText('公告', { exact: true })).toHaveCount(0);
  await page.getByPlaceholder('搜索').fill('');
  await expect(page.getByText('公告', { exact: true })).toBeVisible();
});

test('a trusted page shown by Web closes it with "/closeRefresh"; a page of another origin cannot', async ({ page }) => {
  await signInToWorkbench(page);

  await page.getByText('订单提交').click();
  // Proves the screen opened. Without it, the count of zero below could pass before any frame
  // existed.
  await expect(page.getByTestId('header-back').last()).toBeVisible();
  // The page posts its message 300 ms after loading; the screen then closes.
  await expect(page.locator(PAGE_FRAME)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('订单提交')).toBeVisible();

  await page.getByText('合作方页面').click();
  const frame = page.frameLocator(PAGE_FRAME);
  await expect(frame.getByText('已通知应用')).toBeVisible();
  // A count of one passes at the first look, so this pause outlasts the 300 ms posting delay and
  // gives a wrong close time to show.
  await page.waitForTimeout(500);
  // Its message was ignored: the page is still shown.
  await expect(page.locator(PAGE_FRAME)).toHaveCount(1);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByText('合作方页面')).toBeVisible();
});
