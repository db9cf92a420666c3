// Steps the directory's browser scenario and benchmark share: the demo
// account's sign-in from the first start, and the end of Home's first load.
import type { Page } from '@playwright/test';

import { demoSignIn } from '../test/fakeServer/fixtures';

/** From the first start (consent dialog) to the tabs, signed in as the demo account. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入企业名').fill(demoSignIn.enterpriseName);
  await page.getByPlaceholder('请输入用户名').fill(demoSignIn.userName);
  await page.getByPlaceholder('请输入密码').fill(demoSignIn.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Contacts').waitFor();
}

// Sent as text: a runner that compiles TypeScript may add helpers of its own to a function.
const FIRST_LOAD_DONE = `(() => {
  const stored = window.localStorage.getItem('isFirstLogin');
  return stored !== null && JSON.parse(stored).isFirstLogin === false;
})()`;

/** Home's first load after the sign-in has stored the whole directory once the first-login flag is off. */
export async function untilDirectoryLoaded(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(FIRST_LOAD_DONE, undefined, { timeout, polling: 500 });
}
