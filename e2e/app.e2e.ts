import { expect, test } from './fixtures';

test('the app starts on its splash, cross-origin isolated', async ({ page }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('管理软件就用禾渡')).toBeVisible();
  // The page must be cross-origin isolated for the embedded database's worker.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
});
