/*
 * Delays one service address per case and checks both sides of the wait: the loading element
 * appears while the answer is held, and it is gone once the content is there. Each table entry
 * pairs the address to slow down with the action that first asks for it.
 */
import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';
import { STANDIN, resetStandin } from './standin';

// On a slow network a screen whose first answer is on its way shows that it is loading.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const BLOG_ID = '301';

const slowDown = (page: Page, path: string) =>
  page.request.post(`${STANDIN}/__standin/fail`, {
    multipart: { path, mode: 'delay', ms: '4000' },
  });

const screens = [
  {
    name: 'the event tab',
    slow: 'event_list_app.php',
    open: (page: Page) => tap(page, page.getByTestId('tabBar.EventTab')),
    loading: 'event.loading',
    loaded: 'event.tab.1',
  },
  {
    name: 'the review tabs',
    slow: 'talk_list.php',
    open: (page: Page) => tap(page, page.getByTestId('tabBar.BeautyTalkTab')),
    loading: 'beautyTalk.loading',
    loaded: 'beautyTalk.tab0',
  },
  {
    name: 'a blog article',
    slow: 'blog.php',
    open: (page: Page) => appHooks(page).navigate('BlogDetail', { blogId: BLOG_ID }),
    loading: 'blogDetail.loading',
    loaded: 'blogDetail.list',
  },
];

for (const { name, slow, open, loading, loaded } of screens) {
  test(`${name} shows its loading state while its first answer is on the way`, async ({ page }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('popup.close'));
    // Set after the home popup is closed and right before the screen opens, so the delay falls on
    // the screen under test.
    await slowDown(page, slow);
    await open(page);
    await expect(page.getByTestId(loading)).toBeVisible();
    // The answer is held for 4 seconds, so the content gets a longer limit of 15.
    await expect(page.getByTestId(loaded).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(loading)).toHaveCount(0);
  });
}
