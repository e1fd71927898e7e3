import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

// The member's own lists (orders, coupons, ledgers) when the service fails them: a failed first
// page says what failed instead of "no entries", a failed later page says so under the rows, and
// "다시 시도" asks again.

const fail = (request: APIRequestContext, fault: Record<string, string>) =>
  request.post(`${STANDIN}/__standin/fail?${new URLSearchParams(fault)}`);
const clearFaults = (request: APIRequestContext) => request.post(`${STANDIN}/__standin/fail/clear`);

/**
 * The popup has to be gone before the route opens, as it would otherwise lie over the list.
 */
async function openAs(page: Page, route: string) {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate(route);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * `emptyText` is what the list says when it has no entries, which must not appear after a failure.
 * `row` is a function because a locator needs the page of the running test.
 */
const firstPageFailures: {
  list: string;
  route: string;
  testID: string;
  fault: Record<string, string>;
  message: string;
  emptyText: string;
  row: (page: Page) => Locator;
}[] = [
  {
    list: 'order list',
    route: 'OrderList',
    testID: 'orderList',
    fault: { path: 'order_list.php', mode: 'network' },
    message: '네트워크 연결을 확인해주세요.',
    emptyText: '주문목록이 없습니다.',
    row: (page: Page) => page.getByTestId('orderListItem.2026112000000001'),
  },
  {
    list: 'coupon list',
    route: 'CouponList',
    testID: 'couponList',
    fault: { path: 'new_coupon_list.php', mode: 'status', status: '503' },
    message: '잠시후 다시 시도해주세요.',
    emptyText: '내가 받은 쿠폰이 없습니다.',
    row: (page: Page) => page.getByText('물광주사 첫 구매'),
  },
];

for (const { list, route, testID, fault, message, emptyText, row } of firstPageFailures) {
  test(`the ${list} whose first page failed says so and shows its rows on "다시 시도"`, async ({
    page,
    request,
  }) => {
    // Planted before the app is even loaded, so a request for the list cannot slip through ahead
    // of it.
    await fail(request, fault);
    await openAs(page, route);
    const failure = page.getByTestId(`${testID}.failure`);
    await expect(failure.getByText(message)).toBeVisible();
    await expect(page.getByText(emptyText)).toHaveCount(0);

    await clearFaults(request);
    await tap(page, failure.getByText('다시 시도', { exact: true }));
    await expect(row(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a ledger page that fails after the first says so under the rows and is added on "다시 시도"', async ({
  page,
  request,
}) => {
  // The path carries the query as well, which limits the fault to page 2 and lets page 1 through.
  await fail(request, { path: 'money_list.php?json=list&page=2', mode: 'status', status: '500' });
  await openAs(page, 'MoneyList');
  const list = page.getByTestId('moneyList.list');
  const amounts = page.getByTestId('ledger.amount');
  await expect(amounts.first()).toBeVisible();
  // The size of the first page is measured, not written down, and serves as the mark for both
  // later checks.
  const firstPage = await amounts.count();

  // Scrolling down to the end of the first page asks for the next one.
  const footerFailure = page.getByTestId('moneyList.footerFailure');
  const box = await list.boundingBox();
  if (!box) throw new Error('the ledger is not drawn');
  // Wheel events go to whatever is under the pointer, so it is placed in the middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Scrolls another 400 pixels on each try, until the end of the rows is reached and the
        // failed request has drawn its footer.
        await page.mouse.wheel(0, 400);
        return footerFailure.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await expect(footerFailure.getByText('잠시후 다시 시도해주세요.')).toBeVisible();
  // The failed page neither removes rows nor adds some.
  await expect(amounts).toHaveCount(firstPage);

  await clearFaults(request);
  await tap(page, footerFailure.getByText('다시 시도', { exact: true }));
  await expect(page.getByTestId('moneyList.footerFailure')).toHaveCount(0);
  await expect.poll(() => amounts.count()).toBeGreaterThan(firstPage);
  const pages = (await standinLog(request, 'money_list.php'))
    .filter((entry) => entry.query.json === 'list')
    .map((entry) => entry.query.page);
  // Page 1 once, page 2 refused, page 2 again: the retry asks for the failed page and does not
  // start the ledger over.
  expect(pages).toEqual(['1', '2', '2']);
});
