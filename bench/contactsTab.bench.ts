// The browser build against the demo's fake server: the time from the tap on
// "同事" of the contacts tab to the first colleague rows on screen, with a
// directory of 200 staff and of 20,000, measured in one run. The larger one
// may take at most 1.5 times as long.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { signInAsDemo, untilDirectoryLoaded } from '../e2e/demoSignIn';
import { buildWebExport, localApiUrl } from '../scripts/webExport';
import { DIRECTORY_SIZE_COOKIE } from '../test/fakeServer/routes/directory';
import { startFakeSite } from '../test/fakeServer/site';
import type { BenchResult } from './directoryLoad.bench';

const SIZES = [200, 20_000] as const;
const ROUNDS = 5;
const TARGET_RATIO = 1.5;
const PORT = Number(process.env.BENCH_PORT ?? 8656);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Page scripts go as text: the TypeScript runner would add its own helpers to a function.
/** Marks the tap (the pointer going down) and the first frame that shows a colleague row. */
const WATCH_TAP = `(() => {
  const marks = {};
  window.__colleagues = marks;
  document.addEventListener('pointerdown', () => { if (marks.tap === undefined) marks.tap = performance.now(); }, { capture: true, once: true });
  const seen = () => document.querySelector('[data-testid="contacts-colleagues"] [data-testid^="contact-row-"]');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => { if (marks.shown === undefined) marks.shown = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

const TAP_TO_ROWS = `(() => {
  const marks = window.__colleagues;
  return marks && marks.tap !== undefined && marks.shown !== undefined ? marks.shown - marks.tap : null;
})()`;

/** One measurement on a freshly built tab: reload, open "通讯录", tap "同事". */
async function tapToRows(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('tab-Contacts').click();
  await page.getByTestId('contacts-page-colleagues').waitFor();
  // Home's start-up requests of the reload are over before the tap.
  await page.waitForLoadState('networkidle');
  await page.evaluate(WATCH_TAP);
  await page.getByTestId('contacts-page-colleagues').click();
  const handle = await page.waitForFunction(TAP_TO_ROWS);
  return (await handle.jsonValue()) as number;
}

async function openFor(browser: Browser, origin: string, staff: number): Promise<Page> {
  const context = await browser.newContext();
  await context.addCookies([{ name: DIRECTORY_SIZE_COOKIE, value: String(staff), url: origin }]);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(`${origin}/`);
  await signInAsDemo(page);
  await untilDirectoryLoaded(page, 600_000);
  return page;
}

export async function runContactsTabBench(): Promise<BenchResult> {
  const dist = mkdtempSync(join(tmpdir(), 'contacts-bench-'));
  buildWebExport(localApiUrl(PORT), dist);
  const site = await startFakeSite({ port: PORT, distDir: dist });
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const pages = new Map<number, Page>();
    const loads = new Map<number, number>();
    for (const staff of SIZES) {
      const start = performance.now();
      pages.set(staff, await openFor(browser, site.main.origin, staff));
      loads.set(staff, performance.now() - start);
    }
    const times = new Map<number, number[]>(SIZES.map((s) => [s, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate the order so neither size always runs on a warmer machine.
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const staff of order) times.get(staff)?.push(await tapToRows(pages.get(staff) as Page));
    }
    const [small, large] = SIZES.map((s) => median(times.get(s) ?? []));
    const ratio = large / small;
    const ok = ratio <= TARGET_RATIO;
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    return {
      ok,
      lines: [
        `contacts tab in the browser, tap on "同事" to the first colleague rows (median of ${ROUNDS}):`,
        ...SIZES.map(
          (s) =>
            `  ${String(s).padStart(6)} staff: ${fmt(median(times.get(s) ?? []))}  (rounds ${(times.get(s) ?? []).map((t) => t.toFixed(0)).join(', ')}; sign-in and full load ${fmt(loads.get(s) ?? 0)})`,
        ),
        `  ratio ${ratio.toFixed(2)} (target at most ${TARGET_RATIO.toFixed(2)}) ${ok ? 'ok' : 'FAILED'}`,
      ],
    };
  } finally {
    await browser.close();
    await site.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
