/*
 * Runs the *.e2e.ts scenarios in headless Chromium against APP_ORIGIN, which is why the tests can
 * open the app with a bare '/'.
 */
import { defineConfig } from '@playwright/test';

import { APP_ORIGIN } from './e2e/site';

// Debian's chromium, never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * One assertion may poll for 10 s of the 30 s a whole test has, so three slow ones can use it up.
 * Longer scenarios raise their own limit.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // The scenarios share one pair of fake servers.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `${APP_ORIGIN}/`,
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
