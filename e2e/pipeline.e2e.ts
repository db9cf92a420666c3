/*
 * Covers two moves of records between owners: taking a customer from the shared pool, which the
 * quota stops, and handing an opportunity to a colleague. Both tests enter through the workbench
 * and act on one record of the list. The first also watches the network, because a message alone
 * would not prove that nothing was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/**
 * Loads the site and signs in by itself, so call it once at the start of a test, after any
 * listener is attached.
 */
async function openFromWorkbench(page: Page, entry: string) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, entry).click();
}

test('a pool customer over the quota is not extracted', async ({ page }) => {
  // Collects the address of each request that mentions the extraction, from before the first page
  // load.
  const extractions: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('extractGonghai')) extractions.push(request.url());
  });
  await openFromWorkbench(page, '公海');
  await expect(text(page, '客户公海')).toBeVisible();
  await expect(byId(page, 'pool-card-gh-01')).toBeVisible();
  await byId(page, 'pool-list-batch-icon').click();
  await byId(page, 'pool-rows-row-gh-01').click();
  await expect(byId(page, 'pool-list-batch-count')).toContainText('已选\u00a01\u00a0条');
  await byId(page, 'pool-list-bottom-extract').click();
  await expect(text(page, '确认要提取公海客户01吗?')).toBeVisible();
  await byId(page, 'pool-list-extract-confirm').click();
  await expect(text(page, '您的客户数超额，您最多能提取3个客户！')).toBeVisible();
  // The customer is still in the pool after the refusal.
  await expect(byId(page, 'pool-card-gh-01')).toBeVisible();
  // Read after the refusal is on the screen, when the confirmed extraction has already been
  // decided.
  expect(extractions).toEqual([]);
});

test('an opportunity is transferred from its detail, back on the list', async ({ page }) => {
  await openFromWorkbench(page, '商机');
  await expect(text(page, '我的商机')).toBeVisible();
  await byId(page, 'chance-rows-row-ch-qh-001').click();
  await expect(text(page, '商机详情')).toBeVisible();
  await byId(page, 'crm-detail-bottom-5').click();
  await byId(page, 'crm-detail-more-transfer').click();
  await expect(text(page, '王五')).toBeVisible();
  await byId(page, 'assign-chance-stf-qh-0002').click();
  await expect(text(page, '转移成功')).toBeVisible();
  await expect(byId(page, 'chance-list')).toBeVisible();
  // Counts matches in the whole page, covered screens included, so the row has to be gone and not
  // just hidden.
  await expect(page.getByTestId('chance-rows-row-ch-qh-001')).toHaveCount(0);
});
