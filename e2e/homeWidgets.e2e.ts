import type { Locator, Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

test('Home’s widgets: an application approved from its card leaves it, a ranking opens in full, a table card switches its tab', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);

  // The approvals card lists what waits for the user; 同意 approves the leave at once.
  const approvals = byId(page, 'approvals-card');
  await expect(approvals.getByTestId('approval-row-wf-qh-1002')).toContainText('请假申请');
  await expect(approvals.getByTestId('approval-row-wf-qh-1003')).toBeVisible();
  await approvals.getByTestId('approval-approve-wf-qh-1002').click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(approvals.getByTestId('approval-row-wf-qh-1002')).toHaveCount(0);
  await expect(approvals.getByTestId('approval-row-wf-qh-1003')).toBeVisible();

  // A ranking's 更多 shows every place, the fourth on as rows.
  const ranking = shown(page.getByTestId('ranking-card').filter({ hasText: '部门业绩排行' }));
  await ranking.getByTestId('ranking-more').click();
  await expect(byId(page, 'ranking-row-4')).toContainText('人力资源部');
  await expect(byId(page, 'ranking-row-8')).toContainText('华东销售部');
  await byId(page, 'header-back').click();

  // The customers' table card shows the rows of the tab chosen.
  const table = byId(page, 'table-card-widget');
  await expect(table.getByText('杭州云启网络科技有限公司', { exact: true })).toBeVisible();
  await table.getByRole('tab', { name: '已成交(7)' }).click();
  await expect(table.getByText('无锡太湖新能源科技有限公司', { exact: true })).toBeVisible();
  await expect(table.getByText('杭州云启网络科技有限公司', { exact: true })).toHaveCount(0);
});
