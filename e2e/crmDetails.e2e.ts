/*
 * Two scenarios on detail screens reached from a workbench entry: one reorders a customer's tabs
 * by dragging and reopens the customer, the other deletes a contact person and checks the list.
 * Each signs in through openFromWorkbench, then addresses elements through helpers that skip
 * hidden screens. The drag is played with raw mouse events, because it needs a hold before the
 * move.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * The match is on the full text, so a longer label that merely contains the value is not picked
 * up.
 */
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

async function openFromWorkbench(page: Page, entry: string) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, entry).click();
}

/** A long press on the row, then a slow move by `dy` and the release. */
async function drag(page: Page, row: Locator, dy: number) {
  // The grid takes a row only once it has laid the rows out itself.
  await expect(row.locator('xpath=../..')).toHaveCSS('position', 'absolute');
  // The box is measured only after the layout check above, since a position read earlier could be
  // stale by the time the mouse presses. It is null when the row is not visible.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not laid out');
  const x = box.x + box.width / 3;
  // The press lands a third of the way across and halfway down. A row at x 0, y 200, 390 wide and
  // 50 high is pressed at (130, 225), and a dy of 75 releases it at y 300.
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pause with the button down makes this a long press; without it the move would follow the
  // press at once.
  await page.waitForTimeout(700);
  // Twenty intermediate moves let the list follow the pointer, where a single jump would give it
  // only one position.
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test('a customer’s tabs switch, and the order dragged in 自定义编辑 stays after reopening', async ({ page }) => {
  await openFromWorkbench(page, '客户');
  await byId(page, 'customer-rows-row-cus-qh-01').click();
  await expect(byId(page, 'crm-detail-name')).toHaveText('杭州云启网络科技有限公司');
  await expect(byId(page, 'crm-detail-tab-0')).toHaveText('全部跟进');

  await text(page, '动态').click();
  await expect(text(page, '操作记录')).toBeVisible();
  await expect(shown(page.getByText('修改为', { exact: false }))).toBeVisible();

  await byId(page, 'crm-detail-sort').click();
  await expect(text(page, '提示：长按可上下调整页签顺序，调整的顺序为页面显示的顺序')).toBeVisible();
  // 全部跟进 goes below 基本信息.
  await drag(page, byId(page, 'list-sort-row-0'), 75);
  await byId(page, 'list-sort-save').click();
  await expect(byId(page, 'crm-detail-tab-0')).toHaveText('基本信息');
  await expect(byId(page, 'crm-detail-tab-1')).toHaveText('全部跟进');

  // Leaving and opening the same customer again shows that the order was kept beyond the screen it
  // was saved on.
  await byId(page, 'header-back').click();
  await byId(page, 'customer-rows-row-cus-qh-01').click();
  await expect(byId(page, 'crm-detail-name')).toHaveText('杭州云启网络科技有限公司');
  await expect(byId(page, 'crm-detail-tab-0')).toHaveText('基本信息');
  await expect(byId(page, 'crm-detail-tab-1')).toHaveText('全部跟进');
});

test('a contact person deleted from its detail leaves the list', async ({ page }) => {
  await openFromWorkbench(page, '联系人');
  await byId(page, 'contact-rows-row-con-qh-01').click();
  await expect(byId(page, 'crm-detail-name')).toHaveText('陈晓东');
  await byId(page, 'crm-detail-bottom-5').click();
  await byId(page, 'crm-detail-more-delete').click();
  await expect(text(page, '您确定要删除该联系人吗？不可恢复！')).toBeVisible();
  await byId(page, 'contact-detail-delete-confirm').click();
  await expect(text(page, '删除成功')).toBeVisible();
  // The remaining card is awaited first, so the zero count below is not met by a list that has yet
  // to draw.
  await expect(byId(page, 'contact-card-con-qh-03')).toBeVisible();
  // This goes past the byId helper on purpose: the count includes hidden elements, so the deleted
  // card must be gone from the page altogether.
  await expect(page.getByTestId('contact-card-con-qh-01')).toHaveCount(0);
});
