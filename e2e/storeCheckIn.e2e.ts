/*
 * Checks in at a store from a button on a table row, then confirms that the check-in was saved and
 * the table behind it was loaded again. The granted browser position decides which store the
 * screen offers. The reload leaves no mark of its own on the page, so it is detected by counting
 * first-page list requests in the fake server's log before and after the confirmation.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SAVE_APP_ATTENDANCE } from '../src/attendance/paths';
import { VIEW_DATA_LIST } from '../src/tables/paths';
import { CHECK_IN_STORES } from '../test/fakeServer/routes/attendance';
import { routeKey } from '../test/fakeServer/routeKey';
import { MEETING_TABLE, MEETING_VIEWS } from '../test/fakeServer/tablesFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

// The browser grants a position beside the meeting rooms.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] });

interface Recorded {
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

async function recorded(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
}

/**
 * Filters a log already fetched, so it sees nothing that arrives later; polling callers have to
 * fetch again.
 */
const to = (all: Recorded[], path: string) => all.filter((r) => r.path === routeKey(path));
/**
 * Only page 1 of the full view counts, so a further page loaded by scrolling is not taken for a
 * reload.
 */
const firstPages = async (request: APIRequestContext) =>
  to(await recorded(request), VIEW_DATA_LIST).filter((r) => r.form.tableName === MEETING_VIEWS.all && r.form.pageIndex === '1').length;

const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

test('a row\'s "签到" button checks in at the nearest meeting room and the table reloads', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, MEETING_TABLE.name).click();
  await expect(text(page, '3楼大会议室 周例会')).toBeVisible();

  await shown(page.getByLabel('更多', { exact: true })).click();
  await shown(page.getByTestId('row-sheet').getByText('签到', { exact: true })).click();
  // The table view leaves its row sheet open over the check-in screen: the user closes it.
  await shown(page.getByTestId('row-sheet').getByText('取消', { exact: true })).click();
  await expect(text(page, '您已经进入店铺范围')).toBeVisible();
  // The nearest room has to be the first store in the fixture, so reordering that list or moving
  // the position breaks this check.
  await expect(shown(page.getByTestId('clock-in-store'))).toHaveText(CHECK_IN_STORES[0].name);

  await shown(page.getByTestId('record-input-visitor')).fill('张三');
  // Counted before the confirming click; a count taken afterwards could already include the
  // reload, and the poll would wait for one more in vain.
  const pagesBefore = await firstPages(request);
  await shown(page.getByTestId('clock-in-confirm')).click();
  await expect(text(page, '保存成功')).toBeVisible();
  // The visible filter matters, because a closed screen may remain in the page.
  await expect(page.getByTestId('clock-in').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => firstPages(request)).toBeGreaterThan(pagesBefore);
  const links = to(await recorded(request), SAVE_APP_ATTENDANCE);
  expect(links).toHaveLength(1);
  // The check-in is tied to the store's uuid; other query parameters may be present.
  expect(links[0].query).toMatchObject({ entityId: CHECK_IN_STORES[0].uuid });
});
