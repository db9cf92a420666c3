/*
 * Reads a post in the knowledge base, likes it and publishes a new one, checking on the way that
 * markup inside a post is drawn without running. The fixture's post carries a script, a picture
 * with an error handler and a tracker's picture, and the test looks for traces of each. The list
 * is visited before and after, so its counters show that it loaded again.
 */
import type { Page } from '@playwright/test';

import { KNOWLEDGE_POSTS } from '../test/fakeServer/knowledgeFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

/**
 * Takes no first match: if two shown elements share the id, a click or a text check fails instead
 * of picking one.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openKnowledgeHome(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ApplicationSrceen').click();
  await page.getByText('知识库', { exact: true }).click();
  await expect(page.getByText('知识库首页')).toBeVisible();
}

test('a post of a category opens inert, takes a like, and the list reloads behind it; a new text post is saved into it', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the first page loads, so no dialog is missed. With a listener in place each
  // dialog has to be answered, or the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openKnowledgeHome(page);
  await shown(page, 'knowledge-category-0').click();
  const guide = KNOWLEDGE_POSTS.doorGuide;
  await expect(shown(page, `post-card-${guide}`)).toBeVisible();
  await expect(shown(page, `post-likes-${guide}`)).toHaveText('12');

  await shown(page, `post-card-${guide}`).click();
  await expect(shown(page, 'knowledge-detail-title')).toHaveText('智能门锁安装指南');
  await expect(shown(page, 'knowledge-detail-content')).toContainText('第一步：拆下旧锁');
  // The enterprise's own picture is drawn; the tracker's is not even asked for.
  await expect(shown(page, 'knowledge-detail-content-picture')).toHaveCount(1);
  // This count is taken once and does not retry, so it comes after the check that waits for the
  // post's one picture.
  expect(await page.evaluate(() => document.querySelectorAll('img[src*="tracker.example"]').length)).toBe(0);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __knowledgeScriptRan?: boolean; __knowledgeImgErrorRan?: boolean };
    return [w.__knowledgeScriptRan, w.__knowledgeImgErrorRan];
  });
  // Undefined twice means that neither flag was set in the page.
  expect(ran).toEqual([undefined, undefined]);

  await shown(page, 'knowledge-like').click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await shown(page, 'header-back').click();
  // The list behind the detail has reloaded: the like and the read are counted.
  await expect(shown(page, `post-likes-${guide}`)).toHaveText('13');
  // Only the count after the visit is checked here, while the likes are compared with the 12 read
  // before.
  await expect(shown(page, `post-views-${guide}`)).toHaveText('129');

  await shown(page, 'post-add').click();
  await page.getByText('文字类型', { exact: true }).click();
  await expect(page.getByText('新建知识')).toBeVisible();
  // Quotes, an ampersand and a percent sign have to come through saving unchanged, as the list is
  // searched for the exact title.
  await shown(page, 'upload-knowledge-title').fill('门锁常见故障 "A&B" 100%');
  await shown(page, 'upload-knowledge-content').fill('电量低时请更换电池。<b>不是粗体</b>');
  await shown(page, 'upload-knowledge-category').click();
  await page.getByTestId('upload-knowledge-sheet').getByText('门锁安装', { exact: true }).click();
  await expect(shown(page, 'upload-knowledge-category')).toContainText('门锁安装');
  await shown(page, 'upload-knowledge-publish').click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // Back at the list: the new post is among the category's, and among the user's own.
  await expect(shown(page, 'post-cards').getByText('门锁常见故障 "A&B" 100%', { exact: true })).toBeVisible();
  await shown(page, 'post-kind-1').click();
  await expect(shown(page, 'post-cards').getByText('门锁常见故障 "A&B" 100%', { exact: true })).toBeVisible();
  await shown(page, 'post-cards').getByText('门锁常见故障 "A&B" 100%', { exact: true }).click();
  // The b tags typed into the content are missing from the text, so they were taken as markup.
  await expect(shown(page, 'knowledge-detail-content')).toHaveText('电量低时请更换电池。不是粗体');
  // Checked at the end, so it covers both the fixture's post and the new one.
  expect(dialogs).toEqual([]);
});
