import { demoSignIn } from '../test/fakeServer/fixtures';
import { expect, test } from './fixtures';

test('Home loads its blocks and fills the staff directory that the contacts tab shows', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入企业名').fill(demoSignIn.enterpriseName);
  await page.getByPlaceholder('请输入用户名').fill(demoSignIn.userName);
  await page.getByPlaceholder('请输入密码').fill(demoSignIn.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();

  // The header names the enterprise once its answer is in.
  await expect(page.getByText(demoSignIn.enterpriseName).first()).toBeVisible();

  // The first sign-in loads the whole directory into the browser's database.
  await page.getByTestId('tab-Contacts').click();
  await page.getByText('同事', { exact: true }).click();
  await expect(page.getByText('王五').first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('部门', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^总部（\d+）$/ })).toBeVisible();

  // The directory survives a reload (signed in again automatically).
  await page.reload();
  await page.getByTestId('tab-Contacts').click();
  await page.getByText('同事', { exact: true }).click();
  await expect(page.getByText('王五').first()).toBeVisible();
  // Only the fixture's deliberately broken rows are refused; every read succeeds.
  expect(logs.filter((line) => line.includes(' error: ') && !line.includes('RecordRefused'))).toEqual([]);
});
