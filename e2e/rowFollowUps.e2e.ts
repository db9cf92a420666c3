/*
 * Writes two kinds of entry on a project row, a follow-up from its tab and a dynamic under a
 * stage, and checks how each reaches the server. Both are saved through the same path, so the
 * assertions tell them apart by form fields: stageId and location for the first, phase for the
 * second. The browser is given the position of a place the fake server knows, which makes the
 * address on the page and in the saved form predictable.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { ROW_SAVE_CONTACT_RECORD, ROW_UPDATE_STAGE } from '../src/crm/paths';
import { routeKey } from '../test/fakeServer/routeKey';
import { PROJECT_TABLE } from '../test/fakeServer/projectsFixture';
import { KNOWN_PLACES } from '../test/fakeServer/routes/workflowFields';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

interface Recorded {
  path: string;
  form: Record<string, string>;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === routeKey(path));
}

/**
 * Position, expected address on the page and expected location in the form all come from this one
 * entry, so they change together.
 */
const place = KNOWN_PLACES[0];
test.use({ geolocation: { longitude: place.lng, latitude: place.lat }, permissions: ['geolocation'] });

// Screens under the one on top stay in the page; only what is shown counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

async function openProject(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await text(page, PROJECT_TABLE.name).click();
  await text(page, '云启网络二期实施').click();
  await expect(text(page, `${PROJECT_TABLE.name}详情`)).toBeVisible();
}

test('a follow-up written on a project row is saved, the punch question declined, and the timeline shows it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProject(page);
  await text(page, '跟进记录').click();
  await shown(page.getByTestId('detail-tab-add')).click();
  await expect(text(page, '写跟进')).toBeVisible();
  // Nothing in the scenario picks a stage; this preselected one is what the saved stageId is
  // compared with.
  await expect(page.getByTestId('follow-up-stage')).toContainText('初次拜访');
  await page.getByTestId('follow-up-text').fill('客户确认二期范围');
  await page.getByTestId('follow-up-position').click();
  // Submitting waits for the address, since the location is taken from it and looking up the
  // position takes time.
  await expect(page.getByTestId('composer-address')).toContainText(place.address);
  await page.getByTestId('follow-up-submit').click();
  await expect(text(page, '保存成功！')).toBeVisible();
  await expect(text(page, '是否需要进行外勤打卡？')).toBeVisible();
  await page.getByTestId('punch-question-no').click();
  // Scoped to the timeline, so the text still held by the composer cannot pass for the saved
  // entry.
  await expect(shown(page.getByTestId('row-follow-ups')).getByText('客户确认二期范围')).toBeVisible();
  const saved = await requestsTo(request, ROW_SAVE_CONTACT_RECORD);
  expect(saved).toHaveLength(1);
  // Form values are strings, so the duration is compared with '0' and not with a number.
  expect(saved[0].form).toMatchObject({ content: '客户确认二期范围', stageId: 'cst-visit', location: place.address, durationTime: '0' });
});

test('a dynamic under a stage carries its mention and the typed markup escaped', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProject(page);
  await shown(page.getByTestId('detail-stage-3')).click();
  await shown(page.getByTestId('stage-sheet-note')).click();
  await expect(text(page, '添加动态')).toBeVisible();
  await page.getByTestId('trends-text').fill('请 ');
  await page.getByTestId('trends-at').click();
  await page.getByTestId('staff-sheet').getByText('王五', { exact: true }).click();
  await expect(page.getByTestId('trends-text')).toHaveValue('请 @王五 ');
  // fill replaces the whole content, so the mention is typed again as part of the text and must
  // still be recognised.
  await page.getByTestId('trends-text').fill('请 @王五 看<b>方案</b>');
  await page.getByTestId('project-panel-save').click();
  await expect(text(page, '添加动态成功！')).toBeVisible();
  const sent = await requestsTo(request, ROW_SAVE_CONTACT_RECORD);
  expect(sent).toHaveLength(1);
  // The mention and the space after it become the span, so 看 follows directly, while the typed <b>
  // arrives as &lt;b&gt; and stays plain text.
  expect(sent[0].form.content).toBe('请 <span class="currentBlock">@王五</span>看&lt;b&gt;方案&lt;/b&gt;');
  expect(sent[0].form.phase).toBe('3');
  // Writing under stage 3 must not move the row to that stage.
  expect(await requestsTo(request, ROW_UPDATE_STAGE)).toHaveLength(0);
  // The detail came back.
  await expect(text(page, `${PROJECT_TABLE.name}详情`)).toBeVisible();
});
