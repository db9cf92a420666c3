import { demoSignIn } from '../test/fakeServer/fixtures';
import { DIRECTORY_SIZE_COOKIE } from '../test/fakeServer/routes/directory';
import { signInAsDemo, untilDirectoryLoaded } from './demoSignIn';
import { expect, test } from './fixtures';
import { APP_ORIGIN } from './site';

/** Whether the strip of a letter is on screen, and how many person rows are (runs in the page). */
function inView(title: string): { strip: boolean; rows: number } {
  const list = document.querySelector('[data-testid="contacts-colleagues"]') as HTMLElement;
  const index = list.querySelector('[data-testid="letter-index"]') as HTMLElement;
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  const strip = [...list.querySelectorAll('div')].some(
    (el) => !index.contains(el) && el.children.length === 0 && el.textContent === title && onScreen(el),
  );
  const rows = [...list.querySelectorAll('[data-testid^="contact-row-"]')].filter(onScreen).length;
  return { strip, rows };
}

test('with a directory of 20,000 staff the contacts tab lists the colleagues, near and far down the list', async ({ page, context }) => {
  // The browser's database takes the whole staff in slices before the tab is opened.
  test.setTimeout(240_000);
  await context.addCookies([{ name: DIRECTORY_SIZE_COOKIE, value: '20000', url: APP_ORIGIN }]);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));

  await page.goto('/');
  await signInAsDemo(page);
  await expect(page.getByText(demoSignIn.enterpriseName).first()).toBeVisible();
  await untilDirectoryLoaded(page, 200_000);

  await page.getByTestId('tab-Contacts').click();
  await page.getByText('同事', { exact: true }).click();
  const colleagues = page.getByTestId('contacts-colleagues');
  await expect(colleagues.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  // Only the first screens are drawn, and the letter index covers the whole staff.
  expect(await colleagues.locator('[data-testid^="contact-row-"]').count()).toBeLessThan(200);
  const letters = colleagues.getByTestId('letter-index').getByRole('button');
  expect(await letters.count()).toBeGreaterThan(15);

  // The last letter's people are read when the list gets there: its strip and rows come into view.
  const firstRow = (await colleagues.locator('[data-testid^="contact-row-"]').first().getAttribute('data-testid')) ?? '';
  const title = (await letters.last().textContent()) ?? '';
  await letters.last().click();
  await expect(page.getByTestId(firstRow)).not.toBeInViewport();
  await expect.poll(async () => (await page.evaluate(inView, title)).strip).toBe(true);
  expect((await page.evaluate(inView, title)).rows).toBeGreaterThan(3);

  // A row opens its details as on any directory.
  await colleagues.locator('[data-testid^="contact-row-"]').last().click();
  await expect(page.getByText('组织信息')).toBeVisible();

  // Only the fixture's deliberately broken rows are refused; every read succeeds.
  expect(logs.filter((line) => line.includes(' error: ') && !line.includes('RecordRefused'))).toEqual([]);
});
