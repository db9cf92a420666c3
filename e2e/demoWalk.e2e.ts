// The demo as a new user walks it: sign in, every bottom tab, then every
// 工作台 entry and back. Any answer of the fake servers with an HTTP error, or
// an envelope that refuses, fails the walk: the demo's data must hold together.
import type { Page, Response } from '@playwright/test';

import { TAB_NAMES } from '../src/core/navigation/routeNames';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN, OWN_ORIGIN } from './site';
import { visible } from './fakeRequests';

const FAKE_ORIGINS = [APP_ORIGIN, OWN_ORIGIN];
// The comment paths answer success as "Ok".
const SUCCESS = ['1', 'Ok'];

/** Records what the fake servers answered amiss, with the screen the walk was on. */
function watchAnswers(page: Page, where: { now: string }): string[] {
  const amiss: string[] = [];
  page.on('response', (response: Response) => {
    const url = response.url();
    if (!FAKE_ORIGINS.some((origin) => url.startsWith(`${origin}/`)) || url.includes('/__fake/')) return;
    const label = `${where.now}: ${response.request().method()} ${url.slice(url.indexOf('/', 8))}`;
    if (response.status() >= 400) {
      amiss.push(`${label} → HTTP ${response.status()}`);
      return;
    }
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    void response
      .json()
      .then((body: unknown) => {
        const status = (body as { Status?: unknown } | null)?.Status;
        if (status !== undefined && !SUCCESS.includes(String(status))) {
          const text = (body as { Data?: unknown; Message?: unknown }).Data ?? (body as { Message?: unknown }).Message;
          amiss.push(`${label} → Status ${String(status)} ${JSON.stringify(text)}`);
        }
      })
      .catch(() => undefined);
  });
  return amiss;
}

async function toWorkbench(page: Page) {
  await page.getByTestId('tab-ApplicationSrceen').click();
  await expect(page.getByText('订单提交')).toBeVisible();
}

/** Back to the tabs: the header's back arrow where there is one, else a fresh start (the sign-in is kept). */
async function back(page: Page) {
  const arrows = visible(page, 'header-back');
  if ((await arrows.count()) > 0) await arrows.first().click();
  if (!(await page.getByTestId('tab-ApplicationSrceen').isVisible())) {
    await page.goto('/');
    await page.getByTestId('tab-ApplicationSrceen').waitFor();
  }
}

test('signs in, opens every tab and every workbench entry, and the fake servers never refuse', async ({ page }) => {
  test.setTimeout(240_000);
  const where = { now: 'sign-in' };
  const amiss = watchAnswers(page, where);
  await page.goto('/');
  await signInAsDemo(page);

  for (const tab of TAB_NAMES) {
    where.now = `tab ${tab}`;
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForLoadState('networkidle');
  }

  await toWorkbench(page);
  const tiles = await page.locator('[data-testid^="app-tile-"]').evaluateAll((nodes) =>
    nodes.map((n) => ({ id: n.getAttribute('data-testid') ?? '', name: (n.textContent ?? '').trim() })),
  );
  expect(tiles.length).toBeGreaterThan(20);
  for (const tile of tiles) {
    where.now = `工作台 ${tile.name}`;
    await page.getByTestId(tile.id).click();
    // Something opened in place of the grid.
    await expect(page.getByTestId(tile.id)).not.toBeInViewport();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await back(page);
    await toWorkbench(page);
  }

  expect(amiss).toEqual([]);
});
