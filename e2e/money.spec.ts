import { expect, test } from '@playwright/test';

import { appHooks } from './app';
import { doubleTap, reach, tap, typeInto } from './person';
import { PLAIN, resetStandin, serviceLogin, STANDIN, standinLog } from './standin';

/**
 * Loading a checkout sheet uses the same cart_order.php, so the log is narrowed to POST requests
 * with mode `insert`, the ones that place an order.
 */
const orderPosts = async (request: Parameters<typeof standinLog>[0]) =>
  (await standinLog(request, 'cart_order.php')).filter(
    (entry) => entry.method === 'POST' && entry.fields.mode === 'insert',
  );

// Tests that need another cart or sheet change it themselves after this.
test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
});

test('a checkout whose sheet is refused after a buy-now shows why and cannot pay', async ({
  page,
  request,
}) => {
  await appHooks(page).navigate('CartOrder', { itemId: '1001' });
  // The buy-now sheet has to be loaded first, since the test is about it being left over when the
  // next sheet fails.
  await expect(page.getByTestId('checkout.submit')).toBeAttached();
  // The member goes on to the cart and orders it, and that sheet fails on the service.
  await appHooks(page).navigate('Cart');
  // Set after the buy-now sheet has loaded and before the cart is ordered, so it hits the cart's
  // sheet.
  await request.post(`${STANDIN}/__standin/fail?path=cart_order.php&mode=status&status=500`);
  await tap(page, page.getByTestId('cart.order'));
  const failure = page.getByTestId('checkout.failure');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('checkout.failure.message')).toHaveText(
    '잠시후 다시 시도해주세요.',
  );
  await expect(page.getByTestId('checkout.submit')).toHaveCount(0);
  // Product 1001 belongs to the buy-now sheet. Were it still drawn, the member could pay for
  // something other than the cart just ordered.
  await expect(page.getByTestId('checkout.items.1001')).toHaveCount(0);
  expect(await orderPosts(request)).toEqual([]);

  // Asked again once the service answers, it draws the cart's own sheet.
  await request.post(`${STANDIN}/__standin/fail/clear?path=cart_order.php`);
  await tap(page, page.getByTestId('checkout.failure.retry'));
  await expect(page.getByTestId('checkout.submit')).toBeAttached();
  // Still no 1001 after the retry: the sheet asked for again is the cart's, not the earlier
  // buy-now.
  await expect(page.getByTestId('checkout.items.1001')).toHaveCount(0);
});

test('the final amount shown with "1,000" of reserve money is the amount the order is charged', async ({
  page,
  request,
}) => {
  await appHooks(page).navigate('Cart');
  await tap(page, page.getByTestId('cart.order'));
  await expect(page.getByTestId('checkout.screen')).toBeVisible();

  await tap(page, page.getByTestId('checkout.rewardPoint.header'));
  // Typed with its comma on purpose; reading it as 1 would change the amount to pay.
  await typeInto(page, page.getByTestId('checkout.rewardPoint.money'), '1,000');
  await expect(page.getByTestId('checkout.rewardPoint.comment')).toHaveText('1,000원');
  const finalShown = page.getByTestId('checkout.finalPrice.comment');
  await reach(page, finalShown);
  // The same 129,000 is followed from here to the gateway's PAYPRICE and on to the result page.
  await expect(finalShown).toHaveText('129,000원');

  await tap(page, page.getByTestId('checkout.payment.card'));
  await tap(page, page.getByTestId('checkout.agreements.all'));
  // The wait for the window starts before the tap, as a window opened earlier than the listener
  // would be missed.
  const gateway = page.waitForEvent('popup');
  await tap(page, page.getByTestId('checkout.submit'));
  const pgPage = await gateway;
  await pgPage.waitForLoadState();
  expect(new URL(pgPage.url()).searchParams.get('PAYPRICE')).toBe('129000');
  const [posted] = await orderPosts(request);
  // The service gets the plain number without the comma, and the other kind of points stays empty.
  expect(posted.fields).toMatchObject({ money_price: '1000', reward_price: '' });

  await tap(pgPage, pgPage.getByTestId('pg.pay'));
  // The gateway's return and the result page take a while on a busy machine.
  await expect(page.getByTestId('orderResult.total')).toHaveText('129,000원', { timeout: 20_000 });
});

