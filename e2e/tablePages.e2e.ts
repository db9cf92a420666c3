/*
 * Opens four pages from the workbench and checks what each one shows: a dashboard of charts, an
 * embedded analysis page, a board of cards with a time filter, and a searchable list of tables.
 * Every scenario starts with openWorkbench and is judged by the screen alone, without reading the
 * fake server's log. Filter and search effects therefore have to be visible as a changed count or
 * a vanished name.
 */
import type { Locator, Page } from '@playwright/test';

import { ANALYSIS_TEXTS } from '../test/fakeServer/routes/tablePages';
import { PAGE_CARDS, VISITOR_TABLE } from '../test/fakeServer/tablePagesFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openWorkbench(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  // This entry stands for a loaded workbench; the analysis scenario looks for it again to prove
  // that the user is back.
  await expect(text(page, '订单提交')).toBeVisible();
}

test('销售驾驶舱 shows its chart, card group and card', async ({ page }) => {
  await openWorkbench(page);
  await text(page, '销售驾驶舱').click();
  await expect(text(page, '驾驶舱')).toBeVisible();
  await expect(shown(page.getByTestId('web-chart-card'))).toBeVisible();
  await expect(shown(page.getByTestId('card-group'))).toBeVisible();
  await expect(shown(page.getByTestId('single-card'))).toBeVisible();
});

test('数据分析 opens the analysis page and returns when the page posts "/closeWebView"', async ({ page }) => {
  await openWorkbench(page);
  await text(page, '数据分析').click();
  // The analysis page is a document of its own, which page locators do not search, so its texts
  // are reached through the frame.
  const frame = page.frameLocator('iframe[src*="/analysis"]');
  await expect(frame.getByText(ANALYSIS_TEXTS.heading)).toBeVisible();
  await frame.getByText(ANALYSIS_TEXTS.close).click();
  // The frame has to leave the page altogether, and closing depends on a message posted from
  // inside it, hence the explicit timeout.
  await expect(page.locator('iframe[src*="/analysis"]')).toHaveCount(0, { timeout: 10_000 });
  await expect(text(page, '订单提交')).toBeVisible();
});

test('前台看板 shows its cards with rows; 本月 → 确定 makes them start afresh', async ({ page }) => {
  await openWorkbench(page);
  await text(page, '前台看板').click();
  const visits = shown(page.getByTestId(`page-card-${PAGE_CARDS.visits}`));
  await expect(visits.getByText('今日访客')).toBeVisible();
  await expect(visits.getByTestId('page-card-count')).toHaveText('100');
  await expect(visits.getByTestId('table-view-card').first()).toBeVisible();
  // The card without a view shows no list.
  const noView = shown(page.getByTestId(`page-card-${PAGE_CARDS.noView}`));
  await expect(noView.getByText('待配置')).toBeVisible();
  // The card's title is awaited first, so the missing body is not just a card that has yet to
  // appear.
  await expect(noView.getByTestId('page-card-body')).toHaveCount(0);

  await shown(page.getByTestId('table-filter-time')).click();
  await shown(page.getByTestId('time-preset-本月')).click();
  await shown(page.getByTestId('time-filter-confirm')).click();
  await expect(shown(page.getByTestId('table-filter-time')).getByText('本月')).toBeVisible();
  await expect(visits.getByTestId('page-card-count')).toHaveText('100');

  // Two days picked in the browser's own date input make a range; the visits of those days are none.
  await shown(page.getByTestId('table-filter-time')).click();
  for (const [field, day] of [
    ['time-range-start', '2020-05-01'],
    ['time-range-end', '2020-05-09'],
  ]) {
    await shown(page.getByTestId(field)).click();
    // A native date input takes its value as yyyy-mm-dd whatever format the browser displays, so
    // the days are written that way.
    await shown(page.getByTestId('date-picker')).locator('input[type="date"]').fill(day);
    await shown(page.getByTestId('date-picker')).getByText('确定').click();
  }
  await shown(page.getByTestId('time-filter-confirm')).click();
  // Picked days are widened to whole days: the start becomes 00:00:00 and the end 23:59:59, so 9
  // May itself is included.
  await expect(shown(page.getByTestId('table-filter-time')).getByText('2020-05-01 00:00:00~2020-05-09 23:59:59')).toBeVisible();
  // The drop from 100 to 0 shows that the range reached the card's own query and not only the
  // filter label.
  await expect(visits.getByTestId('page-card-count')).toHaveText('0');
  // Expanding has to work on a card with no rows too, and leads to the full visitor table.
  await visits.getByTestId('page-card-expand').click();
  await expect(text(page, VISITOR_TABLE.name)).toBeVisible();
});

test('表格: a search narrows the tables and a table opens', async ({ page }) => {
  await openWorkbench(page);
  await text(page, '表格').click();
  await expect(text(page, '会议室预约')).toBeVisible();
  await shown(page.getByPlaceholder('搜索')).fill('访客');
  // Retried until the search has taken effect. The locator covers visible matches only, so a copy
  // on a covered screen does not count.
  await expect(text(page, '会议室预约')).toHaveCount(0);
  await text(page, VISITOR_TABLE.name).click();
  await expect(shown(page.getByTestId('table-view-card'))).toBeVisible();
});
