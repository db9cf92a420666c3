import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DETAIL_RECORD, UPDATE_TAGS, VIEW_DATA_LIST } from '../src/tables/paths';
import { routeKey } from '../test/fakeServer/routeKey';
import { MEETING_ROWS, MEETING_TABLE, MEETING_TAGS, MEETING_VIEWS } from '../test/fakeServer/tablesFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === routeKey(path));
}

/** The list queries of the meeting-room table's views (Home's widgets ask lists of their own). */
async function meetingLists(request: APIRequestContext): Promise<Recorded[]> {
  const views: string[] = Object.values(MEETING_VIEWS);
  return (await requestsTo(request, VIEW_DATA_LIST)).filter((r) => views.includes(r.form.tableName));
}

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openMeetingTable(page: Page) {
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, MEETING_TABLE.name).click();
}

const FIRST_ROW = '3楼大会议室 周例会';

test('the meeting-room table: views, chips, cards, search, paging, the detail, tags and the view kept over a reload', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signInAsDemo(page);
  await openMeetingTable(page);

  // 张三 administers the enterprise, so even the view shared with nobody is a tab.
  for (const view of ['全部预约', '管理视图', '我参与的']) await expect(text(page, view)).toBeVisible();
  for (const chip of ['全部', '今天', '本周']) await expect(text(page, chip)).toBeVisible();
  await expect(text(page, FIRST_ROW)).toBeVisible();

  // A tag button: the chooser, one tag ticked, confirmed; the server stores it on the row.
  await text(page, '打标签').click();
  await expect(text(page, '选择标签')).toBeVisible();
  await text(page, '内部会议').click();
  await text(page, '确定(1)').click();
  await expect
    .poll(async () => (await requestsTo(request, UPDATE_TAGS)).map((r) => r.query))
    .toEqual([{ tableName: MEETING_TABLE.tableName, tags: MEETING_TAGS.internal, dataId: MEETING_ROWS.first }]);
  await expect(text(page, '操作成功')).toBeVisible();

  // A tap on the card opens the record detail of its row.
  await text(page, FIRST_ROW).click();
  await expect(text(page, `${MEETING_TABLE.name}详情`)).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, DETAIL_RECORD)).map((r) => r.query.uuid))
    .toEqual([MEETING_ROWS.first]);
  await shown(page.getByTestId('header-back')).click();
  await expect(text(page, FIRST_ROW)).toBeVisible();

  // Typing asks page 1 with the search text; the end of the list asks page 2 of it.
  await shown(page.getByPlaceholder('搜索')).fill('会');
  await expect
    .poll(async () => (await meetingLists(request)).some((r) => r.form.fuzzySearch === '会' && r.form.pageIndex === '1'))
    .toBe(true);
  await text(page, FIRST_ROW).hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await meetingLists(request)).some((r) => r.form.fuzzySearch === '会' && r.form.pageIndex === '2');
      },
      { timeout: 20_000 },
    )
    .toBe(true);

  // Another tab; after a reload of the app the table opens on it.
  await shown(page.getByTestId(`view-tab-${MEETING_VIEWS.joined}`)).click();
  await expect
    .poll(async () => (await meetingLists(request)).some((r) => r.form.tableName === MEETING_VIEWS.joined))
    .toBe(true);
  const before = (await meetingLists(request)).length;
  await page.reload();
  await openMeetingTable(page);
  await expect.poll(async () => (await meetingLists(request)).length).toBeGreaterThan(before);
  const afterReload = (await meetingLists(request)).slice(before);
  expect(afterReload.map((r) => r.form.tableName)).not.toContain(MEETING_VIEWS.all);
  expect(afterReload[0].form.tableName).toBe(MEETING_VIEWS.joined);
  await expect(text(page, '我负责的')).toBeVisible();
});
