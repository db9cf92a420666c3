import { expect, test } from './fixtures';

test('the app starts and shows its first screen', async ({ page, problems }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('Qelvorant').first()).toBeVisible();
  // The page must be cross-origin isolated for the embedded database's worker.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(problems).toEqual([]);
});
