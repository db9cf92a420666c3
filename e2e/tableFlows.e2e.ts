import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { TABLE_AND_VIEW, TABLE_MESSAGE, VIEW_DATA_LIST } from '../src/tables/paths';
import { flowRunsOf } from '../test/fakeServer/actionFlowRuns';
import { routeKey } from '../test/fakeServer/routeKey';
import {
  MEETING_FLOWS,
  MEETING_ROWS,
  MEETING_TABLE,
  MEETING_VIEWS,
  NOTIFY_FAILING_ROW,
  NOTIFY_FAILURE_TEXT,
} from '../test/fakeServer/tablesFixture';
import { WORKBENCH_TABLES } from '../test/fakeServer/workbenchFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

async function recorded(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
}

const to = (all: Recorded[], path: string) => all.filter((r) => r.path === routeKey(path));

/** Page 1 of the meeting table's first view, as asked so far. */
async function firstPages(request: APIRequestContext): Promise<number> {
  return to(await recorded(request), VIEW_DATA_LIST).filter((r) => r.form.tableName === MEETING_VIEWS.all && r.form.pageIndex === '1').length;
}

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openMeetingTable(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, MEETING_TABLE.name).click();
  await expect(text(page, FIRST_ROW)).toBeVisible();
}

const FIRST_ROW = '3楼大会议室 周例会';
// Quotes, a percent sign, markup and the run's own field names: the server must read exactly this.
const TYPED = `会后"复盘" 50% <b>完成</b> dataValue tableName`;

test('a row flow asking a text runs with the row and the typed text, and the list starts again', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openMeetingTable(page);

  await text(page, '填写备注').click();
  const box = shown(page.getByPlaceholder('请输入'));
  await expect(box).toBeVisible();
  const pagesBefore = await firstPages(request);
  await box.fill(TYPED);
  await text(page, '确定').click();

  await expect(text(page, '操作成功')).toBeVisible();
  await expect.poll(() => firstPages(request)).toBeGreaterThan(pagesBefore);
  const runs = flowRunsOf(await recorded(request));
  expect(runs).toHaveLength(1);
  // The table view screen percent-encodes the parameters; the row is the first card's.
  expect(runs[0]).toMatchObject({ flowId: MEETING_FLOWS.remark, encoded: true });
  expect(runs[0].params).toMatchObject({ uuid: MEETING_ROWS.first, name: FIRST_ROW, tableName: MEETING_TABLE.tableName, dataValue: TYPED });
});

test('a batch flow reports the one checked row its condition leaves out', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openMeetingTable(page);

  await shown(page.getByTestId('batch-start')).click();
  await text(page, '全选').click();
  await text(page, '批量通知').click();

  await expect(text(page, `1条数据已忽略，存在“${NOTIFY_FAILURE_TEXT}”等问题`)).toBeVisible();
  await expect.poll(async () => flowRunsOf(await recorded(request)).length).toBe(1);
  const [run] = flowRunsOf(await recorded(request));
  expect(run.flowId).toBe(MEETING_FLOWS.notify);
  const ids = String(run.params?.uuid).split(',');
  expect(ids).toContain(MEETING_ROWS.first);
  expect(ids).not.toContain(NOTIFY_FAILING_ROW);
});

test('a navigate button opens the older table screen on the table it names', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openMeetingTable(page);

  // The navigate button stands in the first row's sheet of hidden buttons.
  await shown(page.getByLabel('更多', { exact: true })).click();
  await shown(page.getByTestId('row-sheet').getByText('项目台账', { exact: true })).click();

  // The older table screen asks the views of the table the button names.
  await expect
    .poll(async () => {
      const all = await recorded(request);
      return [...to(all, TABLE_AND_VIEW), ...to(all, TABLE_MESSAGE)].some((r) => r.query.tableId === WORKBENCH_TABLES.projects);
    })
    .toBe(true);
});
