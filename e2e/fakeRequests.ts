// What the scenarios read back from the fake server: the requests it answered, and the screen helper they share.
import type { APIRequestContext, Page } from '@playwright/test';

import { APP_ORIGIN } from './site';

export interface Recorded {
  method: string;
  path: string;
  form: Record<string, string>;
}

/** The requests to one path, oldest first; a leading "/" of either side is not counted. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const all = (await (await request.get(`${APP_ORIGIN}/__fake/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path.replace(/^\//, '') === path.replace(/^\//, ''));
}

/** Screens under the one on top stay in the page: the shown element of a test id. */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
