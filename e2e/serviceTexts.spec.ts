import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the product question list shows its previews without line-break tags', async ({ page }) => {
  await page.goto('/');
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('QnaList');
  await expect(page.getByTestId('myQnaListItem.0.memo')).toBeVisible();
  await expect(page.getByText('유통기한이 언제까지인가요? (7)')).toBeVisible();
  // A count of zero would also hold on a list not drawn yet, so it follows the two visibility
  // checks. A real line break has no text, so this finds only tags printed as characters.
  await expect(page.getByText(/<br/i)).toHaveCount(0);
});

test('a member without a profile picture asks for no picture without a file name', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await appHooks(page).login('sleepy', 'sleepy1234!');
  await appHooks(page).navigate('MyPage');
  await expect(page.getByTestId('myPage.name')).toBeVisible();
  // Absence can be judged only once requests have stopped. Whole paths are compared, so a picture
  // with a file name passes and the bare folder does not.
  await page.waitForLoadState('networkidle');
  const pictures = await standinLog(request, 'data/profile/');
  expect(pictures.map((entry) => entry.path)).not.toContain('data/profile/');
});

test('the stand-in answers its own page icon', async ({ request }) => {
  const answer = await request.get(`${STANDIN}/favicon.ico`);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/png');
});

test('a very long search keeps a readable address that a reload opens again', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await tap(page, page.getByTestId('tabBar.SearchTab'));
  await typeInto(page, page.getByTestId('searchTab.input'), '물광'.repeat(5_000));
  await page.getByTestId('searchTab.input').press('Enter');
  await expect(page.getByTestId('searchResult.screen')).toBeVisible();
  await expect(page.getByText('네트워크 연결을 확인해주세요.')).toHaveCount(0);
  // The search has 10,000 characters, and a Hangul syllable takes nine when percent-encoded, about
  // 90,000 in full. Staying under 2,000 shows that the address does not carry the whole text.
  expect(page.url().length).toBeLessThan(2_000);
  await page.reload();
  await expect(page.getByTestId('searchResult.screen')).toBeVisible();
  await expect(page.getByText('네트워크 연결을 확인해주세요.')).toHaveCount(0);
});
