/*
 * Publishes a notice to one colleague and follows it from the form to the list, the detail and the
 * names of its readers. The receiver is found by search, which works only once the staff directory
 * is stored in the browser, so the test waits for that before it leaves Home.
 */
import { signInAsDemo, untilDirectoryLoaded } from './demoSignIn';
import { expect, test } from './fixtures';

test('a notice to one colleague is published from the newer list, listed, and read in its detail', async ({ page }) => {
  // The wait for the directory may take 60 seconds by itself, so the whole test is given 120.
  test.setTimeout(120_000);
  await page.goto('/');
  await signInAsDemo(page);
  // The people picker reads the directory the first load stores.
  await untilDirectoryLoaded(page, 60_000);

  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('公告通知', { exact: true }).click();
  await expect(page.getByTestId('notice-list-newer')).toBeVisible();
  await page.getByTestId('notice-add').click();

  await expect(page.getByText('新建通知')).toBeVisible();
  await page.getByTestId('notice-subject').fill('周五下午 3 点季度复盘 & 总结');
  await page.getByTestId('notice-receivers').click();
  await page.getByText('部分人员', { exact: true }).click();
  await expect(page.getByTestId('people-picker')).toBeVisible();
  await page.getByTestId('picker-search').click();
  await page.getByTestId('search-users-screen').locator('input').fill('王五');
  await page.getByTestId('search-user-stf-qh-0002').click();
  // Two confirmations are needed: this one hands the found person to the picker, and the next
  // hands the picker's choice to the form.
  await page.getByTestId('search-users-ok').click();
  await page.getByTestId('picker-ok').click();
  await expect(page.getByTestId('notice-receivers-value')).toHaveText('王五');
  await page.getByTestId('notice-content').fill('请各组准备 <b>数据</b>，100% 到场。');
  await page.getByTestId('notice-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();

  // Searching inside the list keeps the subject from matching the same text on another screen.
  const list = page.getByTestId('notice-list-newer');
  await expect(list).toBeVisible();
  const row = list.getByText('周五下午 3 点季度复盘 & 总结');
  await expect(row).toBeVisible();
  await row.click();

  // The checks stay inside the detail, because the form uses the id notice-content too.
  const details = page.getByTestId('notice-details-new');
  await expect(details.getByText('周五下午 3 点季度复盘 & 总结')).toBeVisible();
  // Stored as typed: the markup is drawn, not shown as tags.
  await expect(details.getByTestId('notice-content')).toHaveText('请各组准备 数据，100% 到场。');
  // Opening the detail counts as a read, so one reader is expected straight after publishing.
  await expect(details.getByTestId('notice-read-link')).toHaveText('1人已读');
  await details.getByTestId('notice-read-link').click();
  await expect(page.getByText('已读名单')).toBeVisible();
  await expect(page.getByTestId('read-list').getByText('张三')).toBeVisible();
});
