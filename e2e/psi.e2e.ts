import type { Page } from '@playwright/test';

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
  for (const title of ['仓库信息', '商品信息', '库存信息', '供应商信息', '账户信息']) await expect(page.getByText(title)).toBeVisible();
  // Two of the five are missing: "下一步" waits.
  await expect(page.getByTestId('psi-init-row-3-todo')).toBeVisible();
  await expect(page.getByTestId('psi-init-row-1-done')).toBeVisible();
  await expect(page.getByTestId('psi-init-next')).toBeDisabled();
  await page.getByText('跳过').click();
  // A Home of its own takes the checklist's place; the one below stays on the stack.
  await expect(page.getByText('请完善基础信息：')).toHaveCount(0);
  await expect(page.getByTestId('home-psi-tip').last()).toBeVisible();
  await expect(page.getByTestId('home-psi-tip')).toHaveCount(2);
});

test('the workbench\'s commodity entry filters by a category, lists its commodities and opens one', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('商品', { exact: true }).click();
  await expect(page.getByText('筛选', { exact: true })).toBeVisible();
  await page.getByTestId('filter-top-cat-local').click();
  await page.getByTestId('filter-second-cat-local-tea').click();
  await page.getByTestId('filter-third-cat-local-tea-green').click();
  await page.getByText('确定', { exact: true }).click();

  await expect(page.getByText('属地特色')).toBeVisible();
  await expect(page.getByTestId('commodity-row-sku-01')).toBeVisible();
  await expect(page.getByTestId(/^commodity-row-/)).toHaveCount(3);
  await expect(page.getByText('-已加载全部数据-')).toBeVisible();
  await page.getByText('安吉白茶').click();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.getByText('安吉白茶').last()).toBeVisible();
  await expect(page.getByText('报送单位')).toHaveCount(0);
});
