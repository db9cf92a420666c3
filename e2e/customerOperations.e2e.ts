/*
 * Two batch scenarios: ticked customers are moved to a public pool, and ticked contact persons are
 * deleted. Both open a list from the workbench, switch it to batch mode, tick two rows and run an
 * action from the bottom bar. They then check the list from both sides: the ticked cards are gone
 * and a card that was not ticked is still there.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

async function openFromWorkbench(page: Page, entry: string) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, entry).click();
}

test('two ticked customers go into a public pool and leave the list', async ({ page }) => {
  await openFromWorkbench(page, '客户');
  await expect(text(page, '杭州云启网络科技有限公司')).toBeVisible();
  await byId(page, 'customer-list-batch-icon').click();
  await expect(byId(page, 'customer-list-batch-bar')).toBeVisible();

  const ticked = ['cus-qh-01', 'cus-qh-03'];
  // The clicks are awaited one after another because they share one page and one mouse.
  for (const uuid of ticked) await byId(page, `customer-rows-row-${uuid}`).click();
  // The spaces round the number are no-break spaces, written as escapes so they can be told from
  // ordinary ones in the source.
  await expect(byId(page, 'customer-list-batch-count')).toContainText('已选\u00a02\u00a0条');

  await byId(page, 'customer-list-bottom-pool').click();
  await expect(text(page, '选择公海')).toBeVisible();
  await byId(page, 'customer-list-pools-pool-qh-east').click();
  await expect(text(page, '操作成功')).toBeVisible();
  // Counting through the page instead of byId also covers hidden elements, so a card left in the
  // page fails the check even when it is not shown.
  for (const uuid of ticked) await expect(page.getByTestId(`customer-card-${uuid}`)).toHaveCount(0);
  // Without this check an empty list would pass too, since it also holds none of the ticked cards.
  await expect(byId(page, 'customer-card-cus-qh-02')).toBeVisible();
  // The bar is still shown after the move, but its count is back to zero, so the moved ids do not
  // linger in the selection.
  await expect(byId(page, 'customer-list-batch-count')).toContainText('已选\u00a00\u00a0条');
});

test('two ticked contact persons are deleted after the confirmation', async ({ page }) => {
  await openFromWorkbench(page, '联系人');
  await expect(text(page, '我的联系人')).toBeVisible();
  await expect(byId(page, 'contact-card-con-qh-01')).toBeVisible();
  await byId(page, 'contact-list-batch-icon').click();

  const ticked = ['con-qh-01', 'con-qh-03'];
  for (const uuid of ticked) await byId(page, `contact-rows-row-${uuid}`).click();
  // The bottom button only opens the question; the deletion follows from the confirm button in the
  // dialog.
  await byId(page, 'contact-list-bottom-delete').click();
  await expect(text(page, '您确定要删除该联系人吗？不可恢复！')).toBeVisible();
  await byId(page, 'contact-list-delete-confirm').click();
  await expect(text(page, '删除成功！')).toBeVisible();
  for (const uuid of ticked) await expect(page.getByTestId(`contact-card-${uuid}`)).toHaveCount(0);
  await expect(byId(page, 'contact-card-con-qh-05')).toBeVisible();
});
