/*
 * Drives two workbench flows in the browser: writing a work log, and making a task and then
 * completing it. Both tests begin with openWorkbench, which signs in and waits for a menu entry,
 * so later clicks meet a drawn menu. Each checks an entry the list already holds, adds its own,
 * and reads it back from the list as well as checking the success message.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

async function openWorkbench(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('订单提交')).toBeVisible();
}

test('a work log written from the workbench shows in the list', async ({ page }) => {
  await openWorkbench(page);
  await page.getByText('日志', { exact: true }).click();
  await expect(page.getByText('工作日志', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('work-log-list').filter({ visible: true })).toContainText('拜访客户');
  await page.getByTestId('work-log-add').click();
  await expect(page.getByText('新建日报', { exact: true }).last()).toBeVisible();
  // The ampersand and percent sign make the check at the end fail if the text is escaped twice or
  // cut on its way through saving.
  await page.getByTestId('composer-text').fill('今日拜访三家客户 & 报价 100%');
  await page.getByTestId('journal-publish').click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(page.getByTestId('work-log-list').filter({ visible: true }).getByText('今日拜访三家客户 & 报价 100%')).toBeVisible();
});

test('a task made from the task list shows in it and is completed by its tick', async ({ page }) => {
  await openWorkbench(page);
  await page.getByText('任务计划', { exact: true }).click();
  await expect(page.getByTestId('task-plan-list').filter({ visible: true })).toContainText('准备季度销售总结');
  await page.getByTestId('task-plan-add').click();
  await expect(page.getByText('新建任务', { exact: true }).last()).toBeVisible();
  await page.getByTestId('task-executors-add').click();
  // The demo directory is long: 张三 is found by the picker's search.
  await page.getByTestId('picker-search').click();
  await page.getByTestId('search-users-screen').getByRole('textbox').fill('张三');
  await page.getByTestId('search-user-stf-qh-0001').click();
  // Two confirmations: this one ends the search, the next ends the picker, and only then can the
  // form show the chosen person.
  await page.getByTestId('search-users-ok').click();
  await page.getByTestId('picker-ok').click();
  await expect(page.getByTestId('task-executors').filter({ visible: true })).toContainText('张三');
  await page.getByTestId('task-content').fill('走访新客户');
  await page.getByTestId('task-save').click();
  await expect(page.getByText('新建成功')).toBeVisible();
  const list = page.getByTestId('task-plan-list').filter({ visible: true });
  await expect(list.getByText('走访新客户')).toBeVisible();

  // A locator is looked up afresh at each use, so the checks after completion find the row again
  // by its text. The task must therefore stay listed once done, and its text must match one row
  // only.
  const row = list.getByTestId(/^task-row-/).filter({ hasText: '走访新客户' });
  await row.getByTestId(/^task-tick-/).click();
  await expect(page.getByText('您确定完成该任务吗?')).toBeVisible();
  await page.getByTestId('task-confirm-ok').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Completed: ticked for good.
  await expect(row.getByTestId(/^task-tick-/)).toHaveAttribute('aria-disabled', 'true');
  await expect(row.getByTestId(/^task-tick-/)).toContainText('✓');
});
