/*
 * Covers punching in from the punch screen, from the field through an embedded page, and from the
 * card on Home. Both tests rely on the geolocation set for the whole file, and each signs in
 * afresh. Results are read from the screens alone.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

// The browser grants the position; the demo user has no attendance rule.
test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] });

/**
 * Matches on part of the address, so the query and origin of the embedded page don't matter.
 */
const SIGN_PAGE = 'iframe[src*="/outsideSignNew/"]';

/**
 * Returns only once the position is found to be in range, so callers can punch straight away.
 */
async function openPunchScreen(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('考勤打卡', { exact: true }).click();
  await expect(page.getByText('您已经在签到范围内')).toBeVisible();
}

test('punches in on the punch screen, signs in in the field through the companion page and finds the punch in the records', async ({ page }) => {
  await openPunchScreen(page);
  const button = page.getByTestId('punch-button');
  await expect(button.getByText('上班打卡')).toBeVisible();

  await button.click();
  await expect(page.getByText('签到打卡成功')).toBeVisible();
  // The time depends on when the test runs, so only its shape is checked, for example "08:30已打卡".
  await expect(page.getByTestId('timeline-entry').getByText(/^\d{2}:\d{2}已打卡$/)).toBeVisible();
  await expect(button.getByText('下班打卡')).toBeVisible();

  await page.getByRole('tab', { name: '外勤打卡' }).click();
  await expect(page.getByText('当前位置:北京市东城区东长安街1号')).toBeVisible();
  // Starting from no visits makes the single entry found later this punch's own.
  await expect(page.getByTestId('field-visit-entry')).toHaveCount(0);
  await page.getByTestId('field-punch-button').click();
  // The page records the visit and posts "/closeWebView": back on the punch screen, the visits reloaded.
  await expect(page.locator(SIGN_PAGE)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('field-visit-entry')).toHaveCount(1);
  await expect(page.getByTestId('field-visit-entry').getByText('北京市东城区东长安街1号')).toBeVisible();

  await page.getByTestId('punch-records-menu').click();
  await page.getByText('打卡记录', { exact: true }).click();
  await expect(page.getByTestId('clock-entry').getByText(/^\d{2}:\d{2}已打卡$/)).toBeVisible();
});

test('the punch card on Home asks for the position at the first tap and punches at the second', async ({ page }) => {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-Home').click();
  const card = page.getByTestId('punch-card-button');
  await expect(page.getByTestId('punch-card-picture-button3')).toBeVisible();

  await card.click();
  await expect(page.getByText('您已经在签到范围内')).toBeVisible();
  await expect(page.getByTestId('punch-card-picture-button')).toBeVisible();
  // A zero count passes at once, so it comes after the position text and the changed picture, when
  // the first tap has taken effect.
  await expect(page.getByText('签到打卡成功')).toHaveCount(0);

  await card.click();
  await expect(page.getByText('签到打卡成功')).toBeVisible();
  await expect(page.getByText('下班打卡')).toBeVisible();
});
