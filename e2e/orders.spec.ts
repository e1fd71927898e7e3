import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { openCardPaymentFromCart } from './checkout';
import { tap } from './person';
import { resetStandin, standinLog } from './standin';

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
});

test('a member pays the cart by card on the gateway page and sees the result', async ({
  page,
  request,
}) => {
  const pgPage = await openCardPaymentFromCart(page);
  await tap(pgPage, pgPage.getByTestId('pg.pay'));

  await expect(page.getByTestId('orderResult.screen')).toBeVisible();
  await expect(page.getByTestId('orderResult.total')).toBeVisible();
  const posts = (await standinLog(request, 'cart_order.php')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(posts.length).toBeGreaterThan(0);
  expect(posts.every((entry) => entry.bearer)).toBe(true);
});
