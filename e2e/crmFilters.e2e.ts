/*
 * Two scenarios on the customer list that check what the app sends, not only what it shows. Each
 * performs its steps on screen, catches the outgoing request and reads its form-encoded body: the
 * contact-time bounds of a filter, and the fields of a member save. A request wait is always
 * created before the click that triggers it and awaited afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAsDemo, untilDirectoryLoaded } from './demoSignIn';
import { expect, test } from './fixtures';

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const byId = (page: Page, id: string) => shown(page.getByTestId(id));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with the zero-based month raised by one and padded: 5 March 2027
 * gives 2027-03-05. An ISO string would be in UTC and could fall on the neighbouring day.
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

async function openCustomers(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, '客户').click();
  await expect(text(page, '杭州云启网络科技有限公司')).toBeVisible();
}

/**
 * The list is also requested without time bounds, for instance when it first opens, so the body
 * has to name startContactTime. A request without a body counts as empty and does not match.
 */
const listRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('crm/customer/getCustomerList') && (r.postData() ?? '').includes('startContactTime'));

test('最近7天 from the filter screen reloads the customer list with its bounds', async ({ page }) => {
  await openCustomers(page);
  await byId(page, 'customer-search-filter').click();
  await expect(byId(page, 'customer-filter')).toBeVisible();
  await byId(page, 'customer-filter-time-1').click();
  const asked = listRequest(page);
  await byId(page, 'customer-filter-confirm').click();
  const fields = new URLSearchParams((await asked).postData() ?? '');
  const now = new Date();
  // The lower bound is seven times 24 hours before now, cut to its date: on 10 March the range
  // runs from 3 March 00:00:00 to 10 March 23:59:59, which touches eight calendar dates. A run
  // that crosses midnight between the request and the clock reading above would compare different
  // days.
  expect(fields.get('startContactTime')).toBe(`${day(new Date(now.getTime() - 7 * 86_400_000))} 00:00:00`);
  expect(fields.get('finishContactTime')).toBe(`${day(now)} 23:59:59`);
  await expect(byId(page, 'customer-search-filter-on')).toBeVisible();
});

test('添加成员 on an own customer hands the role, the colleague and the end date to the member save', async ({ page }) => {
  // The picker reads the phone's directory, stored by Home's first load.
  test.setTimeout(120_000);
  await openCustomers(page);
  // The long wait has to finish before the picker is opened, or the search for the colleague below
  // could run on a directory that is still incomplete.
  await untilDirectoryLoaded(page, 90_000);
  await byId(page, 'customer-list-batch-icon').click();
  await byId(page, 'customer-rows-row-cus-qh-01').click();
  await byId(page, 'customer-list-bottom-more').click();
  await byId(page, 'customer-list-more-members').click();
  await expect(text(page, '添加成员')).toBeVisible();

  await byId(page, 'add-members-role').click();
  await byId(page, 'member-role-role-cus-02').click();
  await expect(byId(page, 'add-members-role-value')).toHaveText('协作人');

  // The search screen and the picker each have their own confirmation, and the chosen name reaches
  // the form only after both.
  await byId(page, 'add-members-members').click();
  await byId(page, 'picker-search').click();
  await shown(page.getByPlaceholder('搜索')).fill('王五');
  await byId(page, 'search-user-stf-qh-0002').click();
  await byId(page, 'search-users-ok').click();
  await byId(page, 'picker-ok').click();
  await expect(byId(page, 'add-members-members-value')).toHaveText('王五');

  // The unlimited setting is clicked before the end date is opened, and the date then shown in the
  // row is the one expected in the request.
  await byId(page, 'add-members-unlimited').click();
  await byId(page, 'add-members-range-end').click();
  await page.getByTestId('date-picker').locator('input').fill('2027-12-31');
  await page.getByTestId('date-picker').getByText('确定').click();
  await expect(byId(page, 'add-members-range-end')).toHaveText('2027-12-31');

  const saved = page.waitForRequest((r) => r.url().includes('crm/customer/role/saveCustomerRoleStaff'));
  await byId(page, 'add-members-done').click();
  const fields = new URLSearchParams((await saved).postData() ?? '');
  // Only the listed fields are compared, so the request may carry others. The ids must be those of
  // the row, role and colleague chosen above.
  expect(Object.fromEntries(fields)).toMatchObject({
    customerIds: 'cus-qh-01',
    roleId: 'role-cus-02',
    staffIds: 'stf-qh-0002',
    expiresTime: '2027-12-31',
    chanceIds: '',
  });
  await expect(byId(page, 'customer-card-cus-qh-01')).toBeVisible();
  await expect(page.getByTestId('add-members')).toHaveCount(0);
});
