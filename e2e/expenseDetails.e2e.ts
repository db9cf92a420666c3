import type { APIRequestContext, Locator } from '@playwright/test';

import { SAVE_NEW_FORM_DATA } from '../src/forms/paths';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  form: Record<string, string>;
}

type Row = Record<string, unknown>;

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path.replace(/^\//, '') === path.replace(/^\//, ''));
}

/** The saved values of one detail table's rows: `details` lists every table with its rows' `data`. */
function rowsOf(details: unknown, tableName: string): Row[] {
  const table = (details as { tableName: string; data: { data: Row }[] }[]).find((t) => t.tableName === tableName);
  return (table?.data ?? []).map((row) => row.data);
}

/** A text box of a popup field row, filled and left, so the row hands its value on. */
async function fillIn(scope: Locator, label: string, value: string) {
  const row = scope.getByTestId('field-row').filter({ hasText: label }).first();
  const input = row.locator('input, textarea').first();
  // Clicked and typed as a user does: a programmatic focus in a sheet can be pulled away before the text lands.
  await input.click();
  await input.pressSequentially(value);
  await input.blur();
}

test('an expense with a purchase row and a goods item: the card, the totals and the saved details', async ({ page, request }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('button-group-btn-expense').click();
  await expect(page.getByTestId('form-screen').locator('visible=true')).toBeVisible();

  // The required expense type.
  await page.getByTestId('form-row-expenseType').getByTestId('dictionary-select').click();
  await page.getByTestId('dictionary-option-2').click();
  await expect(page.getByTestId('form-row-expenseType')).toContainText('办公费');

  // A purchase row in the popup; its card shows the row formula's amount.
  const purchases = page.getByTestId('details-wf_expense_purchase');
  await purchases.getByTestId('details-wf_expense_purchase-add-large').click();
  const popup = page.getByTestId('details-wf_expense_purchase-popup');
  await expect(popup.getByText('新增明细数据')).toBeVisible();
  await fillIn(popup, '物品', '打印纸');
  await fillIn(popup, '数量', '3');
  await fillIn(popup, '单价', '10');
  await popup.getByTestId('details-wf_expense_purchase-save').click();
  const card = purchases.getByTestId('details-wf_expense_purchase-card-0');
  await expect(card).toContainText('数量：3');
  await expect(card).toContainText('单价：10');
  await expect(card).toContainText('金额：30');

  // The form's totals follow the row.
  await expect(page.getByTestId('form-total')).toHaveText('小计：¥30');
  await page.getByTestId('form-more-fields').click();
  await expect(page.getByTestId('form-row-总金额（元）').locator('input').first()).toHaveValue('30');
  await expect(page.getByTestId('form-row-大写金额').locator('input').first()).toHaveValue('叁拾元整');
  await expect(page.getByTestId('form-row-金额大写').locator('input').first()).toHaveValue('叁拾元整');

  // A goods item from the chooser.
  const cart = page.getByTestId('details-wf_expense_goods');
  await cart.getByTestId('details-wf_expense_goods-add-large').click();
  const chooser = page.getByTestId('goods-chooser');
  await chooser.getByTestId('goods-pick-sp-paper-a4').click();
  await page.getByTestId('goods-item-ok').click();
  await expect(chooser.getByTestId('goods-chosen-sp-paper-a4')).toBeVisible();
  await chooser.getByTestId('goods-chooser-ok').click();
  const item = cart.getByTestId('details-wf_expense_goods-item-0');
  await expect(item).toContainText('打印纸');

  // The receiving field's edit waits to be pushed; 提交 right away must not lose it.
  await fillIn(item, '入库仓库', '一号仓');
  await page.getByTestId('form-action-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  const saves = await requestsTo(request, SAVE_NEW_FORM_DATA);
  expect(saves.length).toBeGreaterThanOrEqual(1);
  const last = saves[saves.length - 1];
  const details = JSON.parse(last.form.details) as unknown;
  const purchaseRows = rowsOf(details, 'wf_expense_purchase');
  expect(purchaseRows).toHaveLength(1);
  expect(purchaseRows[0]).toMatchObject({ 物品: '打印纸' });
  expect(Number(purchaseRows[0].数量)).toBe(3);
  expect(Number(purchaseRows[0].单价)).toBe(10);
  expect(Number(purchaseRows[0].小计)).toBe(30);
  const goodsRows = rowsOf(details, 'wf_expense_goods');
  expect(goodsRows).toHaveLength(1);
  expect(goodsRows[0]).toMatchObject({ skuId: 'sku-paper', specId: 'sp-paper-a4', warehouse: '一号仓' });
});
