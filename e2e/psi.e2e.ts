/*
 * Walks through the stock features: the set-up checklist, the commodity list with its category
 * filter, a stock-taking with its report, and the goods import. Each test signs in afresh and
 * starts from Home or the workbench. Numbers are followed from one screen to the next, so a count
 * typed in one place is checked again in the totals after it. The helpers at the end of the file
 * are function declarations and can be used by the tests above them.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

async function signIn(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
}

test('Home\'s stock tip opens the set-up checklist, whose "跳过" leads back to Home', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-psi-tip').click();
  await expect(page.getByText('请完善基础信息：')).toBeVisible();
  // Each title is awaited in turn, so a missing one fails under its own name.
  for (const title of ['仓库信息', '商品信息', '库存信息', '供应商信息', '账户信息']) await expect(page.getByText(title)).toBeVisible();
  // Two of the five are missing: "下一步" waits.
  await expect(page.getByTestId('psi-init-row-3-todo')).toBeVisible();
  // A finished row beside an unfinished one shows that the states are told apart.
  await expect(page.getByTestId('psi-init-row-1-done')).toBeVisible();
  await expect(page.getByTestId('psi-init-next')).toBeDisabled();
  await page.getByText('跳过').click();
  // A Home of its own takes the checklist's place; the one below stays on the stack.
  await expect(page.getByText('请完善基础信息：')).toHaveCount(0);
  // Two elements carry this id now, so the last one is named explicitly; without that the check
  // would fail on the double match.
  await expect(page.getByTestId('home-psi-tip').last()).toBeVisible();
  await expect(page.getByTestId('home-psi-tip')).toHaveCount(2);
});

test('the workbench\'s commodity entry filters by a category, lists its commodities and opens one', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('商品', { exact: true }).click();
  await expect(page.getByText('筛选', { exact: true })).toBeVisible();
  // Each level is chosen inside the one before it, so the three clicks have to go from the top
  // category down.
  await page.getByTestId('filter-top-cat-local').click();
  await page.getByTestId('filter-second-cat-local-tea').click();
  await page.getByTestId('filter-third-cat-local-tea-green').click();
  await page.getByText('确定', { exact: true }).click();

  await expect(page.getByText('属地特色')).toBeVisible();
  await expect(page.getByTestId('commodity-row-sku-01')).toBeVisible();
  // The pattern counts the rows whatever their ids, so a commodity from outside the category would
  // raise the number above 3.
  await expect(page.getByTestId(/^commodity-row-/)).toHaveCount(3);
  await expect(page.getByText('-已加载全部数据-')).toBeVisible();
  await page.getByText('安吉白茶').click();
  await expect(page.getByText('基本信息')).toBeVisible();
  // The name is also on the list behind the detail, and the last match is the one meant.
  await expect(page.getByText('安吉白茶').last()).toBeVisible();
  await expect(page.getByText('报送单位')).toHaveCount(0);
});

test('the workbench\'s stock-taking: count a warehouse, confirm the loss with the link to its document, and read the stock report over a range', async ({
  page,
}) => {
  // This test goes through the count, its confirmation and the report in one run, so it gets 120
  // seconds.
  test.setTimeout(120_000);
  await signIn(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('库存盘点', { exact: true }).click();
  // The table lists the saved counts; "盘点" asks for a warehouse.
  await expect(visible(page.getByText('宁波前置仓盘点'))).toBeVisible();
  await visible(page.getByTestId('out-buttons')).click();
  await visible(page.getByText('盘点', { exact: true })).click();
  await expect(page.getByText('请选择盘点仓库')).toBeVisible();
  await page.getByText('杭州总仓', { exact: true }).click();

  await expect(page.getByText('新建盘点')).toBeVisible();
  const first = page.getByTestId('count-row-0');
  await expect(first.getByText('矿泉水')).toBeVisible();
  // Waits for the stock of 10 before typing over it, as the difference is worked out from that
  // number.
  await expect(first.getByTestId('number-picker-input')).toHaveValue('10');
  // Counting 7 where the stock says 10 leaves a loss of 3, which the confirming screen has to
  // show.
  await first.getByTestId('number-picker-input').fill('7');
  await page.getByTestId('add-inventory-finish').click();

  await expect(visible(page.getByText('确认盘点'))).toBeVisible();
  await expect(page.getByTestId('count-row-difference-0')).toHaveText('盘亏：3个');
  // Just one row has a difference, so goods left at their stock number are not reported.
  await expect(page.getByTestId(/^count-row-difference-/)).toHaveCount(1);
  await page.getByTestId('confirm-inventory-confirm').click();

  await expect(page.getByText('盘点成功', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('inventory-success-book')).toHaveText('27.5');
  // The 3 missing pieces are the whole gap between the two totals: 27.5 - 3 = 24.5.
  await expect(page.getByTestId('inventory-success-counted')).toHaveText('24.5');
  // Nothing was counted above the stock, so there is a link to a loss document and none for a
  // gain.
  await expect(page.getByTestId('inventory-success-gain')).toHaveCount(0);
  await expect(page.getByTestId('inventory-success-loss')).toHaveText('盘亏出库单');
  await page.getByTestId('inventory-success-done').click();

  // Back on the table, which lists the new count; its "报表" shows the stock report.
  await expect(visible(page.getByText('已完成'))).toBeVisible();
  await visible(page.getByTestId('out-buttons')).click();
  await visible(page.getByText('报表', { exact: true })).click();
  // The total before a range is set, 1000, is checked first so that the drop to 100 can be put
  // down to the dates.
  await expect(page.getByTestId('report-sum-数量')).toHaveText('1000数量');
  await expect(visible(page.getByText('商品0001'))).toBeVisible();
  await pickDate(page, 'start', '2026-01-01');
  await pickDate(page, 'end', '2026-01-10');
  // Retries until the report has loaded for the new range, so no wait is needed after the second
  // date.
  await expect(page.getByTestId('report-sum-数量')).toHaveText('100数量');
  await expect(page.getByTestId('report-end')).toHaveText('2026-01-10');
});

test('the goods batch upload: a spreadsheet from the browser, its rows checked, the correct ones imported', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-psi-tip').click();
  await page.getByTestId('psi-init-row-2').click();
  await page.getByTestId('commodity-info-upload').click();
  await expect(page.getByText('导入规则')).toBeVisible();
  // The wait begins before the click that opens the chooser, otherwise the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-file-picker').click();
  await (await chooser).setFiles({ name: '商品.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from('PK goods') });
  await expect(page.getByText('文件上传成功，请在下表检查数据是否正确。')).toBeVisible();
  // Four rows are found, one faulty and three correct, and the import below takes just the three.
  await expect(page.getByText('异常数据(1)')).toBeVisible();
  await expect(page.getByText('正常数据(3)')).toBeVisible();
  await expect(page.getByText('碧螺春')).toBeVisible();
  await page.getByTestId('import-confirm').click();
  // The alert has to be confirmed before the upload goes on, and it names the same three rows.
  await expect(page.getByText('只录入正常数据3条')).toBeVisible();
  await page.getByTestId('import-alert-confirm').click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByText('3条')).toBeVisible();
});

// Screens under the one on top stay in the page; only what is shown counts.
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/**
 * The end names the field through its test id, report-start or report-end. The date is typed as
 * year-month-day without a time, and 确定 is looked up inside the picker so that no other button
 * with that text is hit.
 */
async function pickDate(page: Page, end: 'start' | 'end', date: string) {
  await page.getByTestId(`report-${end}`).click();
  await page.getByTestId('date-picker').locator('input').fill(date);
  await page.getByTestId('date-picker').getByText('确定').click();
}
