// The browser build against the demo's fake server: a workflow form of 30 and
// of 300 number fields whose last field is a formula of the first. Two times:
// the tap on Home's "请假" button to the last row on screen (300 fields may
// take at most 12 times as long), and leaving the first field after an edit
// to the formula's result on screen (at most 1.5 times as long).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { signInAsDemo } from '../e2e/demoSignIn';
import { buildWebExport, localApiUrl } from '../scripts/webExport';
import { startFakeSite } from '../test/fakeServer/site';
import { WORKFLOW_TEMPLATES } from '../test/fakeServer/workflowFixture';
import { pickerSearchFigure } from './pickerSearch';
import type { BenchResult } from './directoryLoad.bench';

/**
 * Smallest first: the ratios below unpack their medians in this order. `as const` keeps 30 and 300
 * as literal types, so a size added here without a template fails type checking.
 */
const SIZES = [30, 300] as const;
const TEMPLATE: Record<(typeof SIZES)[number], string> = { 30: WORKFLOW_TEMPLATES.bench30, 300: WORKFLOW_TEMPLATES.bench300 };
// Enough rounds that a median holds still on a shared machine (a frame is 16 ms).
const ROUNDS = 31;
/**
 * Ten times the fields leave a fifth over linear growth: 40 ms at 30 fields allows 480 ms at 300.
 * The edit limit below is close to constant cost: 10 ms allows 15 ms.
 */
const OPEN_RATIO = 12;
const EDIT_RATIO = 1.5;
/**
 * Both the exported build's API address and the fake server take this number, so the app finds the
 * server only while they agree.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8657);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/**
 * Goes unescaped into a quoted selector inside the page scripts, so it must hold no double quote.
 */
const LAST_ROW = 'form-row-合计';
const EDITED_ROW = 'form-row-数量1';

/**
 * Sorts a copy, so the printed rounds stay in the order they ran. Of 31 values it takes index 15,
 * the true middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Page scripts go as text: the TypeScript runner would add its own helpers to a function.
const WATCH_OPEN = `(() => {
  const marks = {};
  window.__formBench = marks;
  document.addEventListener('pointerdown', () => { if (marks.start === undefined) marks.start = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${LAST_ROW}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { if (marks.shown === undefined) marks.shown = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * Must be installed after the box is filled and before it loses focus: the first focusout starts
 * the clock, and mutations before it are ignored. The result counts whether the row shows it as
 * text or holds it in a box, since a box's value is not part of `textContent`.
 */
