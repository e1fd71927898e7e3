/*
 * Checks when the script of the screens is fetched: not at the start, once with the first screen
 * opened, and again by a retry after a failed fetch. `pageScripts` takes the baseline from the
 * served HTML and `scriptsFetched` records what the page requests, and the two are compared by
 * bare file name. The recorder hears only what happens after it is attached, so it has to be set
 * up before the page is opened.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { tap } from './person';
import { resetStandin } from './standin';

const fileName = (url: string) => new URL(url, 'http://x').pathname.split('/').pop()!;

/** The script files the page itself names (what the start loads). */
async function pageScripts(request: APIRequestContext) {
  const html = await (await request.get('/')).text();
  // Inline scripts have no `src` and are skipped, and so is an address with anything after `.js`.
  // The destructuring drops the full match and keeps the captured address.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => fileName(src));
}

/** The names of the script files the page fetches from now on. */
function scriptsFetched(page: Page) {
  // The returned array stays live and grows with later requests. A name is pushed per request, so
  // a repeated fetch appears twice, and a failed one is recorded too.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(fileName(request.url()));
  });
  return names;
}

async function openHome(page: Page) {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the start loads only the page’s own scripts; the screens’ script comes with the first screen opened, once', async ({
  page,
  request,
}) => {
  const own = await pageScripts(request);
  const fetched = scriptsFetched(page);
  await openHome(page);
  // Waiting for a quiet network gives a late script the chance to appear before the comparison.
  // The lists are copied because `sort` would reorder the live one.
  await page.waitForLoadState('networkidle');
  expect([...fetched].sort()).toEqual([...own].sort());

  await tap(page, page.getByTestId('productMainItem.1001'));
  await expect(page.getByTestId('eventProductDetail')).toBeVisible();
  // `filter` makes a fixed copy, so the last line can compare the grown list with it; a second
  // fetch of the same file would break that equality.
  const later = fetched.filter((name) => !own.includes(name));
  expect(later).toHaveLength(1);

  // Back on the tabs, another tab and the detail again need nothing more.
  await tap(page, page.getByRole('link', { name: '뒤로 가기' }));
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await tap(page, page.getByTestId('tabBar.EventTab'));
  await expect(page.getByTestId('event.screen')).toBeVisible();
  await tap(page, page.getByTestId('tabBar.HomeTab'));
  await tap(page, page.getByTestId('productMainItem.1001'));
  await expect(page.getByTestId('eventProductDetail')).toBeVisible();
  expect(fetched.filter((name) => !own.includes(name))).toEqual(later);
});

test('a launch link to a screen not loaded yet draws it, and its back button leads to the tabs', async ({
  page,
}) => {
  await page.goto(`/?link=${encodeURIComponent('pallemo://productDetail/1001')}`);
  await expect(
    page.getByTestId('eventProductDetail').getByText('[강남] 실리프팅 탄력 이벤트').first(),
  ).toBeVisible();
  // The home's popup waits under the detail the link opens.
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
  await tap(page, page.getByRole('link', { name: '뒤로 가기' }));
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a screen whose script cannot be fetched says so and draws once "다시 시도" fetches it', async ({
  page,
  request,
}) => {
  const own = await pageScripts(request);
  await openHome(page);

  // The connection drops: scripts other than the page's own do not arrive.
  const scripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
  // Set up after the home is open, so the start itself is untouched. The page's own scripts still
  // pass, and others fail as they would without a connection.
  await page.route(scripts, (route) =>
    own.includes(fileName(route.request().url()))
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await tap(page, page.getByTestId('productMainItem.1001'));
  await expect(page.getByTestId('screenLoad.failure.message')).toHaveText(
    '네트워크 연결을 확인해주세요.',
  );
  await expect(page.getByTestId('eventProductDetail')).toHaveCount(0);

  // The block has to go before the retry is tapped, or the second fetch would be aborted as well.
  await page.unroute(scripts);
  await tap(page, page.getByTestId('screenLoad.failure.retry'));
  await expect(page.getByTestId('eventProductDetail')).toBeVisible();
  await expect(page.getByTestId('screenLoad.failure')).toHaveCount(0);
});
