/*
 * Follows one approval from the pending list through the form and the choice of the next approver,
 * back to the list. The fake server's log supplies what the screen can't show: that the list was
 * fetched again and what each audit request carried.
 */
import { CRM_AUDIT, CRM_EXAMINE_RECEIVE_LIST } from '../src/forms/approvals/paths';
import { signInAsDemo } from './demoSignIn';
import { requestsTo, visible } from './fakeRequests';
import { expect, test } from './fixtures';

test('an approver agrees in the form, chooses one of the two next approvers and is back on a reloaded list', async ({ page, request }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('我的审批', { exact: true }).click();
  await expect(visible(page, 'apply-list').getByText('申请与审批')).toBeVisible();

  await page.getByTestId('apply-tab-pending').click();
  const row = visible(page, 'workflow-row-wf-qh-1001');
  await expect(row).toBeVisible();
  // Counts only requests for page 1, since loading further pages would not prove a reload.
  const firstPages = async () =>
    (await requestsTo(request, CRM_EXAMINE_RECEIVE_LIST)).filter((r) => r.form.pageIndex === '1').length;
  // Taken before the form opens, so that a higher count afterwards can only come from later
  // fetches.
  const pagesBefore = await firstPages();
  expect(pagesBefore).toBeGreaterThanOrEqual(1);

  await row.getByText('费用报销').click();
  await expect(visible(page, 'form-screen').getByText('赵敏提交的「费用报销」')).toBeVisible();
  await visible(page, 'form-action-agree').click();
  await page.getByText('确认同意', { exact: true }).click();

  // The server wants the next step's approver out of its two candidates.
  const rows = page.locator('[data-testid^="approver-row-"]');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('approver-row-stf-qh-0002')).toContainText('王五');
  await expect(page.getByTestId('approver-row-stf-qh-0003')).toContainText('韩子霞');
  await page.getByTestId('approver-row-stf-qh-0003').click();
  await page.getByTestId('approver-confirm').click();

  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(visible(page, 'apply-list')).toBeVisible();
  await expect.poll(firstPages).toBeGreaterThan(pagesBefore);
  // Approved, the application has left the list.
  await expect(page.getByTestId('workflow-row-wf-qh-1001')).toHaveCount(0);

  const audits = await requestsTo(request, CRM_AUDIT);
  // Agreeing sends two audits in this order: the first with empty auditorIds, which brings up the
  // candidates, the second repeating it with the chosen stf-qh-0003.
  expect(audits.map((a) => [a.form.workflowId, a.form.type, a.form.auditorIds])).toEqual([
    ['wf-qh-1001', '1', ''],
    ['wf-qh-1001', '1', 'stf-qh-0003'],
  ]);
});
