import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';
import { resetStandin, standinLog } from './standin';

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Waiting until the popup's card is gone keeps it from still being on the screen when a test
  // begins.
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
});

test("a member's favourites list, and taking one out with the heart", async ({ page, request }) => {
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('WishList');
  await expect(page.getByTestId('wishList.screen')).toBeVisible();
  await expect(page.getByText('관심 이벤트', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wishButton.1002')).toBeVisible();
  await expect(page.getByTestId('wishButton.2001')).toBeVisible();

  await tap(page, page.getByTestId('wishButton.1002'));
  await expect(page.getByTestId('wish.toast')).toBeVisible();
  await expect(page.getByTestId('wish.title')).toHaveText('취소\n되었습니다.');
  // Other requests to the same path may be logged too, so only this mode counts; the exact
  // comparison below then fails on a repeated toggle.
  const toggles = (await standinLog(request, 'item.php')).filter(
    (entry) => entry.fields.mode === 'zzim',
  );
  expect(toggles.map((entry) => [entry.fields.it_id, entry.bearer])).toEqual([['1002', true]]);
});
