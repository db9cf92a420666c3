import { expect, test as base } from '@playwright/test';

import { APP_ORIGIN, OWN_ORIGIN } from './site';

export interface PageProblems {
  /** Console errors and uncaught page errors, in order. */
  problems: string[];
}

// Every scenario starts with fresh fake servers and fails when the page logged an error.
export const test = base.extend<PageProblems>({
  problems: [
    async ({ page, request }, use) => {
      await Promise.all(
        [APP_ORIGIN, OWN_ORIGIN].map((origin) => request.post(`${origin}/__fake/reset`).catch(() => undefined)),
      );
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
      await use(problems);
      expect(problems, 'errors logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
