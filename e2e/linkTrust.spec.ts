import { expect, test, type Page } from '@playwright/test';

import { appHooks } from './app';
import { openCardPaymentFromCart } from './checkout';
import { tap, typeInto } from './person';
import { resetStandin, serviceLogin, STANDIN, standinLog } from './standin';

/** What the tests read of the store. */
type Shown = {
  auth: { isAuthenticated: boolean };
  jwt: { token: string; refreshToken: string };
  member: { mb_id?: string };
};

/**
 * Opens a route by an opened push notification. Links are followed in the order they come, so
 * once its screen shows, every link handed to the app before it has been dealt with.
 */
async function afterEarlierLinks(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __pallemoPush: { open(data: object): void } }).__pallemoPush.open({
      route: 'Root/EventTab',
    }),
  );
  await expect(page.getByTestId('event.screen')).toBeVisible();
}

const snsResult = (tokens: { jwt: string; jwt_refresh: string }) =>
  encodeURIComponent(
    JSON.stringify({ result: 'ok', ...tokens, sns_login: { mb_kakao_id: 'someone' } }),
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a crafted sign-in link keeps the visitor signed out', () => {
  const links: [string, (result: string) => string][] = [
    ['the social sign-in return', (result) => `pallemo://snsLogin?result=${result}`],
    ['the Naver sign-in return', (result) => `pallemo://naverSnsLogin?result=${result}&state=`],
    [
      'an outside address carrying the return',
      (result) => `https://evil.example/?next=pallemo://snsLogin&result=${result}`,
    ],
  ];
  for (const [name, link] of links) {
    test(`as the launch link: ${name}`, async ({ page, request }) => {
      const tokens = await serviceLogin(request);
      await page.goto(`/?link=${encodeURIComponent(link(snsResult(tokens)))}`);
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await afterEarlierLinks(page);
      const state = await appHooks(page).state<Shown>();
      expect(state.jwt.token).toBe('');
      expect(state.auth.isAuthenticated).toBe(false);
      expect(state.member.mb_id).toBeUndefined();
    });
  }

  test('posted by a service window the app did not open', async ({ page, request }) => {
    const tokens = await serviceLogin(request);
    await page.goto('/');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The service's own return page, opened by another script of the page: it posts the link
    // to its opener from the service's origin, but it is not the window of a flow of the app.
    const returnPage = `${STANDIN}/app_return.php?link=${encodeURIComponent(
      `pallemo://snsLogin?result=${snsResult(tokens)}`,
    )}`;
    const opened = page.waitForEvent('popup');
    await page.evaluate((address) => window.open(address, '_blank'), returnPage);
    await (await opened).waitForEvent('close');
    await afterEarlierLinks(page);
    expect((await appHooks(page).state<Shown>()).jwt.token).toBe('');
  });
});

async function signedIn(page: Page) {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).login('demo', 'demo1234!');
  await expect.poll(async () => (await appHooks(page).state<Shown>()).member.mb_id).toBe('demo');
}

test('a payment return that no payment of the app waits for shows no success', async ({ page }) => {
  await signedIn(page);

  // A paid order of the member's, named by a link no payment of the app is waiting for.
  const stray = 'pallemo://payment?result=ok&od_id=2026112000000001';
  const opened = page.waitForEvent('popup');
  await page.evaluate(
    (address) => window.open(address, '_blank'),
    `${STANDIN}/app_return.php?link=${encodeURIComponent(stray)}`,
  );
  await (await opened).waitForEvent('close');
  await afterEarlierLinks(page);
  await expect(page.getByText('결제가 정상적으로')).toHaveCount(0);
  await expect(page.getByTestId('orderResult.screen')).toHaveCount(0);
});

/** Follows a navigator path as an opened push notification does, over whatever is open. */
async function followRoute(page: Page, route: string) {
  await page.evaluate(
    (path) =>
      (window as unknown as { __pallemoPush: { open(data: object): void } }).__pallemoPush.open({
        route: path,
      }),
    route,
  );
}

/** Signs the demo member in and opens the app again at `link`, as a link from outside would. */
async function launchSignedIn(page: Page, link: string) {
  await signedIn(page);
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token ?? ''),
    )
    .not.toBe('');
  // The home's popup waits under the screen the link opens.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

test('a link to product B over product A shows B, and pays for B', async ({ page, request }) => {
  await launchSignedIn(page, 'pallemo://productDetail/2001');
  await expect(page.getByTestId('deliveryProductDetail')).toBeVisible();
  await expect(page.getByTestId('productDetail.price')).toHaveText('28,000원');

  await followRoute(page, 'productDetail/2002');
  const detail = page.getByTestId('deliveryProductDetail');
  await expect(detail.getByText('데일리 선크림 SPF50+ PA++++').first()).toBeVisible();
  await expect(detail.getByText('시카 리페어 수분크림 50ml')).toHaveCount(0);

  await tap(page, page.getByTestId('productDetail.bottom.pay'));
  await tap(page, page.getByTestId('selectGroup.0.select.1'));
  await tap(page, page.getByTestId('selectGroup.0.select.1.entry.20021'));
  await tap(page, page.getByTestId('optionSheet.addToCart'));
  await expect(page.getByTestId('optionSheet')).toHaveCount(0);
  const inserts = (await standinLog(request, 'cart.php')).filter(
    (entry) => entry.method === 'POST' && entry.fields.mode === 'insert',
  );
  expect(inserts.map((entry) => entry.fields.it_id)).toEqual(['2002']);
});

test('a conversation opened from the chat list over another chat sends to the one it shows', async ({
  page,
  request,
}) => {
  // The chat link names the conversation by its id.
  await launchSignedIn(page, 'pallemo://chat/conv-demo-1');
  const messages = page.getByTestId('chat.messages');
  await expect(messages.getByText('40분 정도 걸립니다', { exact: false })).toBeVisible();

  await followRoute(page, 'chatList');
  await tap(page, page.getByTestId('chatList.row.conv-demo-2'));
  await expect(messages.getByText('여드름 흉터', { exact: false }).first()).toBeVisible();
  await expect(messages.getByText('40분 정도 걸립니다', { exact: false })).toHaveCount(0);

  await typeInto(page, page.getByTestId('chat.composer'), '두 번째 병원에 여쭙니다');
  await tap(page, page.getByTestId('chat.send'));
  await expect(messages.getByText('두 번째 병원에 여쭙니다')).toBeVisible();

  const { jwt } = await serviceLogin(request);
  const textsOf = async (conversation: string) => {
    const answer = await (
      await request.post(`${STANDIN}/chat/query`, {
        headers: { Authorization: `Bearer ${jwt}` },
        form: {
          payload: JSON.stringify({ collection: `conversation/${conversation}/message`, spec: {} }),
        },
      })
    ).json();
    return (answer.docs as { data: { text?: string } }[]).map((doc) => doc.data.text);
  };
  await expect.poll(() => textsOf('conv-demo-2')).toContain('두 번째 병원에 여쭙니다');
  expect(await textsOf('conv-demo-1')).not.toContain('두 번째 병원에 여쭙니다');
});

test('a chat link to a conversation that is not there says so and goes back', async ({ page }) => {
  // The alert comes over the home popup, which waits below it.
  await launchSignedIn(page, 'pallemo://chat/conv-none');
  await expect(page.getByText('존재하지 않는 대화입니다.')).toBeVisible();
  await tap(page, page.getByTestId('alerts.confirm'));
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
});

test("the chat backend refuses a request without the member's token", async ({ request }) => {
  const answer = await (
    await request.post(`${STANDIN}/chat/query`, {
      form: {
        payload: JSON.stringify({
          collection: 'conversation',
          spec: { where: [{ field: 'userIdArray', op: 'array-contains', value: '101' }] },
        }),
      },
    })
  ).json();
  expect(answer.result).toBe('mb_no');
  expect(answer.docs).toBeUndefined();
});
test('the payment page the app opened is taken for its own order only', async ({ page }) => {
  await signedIn(page);
  const stray = 'pallemo://payment?result=ok&od_id=2026112000000001';

  // The app has a payment page open for a new order: a return for the old paid order from
  // that very window, with the page's own state, is still not this payment's.
  const pgPage = await openCardPaymentFromCart(page);
  await expect(pgPage.getByTestId('pg.pay')).toBeVisible();
  const address = new URL(pgPage.url()).searchParams;
  const state = address.get('state');
  const newOrder = address.get('ODID');
  expect(state).toMatch(/^[0-9a-f]{32}$/);
  expect(newOrder).not.toBe('2026112000000001');
  await pgPage.evaluate((link) => window.opener.postMessage(link, '*'), `${stray}&state=${state}`);

  // Had the app taken it, it would have closed this page and shown the old order. The page's
  // own return for its order still ends the payment, and the result is the new order's.
  await tap(pgPage, pgPage.getByTestId('pg.pay'));
  await expect(page.getByTestId('orderResult.screen')).toBeVisible();
  await expect(page.getByTestId('orderResult.screen')).toContainText(newOrder!);
  await expect(page.getByTestId('orderResult.screen')).not.toContainText('2026112000000001');
});

test('the Naver page the app opened hands its new member over to the phone step', async ({
  page,
}) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await appHooks(page).navigate('Login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const opened = page.waitForEvent('popup');
  await tap(page, page.getByTestId('snsLogin.naver'));
  const naverPage = await opened;
  const state = new URL(naverPage.url()).searchParams.get('state');
  expect(state).toMatch(/^[0-9a-f]{32}$/);
  await tap(naverPage, naverPage.locator('#naverLogin'));

  const topRoute = async () => {
    const { nav } = (await appHooks(page).state<Shown>()) as unknown as {
      nav: { routes: { name: string }[] };
    };
    return nav.routes.at(-1)?.name;
  };
  await expect.poll(topRoute).toBe('RequestSmsStep');
  const fields = await page.evaluate(
    () =>
      (
        window as unknown as {
          __pallemoTest: { getState(): { signUp: { fields: Record<string, string> } } };
        }
      ).__pallemoTest.getState().signUp.fields,
  );
  expect(fields.mb_naver_id).toBe('NV58210034');
  expect((await appHooks(page).state<Shown>()).jwt.token).toBe('');
});