const watchResult = (expected: string) => `(() => {
  const marks = {};
  window.__formBench = marks;
  document.addEventListener('focusout', () => { if (marks.start === undefined) marks.start = performance.now(); }, { capture: true, once: true });
  const shows = () => {
    const row = document.querySelector('[data-testid="${LAST_ROW}"]');
    if (!row) return false;
    if ((row.textContent || '').includes(${JSON.stringify(expected)})) return true;
    return [...row.querySelectorAll('input, textarea')].some((box) => box.value === ${JSON.stringify(expected)});
  };
  const observer = new MutationObserver(() => {
    if (marks.start === undefined || !shows()) return;
    observer.disconnect();
    requestAnimationFrame(() => { if (marks.shown === undefined) marks.shown = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/**
 * Null until both marks are set, which keeps `waitForFunction` polling. Each watcher installs a
 * fresh marks object, so an earlier round's times cannot answer for this one.
 */
const ELAPSED = `(() => {
  const marks = window.__formBench;
  return marks && marks.start !== undefined && marks.shown !== undefined ? marks.shown - marks.start : null;
})()`;

/**
 * Both marks come from the page's own clock, so Playwright's polling and messaging delay is not in
 * the figure. A result that never shows rejects after a minute and ends the whole benchmark.
 */
async function elapsed(page: Page): Promise<number> {
  const handle = await page.waitForFunction(ELAPSED, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

/** Home's leave button opens the benchmark's template instead (the Home answer is rewritten in the browser). */
async function pointLeaveButtonAt(page: Page, templateId: string): Promise<void> {
  // Has to be in place before the first navigation, or Home could load with the ordinary leave
  // template. Workflow calls bypass the handler, so opening the form carries no interception cost
  // from it.
  await page.route(
    (url) => url.pathname.includes('/api/') && !url.pathname.includes('/wf/'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('btn-leave')) return route.fulfill({ response, body });
      // The template id sits in JSON that is itself a string inside the JSON answer, hence the
      // backslash before each quote in the searched text. Split and join replace every occurrence
      // literally.
      return route.fulfill({ response, body: body.split(`\\"templateId\\":\\"${WORKFLOW_TEMPLATES.leave}\\"`).join(`\\"templateId\\":\\"${templateId}\\"`) });
    },
  );
}

async function openFor(browser: Browser, origin: string, size: (typeof SIZES)[number]): Promise<Page> {
  // A context per size keeps storage and sign-in apart.
  const page = await (await browser.newContext()).newPage();
  page.setDefaultTimeout(60_000);
  await pointLeaveButtonAt(page, TEMPLATE[size]);
  await page.goto(`${origin}/`);
  await signInAsDemo(page);
  await page.getByTestId('button-group-btn-leave').waitFor();
  // Home's own loading must be over before the first timed tap.
  await page.waitForLoadState('networkidle');
  return page;
}

async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('header-back').last().click();
  const confirm = page.getByTestId('form-tips-ok');
  // `isVisible` answers at once instead of waiting, so a return without a confirmation dialog
  // costs no timeout.
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await page.getByTestId('button-group-btn-leave').waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * Expects Home on screen with no last row left in the document, as the watcher would take an old
 * row for the new one. It is installed before the click because the pointerdown starts the clock.
 */
async function openToLastRow(page: Page): Promise<number> {
  await page.evaluate(WATCH_OPEN);
  await page.getByTestId('button-group-btn-leave').click();
  return elapsed(page);
}

/** null when the rows offer no box to type in. */
async function editToResult(page: Page, value: number): Promise<number | null> {
  const box = page.getByTestId(EDITED_ROW).locator('input, textarea').first();
  if ((await box.count()) === 0) return null;
  await page.waitForLoadState('networkidle');
  // Filled before the watcher exists, so typing is not timed.
  await box.fill(String(value));
  // The formula doubles the edited field: round 0 types 10 and waits for 20, round 30 types 40 and
  // waits for 80.
  await page.evaluate(watchResult(String(value * 2)));
  await box.blur();
  return elapsed(page);
}

export async function runFormScreenBench(): Promise<BenchResult> {
  const dist = mkdtempSync(join(tmpdir(), 'form-bench-'));
  buildWebExport(localApiUrl(PORT), dist);
  const site = await startFakeSite({ port: PORT, distDir: dist });
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const pages = new Map<number, Page>();
    // One page per size serves all rounds, which keeps sign-in and the first load out of the
    // timings.
    for (const size of SIZES) pages.set(size, await openFor(browser, site.main.origin, size));
    const opens = new Map<number, number[]>(SIZES.map((s) => [s, []]));
    const edits = new Map<number, number[]>(SIZES.map((s) => [s, []]));
    // Turns false for both sizes once either form offers no box, and stays so; opening is still
    // measured.
    let editable = true;
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate the order so neither size always runs on a warmer machine.
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const size of order) {
        const page = pages.get(size) as Page;
        opens.get(size)?.push(await openToLastRow(page));
        const edit = editable ? await editToResult(page, 10 + round) : null;
        if (edit === null) editable = false;
        else edits.get(size)?.push(edit);
        // Each round has to end on Home, where the next tap starts.
        await backToHome(page);
      }
    }
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    const line = (times: Map<number, number[]>, s: number) =>
      `  ${String(s).padStart(4)} fields: ${fmt(median(times.get(s) ?? []))}  (rounds ${(times.get(s) ?? []).map((t) => t.toFixed(0)).join(', ')})`;
    const [openSmall, openLarge] = SIZES.map((s) => median(opens.get(s) ?? []));
    const openRatio = openLarge / openSmall;
    const openOk = openRatio <= OPEN_RATIO;
    const lines = [
      `form screen in the browser, tap on "请假" to the last row shown (median of ${ROUNDS}):`,
      ...SIZES.map((s) => line(opens, s)),
      `  ratio ${openRatio.toFixed(2)} (target at most ${OPEN_RATIO.toFixed(2)}) ${openOk ? 'ok' : 'FAILED'}`,
    ];
    // An unmeasured edit fails the benchmark rather than passing on the opening times alone. The
    // picker search is then skipped, but the cleanup still runs.
    if (!editable) {
      lines.push('form screen, an edit to its formula result: NOT MEASURED (the field rows offer no box to type in)');
      return { ok: false, lines };
    }
    const [editSmall, editLarge] = SIZES.map((s) => median(edits.get(s) ?? []));
    const editRatio = editLarge / editSmall;
    const editOk = editRatio <= EDIT_RATIO;
    lines.push(
      `form screen, leaving an edited field to its formula result shown (median of ${ROUNDS}):`,
      ...SIZES.map((s) => line(edits, s)),
      `  ratio ${editRatio.toFixed(2)} (target at most ${EDIT_RATIO.toFixed(2)}) ${editOk ? 'ok' : 'FAILED'}`,
    );
    // The dictionary picker's search per keystroke, measured in Node.
    const search = await pickerSearchFigure();
    lines.push(...search.lines);
    return { ok: openOk && editOk && search.ok, lines };
  } finally {
    // The browser goes first so no page still calls the server, and the build folder last, once
    // nothing serves from it.
    await browser.close();
    await site.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