test('a gift checkout asks for the recipient and posts present "y"', async ({ page, request }) => {
  await appHooks(page).navigate('CartOrder', { itemId: '1001', isPresent: 'y' });
  const submit = page.getByTestId('checkout.submit');
  await expect(submit).toHaveText('선물 보내기');
  await tap(page, page.getByTestId('checkout.payment.card'));
  await tap(page, page.getByTestId('checkout.agreements.all'));
  // Pressed with payment and agreements already filled in, so the missing recipient is what stops
  // the order.
  await tap(page, submit);
  await expect(page.getByText('선물 받는 분의 이름과 연락처를 입력해주세요.')).toBeVisible();
  // The refusal happens in the app: no order has reached the service.
  expect(await orderPosts(request)).toEqual([]);
  await tap(page, page.getByText('확인', { exact: true }).last());

  await tap(page, page.getByTestId('checkout.present.header'));
  await typeInto(page, page.getByTestId('checkout.present.name'), '이서준');
  await typeInto(page, page.getByTestId('checkout.present.contact'), '010-9876-5432');
  const gateway = page.waitForEvent('popup');
  await tap(page, submit);
  // The window is awaited before the log is read, which gives the order request time to be
  // recorded.
  await gateway;
  const [posted] = await orderPosts(request);
  expect(posted.fields).toMatchObject({
    present: 'y',
    od_ps_name: '이서준',
    od_ps_hp: '010-9876-5432',
  });
});

test('a double press on "결제취소" sends one request', async ({ page, request }) => {
  await appHooks(page).navigate('OrderItemCancel', {
    orderId: '2026112000000001',
    productId: '1003',
  });
  await tap(page, page.getByTestId('orderItemCancel.why.header'));
  await tap(page, page.getByTestId('orderItemCancel.why.entry.1'));
  await typeInto(page, page.getByTestId('orderItemCancel.memo'), '일정이 맞지 않아요');
  const button = page.getByTestId('orderItemCancel.submit');
  await doubleTap(page, button);
  // Once the acceptance is shown, the log can be read; counting right after the press could miss a
  // second request.
  await expect(page.getByText('취소 신청이 접수되었습니다.')).toBeVisible();
  const posts = (await standinLog(request, 'order_cancel.php')).filter(
    (entry) => entry.method === 'POST',
  );
  // The second press must be swallowed while the first request is under way, or the service would
  // get two cancellations.
  expect(posts).toHaveLength(1);
});

test(
  'an order waiting for its virtual-account deposit is cancelled whole with "즉시취소"',
  PLAIN,
  async ({ page, request }) => {
    await appHooks(page).navigate('OrderDetail', { orderId: '2026122000000003' });
    await tap(page, page.getByTestId('orderDetail.cancel'));
    await expect(page.getByTestId('alerts.title')).toHaveText(
      '입금전 주문서 입니다\n해당 주문을 취소하시겠습니까?',
    );
    await tap(page, page.getByTestId('alerts.confirm'));
    await expect(page.getByTestId('alerts.title')).toHaveText('주문이 취소되었습니다.');
    await tap(page, page.getByTestId('alerts.confirm'));
    await expect(page.getByTestId('orderDetail.cancel')).toHaveCount(0);
    const posts = (await standinLog(request, 'order_cancel.php')).filter(
      (entry) => entry.method === 'POST',
    );
    // toEqual allows no further fields, so the request names the order alone and no single
    // product, which is what makes it a cancellation of the whole order.
    expect(posts.map((entry) => entry.fields)).toEqual([
      { mode: 'order_cancelrequest', od_id: '2026122000000003', ct_cancel_why: '입금전취소' },
    ]);
  },
);

/** The member's cart at the service: the last three of an option whose stock is counted. */
async function cartAtStockLimit(request: Parameters<typeof serviceLogin>[0]) {
  // Talks to the service directly with a token of its own, so the app does not know about the new
  // line until it reads the cart again.
  const { jwt } = await serviceLogin(request);
  await request.post(`${STANDIN}/cart.php?jwt_check=1`, {
    headers: { Authorization: `Bearer ${jwt}` },
    multipart: { mode: 'insert', it_id: '2002', opt_id: '20022', opt_cnt: '3' },
  });
}

test('a "+" the service refuses at the stock limit puts the line back and says why', async ({
  page,
  request,
}) => {
  await cartAtStockLimit(request);
  // Signed in again, the app reads the cart the service now holds.
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('Cart');
  // Option ids are given by the service, so the line is found by its text instead.
  const line = page.getByTestId(/^cart\.option\.\d+$/).filter({ hasText: '50ml 2개' });
  const count = line.getByTestId(/\.counter\.value$/);
  const total = line.getByTestId(/\.total$/);
  await expect(count).toHaveText('3');
  // Three at 36,000원 each make 108,000원.
  await expect(total).toHaveText('108,000원');
  await tap(page, line.getByTestId(/\.counter\.plus$/));
  await expect(page.getByTestId('alerts.title')).toContainText('재고');
  await tap(page, page.getByTestId('alerts.confirm'));
  // Had the refused step stayed on screen, the line would read 4 and 144,000원.
  await expect(count).toHaveText('3');
  await expect(total).toHaveText('108,000원');
});

