/*
 * Writes a follow-up on a customer in the browser and looks for it on the customer's own detail.
 * The helpers narrow a text or test id to a single shown element, and the test walks from the
 * workbench to the customer, through the follow-up form and back. Each step needs the screen the
 * one before it opened, so the order is fixed.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

test('写跟进 on a customer saves the follow-up, and its follow-up tab shows it', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, '客户').click();
  await byId(page, 'customer-rows-row-cus-qh-01').click();
  await expect(byId(page, 'crm-detail-name')).toHaveText('杭州云启网络科技有限公司');

  await byId(page, 'crm-detail-bottom-1').click();
  await expect(byId(page, 'contact-detail')).toBeVisible();
  // Kept in a constant because the last check looks for exactly this text among the customer's
  // follow-ups.
  const note = '浏览器里写的跟进';
  await byId(page, 'follow-up-remark').fill(note);
  await byId(page, 'follow-up-way-way-visit').click();
  await byId(page, 'follow-up-stage-stage-2').click();
  await byId(page, 'follow-up-next-time').click();
  // The input takes minutes without seconds: 2030-01-10T10:30 goes in, and the form then shows
  // 2030-01-10 10:30:00.
  await shown(page.getByTestId('date-picker').locator('input')).fill('2030-01-10T10:30');
  await text(page, '确定').click();
  await expect(text(page, '2030-01-10 10:30:00')).toBeVisible();
  await byId(page, 'record-input-custom_text_1').fill('李经理');
  await byId(page, 'contact-detail-save').click();

  await expect(text(page, '保存成功')).toBeVisible();
  await expect(byId(page, 'crm-detail-name')).toHaveText('杭州云启网络科技有限公司');
  await text(page, '全部跟进').click();
  await expect(text(page, note)).toBeVisible();
});
