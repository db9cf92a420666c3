/*
 * Submits a leave application in the browser and then asks the fake site which requests it
 * received, so both the screens and the data sent are checked. A second test picks a file in the
 * attachment block and expects a message instead of a tile. The helpers reach a field through its
 * row's test id, and dates go through a dialog while text is typed straight into the box.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { LEAVE_APPROVERS } from '../test/fakeServer/workflowFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  form: Record<string, string>;
}

/**
 * Filters the fake site's record by exact path and keeps its order, which the check of the two
 * submits relies on. The list is read once without waiting, so call it only after the screen shows
 * that the action has finished.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path);
}

/** The editable box of a field row (a text box, or the web build's date and time input). */
function fieldInput(page: Page, fieldName: string) {
  return page.getByTestId(`form-row-${fieldName}`).locator('input, textarea').first();
}

/** A date field opens the browser's date and time input in a dialog; 确定 hands the value on. */
async function pickDate(page: Page, fieldName: string, value: string) {
  await page.getByTestId(`form-row-${fieldName}`).getByTestId('field-date').click();
  const dialog = page.getByTestId('date-picker');
  await dialog.locator('input').fill(value);
  await dialog.getByText('确定', { exact: true }).click();
  // Waits until the dialog is gone, so that a second date picked right after finds one dialog and
  // not the closing one.
  await expect(dialog).toHaveCount(0);
}

async function fill(page: Page, fieldName: string, value: string) {
  const input = fieldInput(page, fieldName);
  await input.fill(value);
  // Rows hand their value on when the box loses the focus.
  await input.blur();
}

test('a leave application from Home: required fields, 提交, one of the two approvers, 提交成功', async ({ page, request }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('button-group-btn-leave').click();

  // The button's default value fills the leave type.
  await expect(page.getByTestId('form-row-leaveType')).toContainText('年假');
  await pickDate(page, 'startTime', '2027-01-04T09:00');
  await pickDate(page, 'endTime', '2027-01-05T18:00');
  await expect(page.getByTestId('form-row-endTime')).toContainText('2027-01-05 18:00');
  await fill(page, 'reason', '回老家探亲');
  await page.getByTestId('form-action-submit').click();

  // The prefix matches one row per approver, whatever the id, and the count is held against the
  // fixture's own list.
  const rows = page.locator('[data-testid^="approver-row-"]');
  await expect(rows).toHaveCount(LEAVE_APPROVERS.length);
  await expect(page.getByTestId('approver-row-stf-qh-0002')).toContainText('王五');
  await expect(page.getByTestId('approver-row-stf-qh-0003')).toContainText('韩子霞');
  await page.getByTestId('approver-row-stf-qh-0002').click();
  await page.getByTestId('approver-confirm').click();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('button-group')).toBeVisible();

  const saves = await requestsTo(request, 'wf/formMobile/saveNewData');
  expect(saves.length).toBeGreaterThanOrEqual(1);
  // The number of saves is left open above, so each of them must carry the leave type and the
  // reason.
  for (const save of saves) {
    // The values travel percent-encoded inside the form field.
    expect(save.form.data.startsWith('%7B')).toBe(true);
    const values = JSON.parse(decodeURIComponent(save.form.data)) as Record<string, unknown>;
    expect(values).toMatchObject({ leaveType: '年假', reason: '回老家探亲' });
  }
  const submits = await requestsTo(request, 'wf/form/vsheet/submit');
  // The application is submitted twice: first with no approver, which brings up the choice of two,
  // then with the one ticked. The exact list also fails on a third submit.
  expect(submits.map((s) => s.form.auditorIds)).toEqual(['', 'stf-qh-0002']);
});

test('a file picked in the attachment block, which the web build cannot upload, shows why and leaves no tile', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('button-group-btn-leave').click();

  const block = page.getByTestId('form-attachments');
  await expect(block.getByTestId('upload-add')).toBeVisible();
  await block.getByTestId('upload-add').click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByText('附件', { exact: true }).click();
  await (await chooser).setFiles({ name: '../../报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });

  await expect(page.getByText('当前设备不支持上传')).toBeVisible();
  await expect(block.locator('[data-testid^="upload-tile-"]')).toHaveCount(0);
  await expect(block.getByTestId('upload-add')).toBeVisible();
});
