/*
 * Works on leads in two ways: one is ticked in the list and converted into a customer, and another
 * gets a follow-up from its detail. Both tests sign in afresh and enter through the workbench, and
 * each uses a lead of its own. The helpers pick the first shown match for a text, a test id or a
 * pattern.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

test('a ticked lead is converted into a personal customer and the list loads again', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, '线索').click();
  await expect(text(page, '我的线索')).toBeVisible();
  await expect(byId(page, 'lead-card-lead-qh-01')).toBeVisible();

  await byId(page, 'lead-list-batch-icon').click();
  await expect(byId(page, 'lead-list-batch-bar')).toBeVisible();
  await byId(page, 'lead-rows-row-lead-qh-02').click();
  await expect(byId(page, 'lead-list-batch-count')).toContainText('已选\u00a01\u00a0条');

  await byId(page, 'lead-list-bottom-convert').click();
  await byId(page, 'lead-flow-convert-personal').click();
  await expect(text(page, '操作成功')).toBeVisible();
  // The count going from 1 back to 0 shows that the selection was cleared after the conversion.
  await expect(byId(page, 'lead-list-batch-count')).toContainText('已选\u00a00\u00a0条');
  // The converted lead is still expected in the list, so its card is no sign of a failed
  // conversion.
  await expect(byId(page, 'lead-card-lead-qh-02')).toBeVisible();
});

test('a follow-up written from a lead is saved and becomes its latest follow-up', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, '线索').click();
  await byId(page, 'lead-rows-row-lead-qh-01').click();
  await expect(text(page, '线索详情')).toBeVisible();
  // The empty state is checked first, so that its absence at the end can be put down to the
  // follow-up saved here.
  await expect(byId(page, 'crm-detail-line-followUp')).toContainText('暂无跟进记录');

  await byId(page, 'crm-detail-bottom-1').click();
  await expect(text(page, '新建跟进记录')).toBeVisible();
  await byId(page, 'follow-up-remark').fill('电话沟通了报价，客户有意向');
  // The pattern takes the first way on offer, as this test doesn't depend on which one is chosen.
  // The stage below is picked likewise.
  await shown(page.getByTestId(/^follow-up-way-/)).click();
  await shown(page.getByTestId(/^follow-up-stage-/)).click();
  await byId(page, 'follow-up-next-time').click();
  // Confirms the time the picker opens with, without typing one.
  await text(page, '确定').click();
  // The follow-up form's required field.
  await shown(page.getByPlaceholder('请输入')).fill('王经理');
  await byId(page, 'contact-detail-save').click();
  await expect(text(page, '保存成功')).toBeVisible();

  await expect(text(page, '线索详情')).toBeVisible();
  await expect(byId(page, 'crm-detail-line-followUp')).not.toContainText('暂无跟进记录');
});
