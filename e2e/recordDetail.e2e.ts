/*
 * Drives the detail screen of one project row in the browser and checks both what it shows and
 * what the fake server received. Every scenario starts with openProject, which signs in and walks
 * from the workbench tab to the row, and then acts through locators that see visible elements
 * only. The request log is fetched over HTTP and filtered by path or turned into flow runs, so a
 * click is judged by the request it caused as well as by the text that follows.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DETAIL_RECORD, UPDATE_TAGS } from '../src/tables/paths';
import { flowRunsOf } from '../test/fakeServer/actionFlowRuns';
import { routeKey } from '../test/fakeServer/routeKey';
import { PROJECT_DETAIL_BUTTONS, PROJECT_FLOWS, PROJECT_ROWS, PROJECT_TABLE, PROJECT_TAGS } from '../test/fakeServer/projectsFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/**
 * Returns the whole log up to this moment, sign-in traffic included. The cast checks nothing at
 * run time, so the interface has to follow the JSON the fake server writes.
 */
async function recorded(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  return (await recorded(request)).filter((r) => r.path === routeKey(path));
}

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * The exact match matters: the bare table name would otherwise also match the detail title, which
 * is the same name followed by 详情.
 */
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

/**
 * Waiting for the title at the end lets callers act on the detail at once.
 */
async function openProject(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, PROJECT_TABLE.name).click();
  await text(page, '云启网络二期实施').click();
  await expect(text(page, `${PROJECT_TABLE.name}详情`)).toBeVisible();
}

test('a project row opens its detail: header, stages and tabs, then a file of its files tab opens', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProject(page);
  await expect(shown(page.getByTestId('detail-title'))).toHaveText('云启网络二期实施');
  await expect(shown(page.getByTestId('detail-second-title'))).toHaveText('PRJ-2026-001');
  for (const stage of ['立项', '需求调研', '方案设计', '实施交付', '验收结项']) await expect(text(page, stage)).toBeVisible();
  for (const tab of ['基本信息', '附件', '项目任务', '动态', '跟进记录']) await expect(text(page, tab)).toBeVisible();
  // toEqual allows no further query parameter, so adding one to the detail request means changing
  // this line too.
  expect((await requestsTo(request, DETAIL_RECORD))[0].query).toEqual({ tableName: PROJECT_TABLE.tableName, uuid: PROJECT_ROWS.cloud });

  await text(page, '附件').click();
  await expect(text(page, '合同扫描件')).toBeVisible();
  // The browser's download is how the web build hands a file to the user.
  const download = page.waitForEvent('download');
  // The download wait above is registered before this click, because a download that begins at
  // once would otherwise be missed.
  await shown(page.getByTestId('attachment-tile-att-prj-contract')).click();
  expect((await download).suggestedFilename()).toBe('合同扫描件.PDF');
});

test('the tag box chooses a tag, and the detail shows it once saved', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProject(page);
  await expect(text(page, '重点项目')).toBeVisible();
  await shown(page.getByTestId('detail-tag-add')).click();
  await expect(text(page, '选择标签')).toBeVisible();
  await text(page, '政府项目').click();
  // One tag was ticked, yet the button counts 2: the row already carried 重点项目, and the chooser
  // starts from the tags it has.
  await text(page, '确定(2)').click();
  // The click resolves before its request is logged, hence the poll. The tags parameter is the
  // full new set joined by a comma, not just the added tag.
  await expect
    .poll(async () => (await requestsTo(request, UPDATE_TAGS)).map((r) => r.query))
    .toEqual([{ tableName: PROJECT_TABLE.tableName, tags: `${PROJECT_TAGS.key},${PROJECT_TAGS.gov}`, dataId: PROJECT_ROWS.cloud }]);
  await expect(text(page, '操作成功')).toBeVisible();
  // Scoped to the tag strip, so the same name inside the chooser cannot satisfy the check.
  await expect(shown(page.getByTestId('detail-tags')).getByText('政府项目', { exact: true })).toBeVisible();
});

test('a confirmed button of the detail runs after "是", and the history tab ends with the row\u2019s creation', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProject(page);
  await shown(page.getByTestId('detail-footer-more')).click();
  await shown(page.getByTestId(`detail-more-${PROJECT_DETAIL_BUTTONS.accept}`)).click();
  await expect(text(page, '确认执行此操作?')).toBeVisible();
  await text(page, '是').click();
  await expect(text(page, '操作成功')).toBeVisible();
  const runs = flowRunsOf(await recorded(request));
  // The single outer entry means exactly one run, and fieldOrder pins uuid ahead of paramStr in
  // the multipart body.
  expect(runs.map((r) => [r.flowId, r.multipart, r.fieldOrder])).toEqual([[PROJECT_FLOWS.accept, true, ['uuid', 'paramStr']]]);
  expect(runs[0].params).toMatchObject({ uuid: PROJECT_ROWS.cloud, tableName: PROJECT_TABLE.tableName, dataValue: '' });

  await text(page, '动态').click();
  const history = shown(page.getByTestId('row-history'));
  // The value holds &, # and =, which would cut it short in an unescaped query or form.
  await expect(history.getByText('PRJ&1#2=3', { exact: true })).toBeVisible();
  const created = shown(page.getByTestId('history-created'));
  await created.scrollIntoViewIfNeeded();
  await expect(created.getByText('创建此数据', { exact: true })).toBeVisible();
  await expect(created.getByText('2025-12-20', { exact: true })).toBeVisible();
});
