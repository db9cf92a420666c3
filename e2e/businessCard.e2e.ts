/*
 * Two browser scenarios that start from the workbench tab after a fresh sign-in. One follows the
 * card entry into an embedded page and saves a poster from it; the other searches the posters,
 * opens a hit and returns to look at the history. Both wait in signInToWorkbench until the card
 * entry is visible, so their first click has something to land on.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

const CARD_FRAME = 'iframe[src*="business/"]';

async function signInToWorkbench(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('我的名片', { exact: true })).toBeVisible();
}

test('the workbench card entry shows the companion card page, whose poster button saves to the album', async ({ page }) => {
  await signInToWorkbench(page);
  await page.getByText('我的名片', { exact: true }).click();
  await expect(page.getByText('智能名片', { exact: true })).toBeVisible();
  // Locators on the page do not reach into an iframe, so the card is addressed through its frame,
  // while the success message below is looked up in the outer page.
  const card = page.frameLocator(CARD_FRAME);
  await expect(card.getByText('张三的智能名片')).toBeVisible();

  // The wait starts before the click and is awaited after it: awaiting it here would block before
  // the click, and starting it later could miss the event.
  const download = page.waitForEvent('download');
  await card.getByText('保存海报').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('文件保存成功')).toBeVisible();
});

test('a search of the posters opens a result, and the text stands first in the history', async ({ page }) => {
  await signInToWorkbench(page);
  await page.getByText('素材库', { exact: true }).click();
  await page.getByText('营销海报', { exact: true }).click();
  await page.getByTestId('material-search').click();
  await expect(page.getByText('推荐搜索')).toBeVisible();

  const field = page.getByTestId('material-search-input');
  await field.fill('元旦');
  await field.press('Enter');
  // The library's home and kind list stay drawn under the search screen.
  await page.getByText('元旦海报 1', { exact: true }).last().click();
  await expect(page.getByTestId('detail-title')).toHaveText('元旦海报 1');
  await page.getByTestId('detail-back').click();

  // Coming back from the detail keeps the search text; the history is checked only after that text
  // is cleared.
  await expect(field).toHaveValue('元旦');
  await page.getByTestId('search-clear').click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByTestId('search-history-entry').first()).toHaveText('元旦');
});
