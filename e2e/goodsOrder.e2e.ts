/*
 * Orders goods through the approval form and checks the result on the screen and in the saved
 * request. Counts set on the goods picker come back to the form as cards, and the same counts are
 * then read from the detail rows the form sent. The cards are checked before the form is
 * submitted, because the submit leaves the form.
 */
import { SAVE_NEW_FORM_DATA } from '../src/forms/paths';
import { signInAsDemo } from './demoSignIn';
import { requestsTo, visible } from './fakeRequests';
import { expect, test } from './fixtures';

test('goods counted on the goods picker come into an order form as cards, and the order is submitted', async ({ page, request }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('我的审批', { exact: true }).click();
  await page.getByTestId('apply-list-add').click();
  await page.getByPlaceholder('请输入申请单名称进行搜索').fill('订货');
  await visible(page, 'new-apply-results').getByText('商品订货').click();

  // A locator is looked up anew at each use, so this one still finds the block after the picker
  // has been opened and closed.
  const goods = visible(page, 'details-wf_order_goods');
  await expect(goods.getByText('订货商品')).toBeVisible();
  await expect(goods.locator('[data-testid^="details-wf_order_goods-card-"]')).toHaveCount(0);
  await goods.getByTestId('details-wf_order_goods-choose').click();

  // Two bottles of the small water and one soda; the footer counts three.
  await expect(page.getByText('选择商品')).toBeVisible();
  await page.getByTestId('goods-stepper-sp-water-500-plus').click();
  await page.getByTestId('goods-stepper-sp-water-500-plus').click();
  await page.getByTestId('goods-stepper-sp-soda-330-plus').click();
  await expect(page.getByTestId('goods-footer-total')).toContainText('已选3');
  await page.getByTestId('goods-footer-ok').click();

  // Back on the form: one card a goods, with its count, price and amount.
  const cards = goods.locator('[data-testid^="details-wf_order_goods-card-"]');
  // Three pieces make two cards, as the two waters share one card with the count 2.
  await expect(cards).toHaveCount(2);
  const water = cards.filter({ hasText: '商品：矿泉水' });
  await expect(water).toContainText('数量：2');
  await expect(water).toContainText('单价：2.5');
  const soda = cards.filter({ hasText: '商品：苏打水' });
  await expect(soda).toContainText('数量：1');
  await expect(soda).toContainText('3.5');

  await visible(page, 'form-action-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(visible(page, 'new-apply-history').getByText('商品订货')).toBeVisible();

  const saves = await requestsTo(request, SAVE_NEW_FORM_DATA);
  expect(saves.length).toBeGreaterThanOrEqual(1);
  // The last save is the one read, as there may be several. The details travel as a JSON string
  // inside the form field, one entry per detail table.
  const details = JSON.parse(saves[saves.length - 1].form.details) as { tableName: string; data: { data: Record<string, unknown> }[] }[];
  const rows = details.find((t) => t.tableName === 'wf_order_goods')?.data.map((r) => r.data) ?? [];
  // Sorting makes the check independent of the row order, and Number accepts a count sent as text
  // or as a number. A missing table gives an empty list and fails here.
  expect(rows.map((r) => [r.goodsName, Number(r.qty)]).sort()).toEqual([
    ['矿泉水', 2],
    ['苏打水', 1],
  ]);
});
