/*
 * Two scenarios that begin at workbench entries: creating a customer, and looking one up in the
 * duplicate check. The first follows a name through the form, the save, the list and the detail
 * screen; the second types a name and reads the count and the owner of the match. Both rely on the
 * list or the empty state being drawn before they act.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openFromWorkbench(page: Page, entry: string) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, entry).click();
}

test('a new customer from the customer list is saved, shows in the list and opens', async ({ page }) => {
  await openFromWorkbench(page, '客户');
  await expect(text(page, '普通客户')).toBeVisible();
  await expect(text(page, '杭州云启网络科技有限公司')).toBeVisible();

  await shown(page.getByTestId('customer-list-new')).click();
  await expect(text(page, '新建客户资料')).toBeVisible();
  // The name is the only field this scenario fills in, so the save has to succeed with whatever
  // the form holds by default.
  await shown(page.getByTestId('record-input-name')).fill('钱塘新区测试客户');
  await shown(page.getByTestId('customer-add-save')).click();
  await expect(text(page, '保存成功')).toBeVisible();

  // The list must be on top again before the name is looked up, which ties the next check to the
  // list screen.
  await expect(shown(page.getByTestId('customer-list'))).toBeVisible();
  await expect(text(page, '钱塘新区测试客户')).toBeVisible();

  // The new row opens the new customer's detail.
  await text(page, '钱塘新区测试客户').click();
  await expect(shown(page.getByTestId('crm-detail-name'))).toHaveText('钱塘新区测试客户');
  await expect(shown(page.getByTestId('crm-detail-tab-0'))).toHaveText('全部跟进');
});

test('the duplicate check finds a customer by its name and counts it', async ({ page }) => {
  await openFromWorkbench(page, '客户查重');
  await expect(text(page, '暂无搜索结果')).toBeVisible();
  // Filling the box is enough to start the check; no key or button is pressed, and the
  // expectations below retry until the result arrives.
  await shown(page.getByPlaceholder('请输入查询内容')).fill('苏州恒泰精密机械有限公司');
  const count = shown(page.getByTestId('check-count'));
  await expect(count).toHaveText('查询结果共 1 条');
  await expect(text(page, '负责人：王五')).toBeVisible();
});
