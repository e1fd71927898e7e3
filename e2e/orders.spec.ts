import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { openPaymentFromCart, openPaymentOnCheckout } from './checkout';
import { tap } from './person';
import { PLAIN, resetStandin, standinLog } from './standin';

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
});

/**
 * Keeps the posts that create an order: a GET of the same path, or a POST with another `mode`,
 * does not count. A length of 1 therefore means that the order was placed exactly once.
 */
const orderPosts = async (request: Parameters<typeof standinLog>[0]) =>
  (await standinLog(request, 'cart_order.php')).filter(
    (entry) => entry.method === 'POST' && entry.fields.mode === 'insert',
  );

// `page` here is the gateway's file name, so the test below takes Playwright's own page under the
// name `app`.
for (const [method, gateway, page] of [
  ['card', 'CJ', 'pg_cjnet_new_app.php'],
  ['iche', 'KSNET', 'pg_ksnet_app.php'],
] as const) {
  test(
    `a member pays the cart by ${method} on the ${gateway} page and sees the result`,
    PLAIN,
    async ({ page: app, request }) => {
      const pgPage = await openPaymentFromCart(app, method);
      expect(new URL(pgPage.url()).pathname).toBe(`/${page}`);
      await tap(pgPage, pgPage.getByTestId('pg.pay'));

      await expect(app.getByTestId('orderResult.screen')).toBeVisible();
      await expect(app.getByTestId('orderResult.total')).toBeVisible();
      const posts = (await standinLog(request, 'cart_order.php')).filter(
        (entry) => entry.method === 'POST',
      );
      // `every` is true for an empty list, so the check for the bearer would pass with no post at
      // all without this line.
      expect(posts.length).toBeGreaterThan(0);
      expect(posts.every((entry) => entry.bearer)).toBe(true);
    },
  );
}

test(
  'a member leaves the gateway page with 결제취소 and is told the payment failed',
  PLAIN,
  async ({ page }) => {
    const pgPage = await openPaymentFromCart(page, 'iche');
    await tap(pgPage, pgPage.getByTestId('pg.cancel'));
    await expect(page.getByTestId('alerts.title')).toHaveText('결제를 실패하였습니다.');
    await tap(page, page.getByTestId('alerts.confirm'));
    await expect(page.getByTestId('checkout.screen')).toBeVisible();
  },
);

test(
  'a member buys a product at once from its detail and pays it',
  PLAIN,
  async ({ page, request }) => {
    // The home's popup waits under the product the link opens.
    await page.goto(`/?link=${encodeURIComponent('pallemo://productDetail/2002')}`);
    await expect(page.getByTestId('deliveryProductDetail')).toBeVisible();
    await tap(page, page.getByTestId('productDetail.bottom.pay'));
    // Opens the select before an entry in it is pressed; `tap` waits until its target is visible,
    // so no extra wait is needed between the two.
    await tap(page, page.getByTestId('selectGroup.0.select.1'));
    await tap(page, page.getByTestId('selectGroup.0.select.1.entry.20021'));
    await tap(page, page.getByTestId('optionSheet.buyItNow'));
    const pgPage = await openPaymentOnCheckout(page, 'card');
    await tap(pgPage, pgPage.getByTestId('pg.pay'));
    await expect(page.getByTestId('orderResult.screen')).toBeVisible();
    expect(await orderPosts(request)).toHaveLength(1);
  },
);

test(
  'a reload while the gateway page is open neither loses the payment nor orders the cart again',
  PLAIN,
  async ({ page, request }) => {
    const pgPage = await openPaymentFromCart(page, 'card');
    // The member reloads the app's tab while the gateway's page is still open, then pays there.
    await page.reload();
    await expect(page.getByTestId('checkout.screen')).toBeVisible();
    await tap(pgPage, pgPage.getByTestId('pg.pay'));
    await expect(page.getByTestId('orderResult.screen')).toBeVisible();
    await expect(page.getByTestId('orderResult.total')).toBeVisible();
    // The first insert came before the reload, so a checkout that ordered again on loading would
    // make this 2.
    expect(await orderPosts(request)).toHaveLength(1);
    // The paid cart is not offered again.
    await appHooks(page).navigate('Cart');
    await expect(page.getByText('장바구니가 비어있습니다.')).toBeVisible();
  },
);

test(
  'a payment finished while the app was away shows its result when the app comes back',
  PLAIN,
  async ({ page, request }) => {
    const pgPage = await openPaymentFromCart(page, 'card');
    // The app's tab goes away; the member pays; the app starts again.
    const address = page.url();
    // Unloads the app, so nothing there can hear the gateway's page when the payment ends. The
    // address is read beforehand because `page.url()` would give `about:blank` from here on.
    await page.goto('about:blank');
    await tap(pgPage, pgPage.getByTestId('pg.pay'));
    // Paid once the gateway's page has taken the press (it may close itself at once).
    await pgPage.waitForURL(/action=pay/).catch(() => undefined);
    await page.goto(address);
    await expect(page.getByTestId('orderResult.screen')).toBeVisible();
    await expect(page.getByTestId('orderResult.total')).toBeVisible();
    expect(await orderPosts(request)).toHaveLength(1);
  },
);
