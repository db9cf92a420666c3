/*
 * Shares and downloads a poster from the material library, then copies a text meant for the
 * moments. One test runs through both, going back from the poster to the library in between. The
 * results outside the page are checked as well: the name of the downloaded file and the content of
 * the clipboard.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

/**
 * Returns only once the library's entry is shown, so a caller can click it at once.
 */
async function signInToWorkbench(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('素材库', { exact: true })).toBeVisible();
}

test('a poster from the material library is shared to the moments and goes to the album; a moments text is copied', async ({ page, context }) => {
  // Granted before the page opens, as the last step reads the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToWorkbench(page);
  await page.getByText('素材库', { exact: true }).click();
  await expect(page.getByTestId('material-total')).toHaveText('共 7 条');

  await page.getByText('元旦海报 1', { exact: true }).click();
  await expect(page.getByTestId('detail-title')).toHaveText('元旦海报 1');
  // 朋友圈 hands the poster to WeChat (a stand-in in the browser): the sheet closes on the poster.
  await page.getByTestId('detail-more').click();
  await expect(page.getByText('分享', { exact: true })).toBeVisible();
  await page.getByText('朋友圈', { exact: true }).click();
  await expect(page.getByText('分享', { exact: true })).toHaveCount(0);
  // Comes after the sheet has closed, so the share has been handled by the time the missing
  // message is checked.
  await expect(page.getByText('请先安装微信')).toHaveCount(0);
  await expect(page.getByTestId('detail-title')).toHaveText('元旦海报 1');
  await page.getByTestId('detail-more').click();
  // Set up before the click, or a quick download could start unnoticed.
  const download = page.waitForEvent('download');
  await page.getByText('下载', { exact: true }).click();
  // The file name comes from the stored file and not from the title: 元旦海报 1 is saved as 节日海报1.png.
  expect((await download).suggestedFilename()).toBe('节日海报1.png');
  await expect(page.getByText('文件保存成功')).toBeVisible();

  await page.getByTestId('detail-back').click();
  await page.getByText('发圈素材', { exact: true }).click();
  await expect(page.getByText('每日一发', { exact: true })).toBeVisible();
  await page.getByText('早安！新的一周，青禾与您一起守护家的安全。').click();
  await expect(page.getByText('详情', { exact: true })).toBeVisible();
  await page.getByTestId('moment-copy').click();
  await expect(page.getByText('内容已复制到粘贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('早安！新的一周，青禾与您一起守护家的安全。');
});
