import { expect, test, type Page } from '@playwright/test';

import { tap } from './person';
import { resetStandin, serviceLogin, STANDIN } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  navigate(name: string, params?: object): void;
  getState(): {
    auth: { isAuthenticated: boolean };
    jwt: { token: string; refreshToken: string };
    member: { mb_id?: string };
  };
};

const hooks = (page: Page) => ({
  login: (id: string, password: string) =>
    page.evaluate(
      ([memberId, memberPassword]) =>
        (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login(
          memberId,
          memberPassword,
        ),
      [id, password],
    ),
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([route, routeParams]) =>
        (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate(
          route as string,
          routeParams as object | undefined,
        ),
      [name, params] as const,
    ),
  state: () =>
    page.evaluate(() => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState()),
});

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
      const state = await hooks(page).state();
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
    expect((await hooks(page).state()).jwt.token).toBe('');
  });
});

async function signedIn(page: Page) {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await hooks(page).login('demo', 'demo1234!');
  await expect.poll(async () => (await hooks(page).state()).member.mb_id).toBe('demo');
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
