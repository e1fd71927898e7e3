import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

/** The name of the screen on top of the stack. */
async function topRoute(page: Page) {
  const { nav } = await appHooks(page).state<{
    nav: { routes: { name: string }[]; index: number };
  }>();
  // An index without a route gives undefined, so a caller's comparison fails with a readable
  // difference instead of a thrown error.
  return nav.routes[nav.index]?.name;
}

/**
 * The query names the path to break and the way it breaks: mode=network for no answer, or
 * mode=status with the status to send.
 */
const fail = (request: import('@playwright/test').APIRequestContext, query: string) =>
  request.post(`${STANDIN}/__standin/fail?${query}`);
const clearFaults = (request: import('@playwright/test').APIRequestContext) =>
  request.post(`${STANDIN}/__standin/fail/clear`);

/**
 * Returns once the popup is gone, so that it cannot cover what the test taps next.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the home page that cannot be loaded says so and comes back on "다시 시도"', async ({
  page,
  request,
}) => {
  // No home popup: one that arrived late would cover the page under test.
  await fail(request, 'path=new_popup.php&mode=status&status=503');
  // Set before the page is opened, because the home asks for its data while loading.
  await fail(request, 'path=index.php&mode=network');
  await page.goto('/');
  const failure = page.getByTestId('home.failure');
  await expect(failure.getByText('네트워크 연결을 확인해주세요.')).toBeVisible();
  await expect(page.getByText('# 팔레모 추천 이벤트')).toHaveCount(0);

  // The same path now fails with a status instead of a dropped connection. The changed message
  // below shows that the retry asked again and did not just leave the old text standing.
  await fail(request, 'path=index.php&mode=status&status=500');
  await tap(page, failure.getByText('다시 시도', { exact: true }));
  await expect(failure.getByText('잠시후 다시 시도해주세요.')).toBeVisible();

  // Clearing names no path, so the popup's fault goes too and is set again before the retry.
  await clearFaults(request);
  await fail(request, 'path=new_popup.php&mode=status&status=503');
  await tap(page, failure.getByText('다시 시도', { exact: true }));
  await expect(page.getByText('# 팔레모 추천 이벤트')).toBeVisible();
  await expect(page.getByTestId('home.failure')).toHaveCount(0);
  // The first load and two retries make three requests; a lower bound leaves room for further
  // ones.
  expect((await standinLog(request, 'index.php')).length).toBeGreaterThanOrEqual(3);
});

test('a login that gets no answer says to try again later and stays on the login', async ({
  page,
  request,
}) => {
  await openApp(page);
  await appHooks(page).navigate('Login');
  // Set after the app is open, so only the login attempt has to cope with it.
  await fail(request, 'path=mobile/auth.php&mode=network');
  await typeInto(page, page.getByTestId('login.form.mb_id'), 'demo');
  await typeInto(page, page.getByTestId('login.form.mb_password'), 'demo1234!');
  await tap(page, page.getByTestId('login.submit'));
  await expect(page.getByText('잠시후 다시 시도해주세요.')).toBeVisible();
  await tap(page, page.getByTestId('alerts.confirm'));
  expect(await topRoute(page)).toBe('Login');
  // The typed id is still there after the alert, so the member can try again without filling it in
  // anew.
  await expect(page.getByTestId('login.form.mb_id')).toHaveValue('demo');
});

test.describe('the tracking button of a paid order', () => {
  const orderId = '2026112000000001';
  // Returns the tracking button without tapping it. The tests set the order's tracking address
  // first, so that the order is opened with it in place.
  const openOrder = async (page: Page) => {
    await openApp(page);
    await appHooks(page).login('demo', 'demo1234!');
    await appHooks(page).navigate('OrderDetail', { orderId });
    return page.getByTestId('orderDetail.1003.button.배송조회');
  };

  test('runs nothing when its address is a script', async ({ page, context, request }) => {
    await request.post(
      `${STANDIN}/__standin/tracking?od_id=${orderId}&href=${encodeURIComponent(
        'javascript:window.__trackingRan=1;document.body.innerHTML="x"',
      )}`,
    );
    const track = await openOrder(page);
    const pagesBefore = context.pages().length;
    // Listening starts before the tap; a warning written at once would otherwise be missed. It is
    // also the signal that the app has handled the tap, so the checks after it do not pass merely
    // by being early.
    const warned = page.waitForEvent(
      'console',
      (message) => message.type() === 'warning' && message.text().includes('inAppBrowser'),
    );
    await tap(page, track);
    await warned;
    // The script would set this to 1, so undefined means it did not run. It would also replace the
    // whole body, which the visible button below rules out.
    expect(await page.evaluate(() => (window as { __trackingRan?: number }).__trackingRan)).toBe(
      undefined,
    );
    expect(context.pages()).toHaveLength(pagesBefore);
    expect(await topRoute(page)).toBe('OrderDetail');
    await expect(track).toBeVisible();
  });

  test('opens a courier page that cannot reach back to the app', async ({
    page,
    context,
    request,
  }) => {
    // Another origin than the service's: the loopback number instead of localhost.
    const courier = `${STANDIN.replace('localhost', '127.0.0.1')}/__standin/log`;
    await request.post(
      `${STANDIN}/__standin/tracking?od_id=${orderId}&href=${encodeURIComponent(courier)}`,
    );
    const track = await openOrder(page);
    // Waiting begins before the tap, since the new page may open before a later listener is
    // attached.
    const opened = context.waitForEvent('page');
    await tap(page, track);
    const courierPage = await opened;
    await courierPage.waitForLoadState();
    expect(courierPage.url()).toBe(courier);
    // A null opener gives the courier page no handle on the app's window, and an empty referrer
    // does not tell it which address it was opened from.
    expect(await courierPage.evaluate(() => window.opener)).toBeNull();
    expect(await courierPage.evaluate(() => document.referrer)).toBe('');
    await courierPage.close();
  });
});

test('the address editor keeps what was typed when the save fails', async ({ page, request }) => {
  await openApp(page);
  await appHooks(page).login('demo', 'demo1234!');
  await appHooks(page).navigate('OrderAddress', {
    orderAddress: {
      my_id: '701',
      my_nick: '집',
      my_name: '김민지',
      my_hp: '010-1234-5678',
      my_zip: '06236',
      my_addr1: '서울특별시 강남구 테헤란로 152',
      my_addr2: '12층',
      my_basic: '1',
    },
  });
  await typeInto(page, page.getByTestId('orderAddress.my_name'), '박서준');
  // The fault comes after the login and the typing, so the save is what meets it.
  await fail(request, 'path=myaddress.php&mode=network');
  await tap(page, page.getByTestId('orderAddress.submit'));
  await expect(
    page.getByText('배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요'),
  ).toBeVisible();
  await tap(page, page.getByTestId('alerts.confirm'));
  expect(await topRoute(page)).toBe('OrderAddress');
  await expect(page.getByTestId('orderAddress.my_name')).toHaveValue('박서준');
  // A field that was not touched is checked as well: a form emptied by the failure would lose it.
  await expect(page.getByTestId('orderAddress.my_addr2')).toHaveValue('12층');

  await clearFaults(request);
  // Nothing is typed again, so the name in the logged request must come from what the form kept.
  await tap(page, page.getByTestId('orderAddress.submit'));
  await expect.poll(() => topRoute(page)).not.toBe('OrderAddress');
  const saved = await standinLog(request, 'myaddress.php');
  // The last entry is the one to read, as the log may hold earlier requests to this path.
  expect(saved.at(-1)?.fields).toMatchObject({ mode: 'update', my_name: '박서준' });
});
