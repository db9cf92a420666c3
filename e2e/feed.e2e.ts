/*
 * Two scenarios on the feed tab, both entered through openFeed. The first publishes a post with a
 * mention and comments on it, following the post count from three to four and the comment count
 * from 0 to 1. The second reads a system message and follows its unread dot and the tab badge. The
 * starting numbers come from the fake server's data, so changes there have to be matched here.
 */
import type { Page } from '@playwright/test';

import { FEED_MESSAGE_IDS } from '../test/fakeServer/feedFixture';
import { signInAsDemo } from './demoSignIn';
import { expect, test } from './fixtures';

async function openFeed(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByTestId('tab-ChatScreenTwo').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper sees the list both before and
 * after a post is added.
 */
const posts = (page: Page) => page.getByTestId('feed-post');

test('the feed shows the posts, publishes one with a mention, and a comment raises its count', async ({ page }) => {
  await openFeed(page);
  await expect(posts(page)).toHaveCount(3);
  await expect(posts(page).first()).toContainText('@王五明天九点在三楼会议室过一下报价');
  await expect(posts(page).nth(2)).toContainText('注意安全');
  // The hostile post's markup ran nothing.
  expect(await page.evaluate(() => (window as unknown as { __feedPwned?: number }).__feedPwned)).toBeUndefined();

  await page.getByTestId('feed-add').click();
  await expect(page.getByText('发动态')).toBeVisible();
  await page.getByTestId('composer-text').fill('下午三点 ');
  await page.getByTestId('composer-at').click();
  await page.getByTestId('staff-sheet').getByText('王五', { exact: true }).click();
  // Typed key by key, because fill would replace the whole content and drop the opening words and
  // the mention just inserted.
  await page.getByTestId('composer-text').pressSequentially('复盘报价');
  await page.getByTestId('add-trends-publish').click();
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expect(posts(page)).toHaveCount(4);
  // The new post is expected at the top. This locator means whichever post is first at the time of
  // use, not a fixed element.
  const mine = posts(page).first();
  // The space typed before the mention is kept, and the words after it follow directly without
  // one.
  await expect(mine).toContainText('下午三点 @王五复盘报价');

  await mine.getByTestId('footer-comment').click();
  // Checked before sending, so that the 1 below is shown to come from this comment.
  await expect(mine.getByTestId('footer-comment-count')).toHaveText('0');
  await mine.getByTestId('comment-input').fill('收到 & 好');
  await mine.getByTestId('comment-send').click();
  await expect(posts(page).first().getByTestId('footer-comment-count')).toHaveText('1');
});

test('the system messages show their unread dots and the tab badge; a notice opens the customer list and the badge drops by one', async ({ page }) => {
  await openFeed(page);
  const badge = page.getByTestId('tab-ChatScreenTwo');
  await expect(badge).toContainText('4');
  await page.getByTestId('feed-tab-1').click();
  await expect(page.getByTestId(`message-unread-${FEED_MESSAGE_IDS.workflow}`)).toBeVisible();
  await expect(page.getByTestId(`message-unread-${FEED_MESSAGE_IDS.customerList}`)).toBeVisible();
  await expect(page.getByTestId(`message-content-${FEED_MESSAGE_IDS.customerList}`)).toHaveText('ABC');

  await page.getByTestId(`message-${FEED_MESSAGE_IDS.customerList}`).click();
  await expect(page.getByTestId('customer-rows').filter({ visible: true })).toBeVisible();
  // Several screens may hold a back arrow at once, and the last in the page is taken as that of
  // the screen opened latest.
  await page.getByTestId('header-back').last().click();
  // Reading one message takes the badge from 4 to 3, and its own dot has to leave the page as
  // well.
  await expect(badge).toContainText('3');
  await expect(page.getByTestId(`message-unread-${FEED_MESSAGE_IDS.customerList}`)).toHaveCount(0);
});