test('offline, the checkout\'s "결제하기" says the connection failed and keeps the form', async ({
  page,
}) => {
  await appHooks(page).navigate('Cart');
  await tap(page, page.getByTestId('cart.order'));
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await tap(page, page.getByTestId('checkout.agreements.all'));
  await tap(page, page.getByTestId('checkout.payment.card'));
  // Cut off only after the sheet is loaded and the form filled, so that the order request is what
  // fails.
  await page.context().setOffline(true);
  await tap(page, page.getByTestId('checkout.submit'));
  await expect(page.getByTestId('alerts.title')).toHaveText('네트워크 연결을 확인해주세요.');
  // Restored before the alert is confirmed, so the next press meets a working connection.
  await page.context().setOffline(false);
  await tap(page, page.getByTestId('alerts.confirm'));
  // What the member chose is still there: the next press pays.
  const gateway = page.waitForEvent('popup');
  await tap(page, page.getByTestId('checkout.submit'));
  await gateway;
});

test('a checkout whose amount to pay is unreadable says so and opens no payment', async ({
  page,
  request,
}) => {
  // The sheet comes with an order total that is no amount.
  await page.route(/cart_order\.php\?json=list/, async (route) => {
    const response = await route.fetch();
    const sheet = await response.json();
    // The real sheet is passed on with this one field replaced, so the rest of the checkout draws
    // as usual.
    await route.fulfill({ response, json: { ...sheet, cart_total_price: 'NaN' } });
  });
  await appHooks(page).navigate('Cart');
  await tap(page, page.getByTestId('cart.order'));
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  const finalShown = page.getByTestId('checkout.finalPrice.comment');
  await reach(page, finalShown);
  // The amount is named as unknown, instead of showing NaN or a zero that could pass for a real
  // total.
  await expect(finalShown).toHaveText('확인할 수 없음');
  await tap(page, page.getByTestId('checkout.agreements.all'));
  await tap(page, page.getByTestId('checkout.payment.card'));
  // The listener is in place before the press and notes a window that opens, where waiting for one
  // would time out.
  let opened = false;
  page.on('popup', () => (opened = true));
  await tap(page, page.getByTestId('checkout.submit'));
  await expect(page.getByTestId('alerts.title')).toHaveText(
    '결제금액을 확인할 수 없습니다. 주문 내용을 다시 불러와 주세요.',
  );
  // Read after the alert is up, when the app has already decided against the order.
  expect(await orderPosts(request)).toEqual([]);
  expect(opened).toBe(false);
});

test('an order whose answer was lost is continued by the next "결제하기", not placed again', async ({
  page,
  request,
}) => {
  await appHooks(page).navigate('CartOrder', { itemId: '1001' });
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await tap(page, page.getByTestId('checkout.agreements.all'));
  await tap(page, page.getByTestId('checkout.payment.banking'));
  await typeInto(page, page.getByTestId('checkout.bankDeposit.name'), '김민지');
  await page.getByTestId('checkout.bankDeposit.name').blur();
  // The service places the order; its answer never reaches the app.
  let lost = false;
  // The `$` ties the pattern to this exact ending, so the sheet's `json=list` requests are not
  // caught.
  await page.route(/cart_order\.php\?jwt_check=1$/, async (route) => {
    const isOrder = route.request().method() === 'POST' && !lost;
    // Sends the request through to the service, so the order exists there before the abort below
    // hides the answer from the app.
    await route.fetch();
    if (isOrder) {
      // Set on the first POST, so just one answer is lost and later ones are not cut off.
      lost = true;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await tap(page, page.getByTestId('checkout.submit'));
  await expect(page.getByTestId('alerts.title')).toHaveText('네트워크 연결을 확인해주세요.');
  await tap(page, page.getByTestId('alerts.confirm'));
  const [placed] = await orderPosts(request);
  // Proves that the order was placed although the app reported a failed connection; otherwise the
  // second press would rightly place a first order.
  expect(placed).toBeTruthy();

  await tap(page, page.getByTestId('checkout.submit'));
  await expect(page.getByTestId('orderResult.screen')).toBeVisible({ timeout: 20_000 });
  // Still a single order after the result page: the second press picked up the one already placed.
  expect(await orderPosts(request)).toHaveLength(1);
});
