import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { reach, tap, typeInto } from './person';
import { resetStandin } from './standin';

// Every control leads somewhere: a title link to its screen, a search to its results or to the
// word that there are none, and the keyboard to every control a mouse can press.

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the "›" of a home section title opens the screen its link names', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  const title = page.locator('[data-testid$=".title"]', { hasText: '# 시술 후 진정 케어템' });
  await reach(page, title, page.getByTestId('home.screen'));
  await tap(page, title.locator('[data-testid$=".chevron"]'));
  await expect(page.getByRole('heading', { name: '뷰티이벤트' })).toBeVisible();
});

test('a road-name search without a match says that nothing was found', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('OrderAddressSearch');
  await typeInto(page, page.getByTestId('orderAddressSearch.input'), '없는동네길 99999');
  await page.getByTestId('orderAddressSearch.input').press('Enter');
  await expect(page.getByText('검색 결과가 없습니다.')).toBeVisible();
});

test('the Tab key reaches every control of the login screen in reading order', async ({ page }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).navigate('Login');
  await tap(page, page.getByTestId('login.form.mb_id'));
  const reached: string[] = [];
  // The limit of 25 presses ends the walk when the last link is never focused; indexOf then gives
  // -1 and the check below fails.
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    );
    // Controls inside one test id count once while focus stays there, and focus outside any test
    // id is skipped.
    if (id && reached.at(-1) !== id) reached.push(id);
    // Stopping here leaves the focus on this link, which the Enter press below needs.
    if (id === 'login.forgotPw') break;
  }
  const order = ['login.submit', 'login.signUp', 'login.forgotId', 'login.forgotPw'].map((id) =>
    reached.indexOf(id),
  );
  expect(order.every((at) => at >= 0)).toBe(true);
  // The sort compares numbers: the default one compares text and would put 10 before 9.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // The focused link answers the keyboard as it answers the mouse.
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => {
      const { nav } = await appHooks(page).state<{
        nav: { index: number; routes: { name: string }[] };
      }>();
      return nav.routes[nav.index]?.name;
    })
    .toBe('ForgotPw');
});
