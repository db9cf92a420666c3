/*
 * Links a customer to a project and checks that it then appears among the project's institutions.
 * The test opens the project from the workbench, looks at the tab before the link, ticks the
 * customer on the linking screen and returns to the tab.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

test('a customer linked from a project the user advises shows under its 投资机构', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, '项目管理').click();

  await expect(text(page, '工程')).toBeVisible();
  await expect(byId(page, 'header-add')).toBeVisible();
  await byId(page, 'project-list-row-prj-01').click();
  await expect(byId(page, 'crm-detail-name')).toHaveText('云启网络二期实施');
  await expect(text(page, '负责人: 张三')).toBeVisible();

  await byId(page, 'project-tab-institutions').click();
  await expect(text(page, '杭州云启网络科技有限公司')).toBeVisible();
  // Proves that the customer is not linked yet; without this, the last check could pass on a link
  // that was there before.
  await expect(byId(page, 'project-institutions-list-row-cus-qh-05')).toHaveCount(0);

  await byId(page, 'project-institutions-add').click();
  await expect(text(page, '新增投资机构档案')).toBeVisible();
  await byId(page, 'link-list-row-cus-qh-05').click();
  // Waits for the tick to show before confirming, so the confirmation carries the chosen customer.
  await expect(byId(page, 'link-cus-qh-05-chosen')).toBeVisible();
  await byId(page, 'header-confirm').click();
  await expect(text(page, '关联成功')).toBeVisible();

  await expect(byId(page, 'project-institutions')).toBeVisible();
  // The same row that was counted as zero above is now shown, so the tab took in the new link.
  await expect(byId(page, 'project-institutions-list-row-cus-qh-05')).toBeVisible();
});
