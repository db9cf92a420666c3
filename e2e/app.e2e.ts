import { expect, test } from './fixtures';

test('the app starts on its splash, cross-origin isolated, and opens its database', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('管理软件就用禾渡')).toBeVisible();
  // The page must be cross-origin isolated for the embedded database's worker.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  // The staff directory's database opens in the background; a failure is only logged.
  await page.waitForTimeout(2000);
  expect(logs.filter((line) => line.includes(' error: '))).toEqual([]);
});
