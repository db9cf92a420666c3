import type { Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('the workbench opens the approval lists; a new application starts from the chooser and is remembered', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('我的审批', { exact: true }).click();

  await expect(visible(page, 'apply-list').getByText('申请与审批')).toBeVisible();
  // "我的申请" first: a saved application shows "未提交".
  await expect(visible(page, 'workflow-row-wf-qh-3001').getByText('未提交')).toBeVisible();
  await page.getByTestId('apply-tab-pending').click();
  await expect(visible(page, 'workflow-row-wf-qh-1002').getByText('同意')).toBeVisible();

  await page.getByTestId('apply-list-add').click();
  await expect(visible(page, 'new-apply').getByText('新建申请单')).toBeVisible();
  await expect(visible(page, 'new-apply').getByText('最近使用')).toBeVisible();
  await page.getByPlaceholder('请输入申请单名称进行搜索').fill('请假');
  await visible(page, 'new-apply-results').getByText('请假申请').click();

  // The form opens on a new record of the leave template, its script's default filled in.
  await expect(visible(page, 'form-row-leaveType')).toContainText('年假');
  await expect(visible(page, 'form-row-reason')).toBeVisible();
  await expect(visible(page, 'form-status-card')).toHaveCount(0);

  await visible(page, 'header-back').last().click();
  // Leaving a form with values it did not load asks first.
  const leave = page.getByTestId('form-tips-ok');
  if (await leave.isVisible().catch(() => false)) await leave.click();
  await expect(visible(page, 'new-apply-history').getByText('请假申请')).toBeVisible();
});
