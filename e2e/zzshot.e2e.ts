/*
 * Takes two phone-sized screenshots of the meeting-room booking screen, before and after pressing
 * 更多, and writes them to /tmp. It compares nothing: it fails only when a step errors or times out.
 */
import { signInAsDemo } from './demoSignIn';
import { test } from './fixtures';
test('shot', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('会议室预约', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('3楼大会议室 周例会', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot-table.png' });
  await page.getByLabel('更多').filter({ visible: true }).first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot-sheet.png' });
});
