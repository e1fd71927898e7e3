/*
 * Posts a comment from a browser set to New York time and reads the age shown on its row. The
 * sign-in has to be finished before the post is opened, so the test polls the app's state for it
 * after the login.
 */
import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { resetStandin } from './standin';

// A member abroad: the browser keeps New York's clock, the service writes Korea's.
test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const signedIn = (page: Page) =>
  expect
    .poll(async () => (await appHooks(page).state<{ auth: { isAuthenticated: boolean } }>()).auth)
    .toMatchObject({ isAuthenticated: true });

test('a comment just posted reads as just now on a device in another zone', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('seojun', 'seojun1234!');
  await signedIn(page);
  await appHooks(page).navigate('BeautyTalkDetail', {
    talkTitle: '뷰티톡',
    talkTbl: 'talk',
    talkId: '503',
  });
  await expect(page.getByTestId('talkPost.subject')).toBeVisible();

  await typeInto(page, page.getByTestId('commentComposer.input'), '시차가 있어도 방금 쓴 댓글');
  await tap(page, page.getByTestId('commentComposer.submit'));
  const row = page.locator('[data-testid^="commentListItem."]', {
    hasText: '시차가 있어도 방금 쓴 댓글',
  });
  await expect(row).toBeVisible();
  await expect(row).toContainText('몇 초 전');
  // Korea is 13 or 14 hours ahead of New York. A Korean time read as local time would lie that far
  // in the future and be worded with "후".
  await expect(row).not.toContainText('후');
});
