import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { appHooks } from './app';
import { reach, tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

interface TestHooksWithLinks {
  openLink(url: string): unknown;
}

/** Hands the app a link of its own scheme from outside, as another app or a notification does. */
const openLink = (page: Page, url: string) =>
  page.evaluate(
    (link) =>
      (window as unknown as { __pallemoTest: TestHooksWithLinks }).__pallemoTest.openLink(link),
    url,
  );

/**
 * The query is appended as it is, so callers pass ready key=value pairs such as
 * `path=db_list.php&mode=network`.
 */
const fail = (request: APIRequestContext, query: string) =>
  request.post(`${STANDIN}/__standin/fail?${query}`);
const clearFaults = (request: APIRequestContext) => request.post(`${STANDIN}/__standin/fail/clear`);

/** The name of the screen on top of the stack. */
async function topRoute(page: Page) {
  // Read from the navigation state instead of the page, since screens lower in the stack can still
  // be in the document. An index without a route gives undefined, which expect.poll simply tries
  // again.
  const { nav } = await appHooks(page).state<{
    nav: { routes: { name: string }[]; index: number };
  }>();
  return nav.routes[nav.index]?.name;
}

/**
 * Leaves the app on the home screen with its popup closed, so that the popup cannot cover what a
 * test taps next.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await tap(page, page.getByTestId('popup.close'));
  await expect(page.getByTestId('popup.card')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a plan opened over another plan leaves the lower one its rows when it closes', async ({
  page,
}) => {
  await openApp(page);
  const firstPlan = page.getByTestId('home.planBanner.0');
  await reach(page, firstPlan);
  await tap(page, firstPlan);
  const lower = page.getByTestId('productListItem.1001');
  await expect(lower).toBeVisible();

  // From one of its products, a link names the second plan: it opens over the first.
  await tap(page, lower);
  // The link must arrive while the product is on top; otherwise the stack would not be plan,
  // product, plan, which the two steps back below rely on.
  await expect.poll(() => topRoute(page)).toBe('ProductDetail');
  await openLink(page, 'pallemo://planList/2');
  await expect(page.getByTestId('productListItem.2001')).toBeVisible();
  const { nav } = await appHooks(page).state<{ nav: { routes: { name: string }[] } }>();
  // Two entries prove that the second plan was pushed as a screen of its own and did not replace
  // the first one's contents.
  expect(nav.routes.filter((route) => route.name === 'PlanList')).toHaveLength(2);

  // The first step back closes plan 2 and uncovers the product; the second closes the product and
  // uncovers plan 1.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('ProductDetail');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('PlanList');
  await expect(page.getByTestId('productListItem.1001')).toBeVisible();
  await expect(page.getByTestId('productListItem.4001')).toBeVisible();
  await expect(page.getByText('기획전 상품이 없습니다.')).toHaveCount(0);
  const { planList } = await appHooks(page).state<{ planList: Record<string, unknown> }>();
  // The store keeps plans by id. Closing plan 2 has to drop its entry and leave plan 1's, so the
  // one key left is '1'.
  expect(Object.keys(planList)).toEqual(['1']);
});

test('an event without a hit count stays among the search results', async ({ page }) => {
  // The service leaves the hit count out of the first event of every page it answers.
  const unseen: string[] = [];
  // Holds the total of the latest non-empty answer and stays undefined until one has passed
  // through the handler below.
  let total: unknown;
  // Registered before the app is opened, so that the first search is already answered through it.
  // Search requests other than `json=list` are not touched.
  await page.route(
    (url) => url.pathname.endsWith('/search.php') && url.searchParams.get('json') === 'list',
    async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      if (Array.isArray(answer.list) && answer.list.length > 0) {
        // The rest pattern copies the event without it_hit, so the key is absent from the answer
        // instead of being zero. Of a page [A, B], A loses the key and its id goes into `unseen`,
        // while B stays as it came.
        const { it_hit: _hits, ...first } = answer.list[0];
        unseen.push(String(first.it_id));
        answer.list[0] = first;
        total = answer.total_count;
      }
      await route.fulfill({ response, json: answer });
    },
  );
  await openApp(page);
  await tap(page, page.getByTestId('tabBar.SearchTab'));
  await typeInto(page, page.getByTestId('searchTab.input'), '물광');
  await page.getByTestId('searchTab.input').press('Enter');
  await expect(page.getByTestId('searchResult.screen')).toBeVisible();
  // The id of the changed event is known only once an answer has been rewritten, and the locator
  // below is built from it.
  await expect.poll(() => unseen.length).toBeGreaterThan(0);

  const row = page.getByTestId(`productListItem.${unseen[0]}`);
  await reach(page, row, page.getByTestId('searchEventTab.list'));
  await expect(row).toBeVisible();
  // The tab counts the events the list holds: the one without hits is among them.
  await expect(page.getByTestId('searchResult.tab.event.count')).toHaveText(String(total));
  // The pattern is anchored at both ends, so it counts the rows themselves and not elements inside
  // them whose ids continue after the number.
  await expect(page.getByTestId(/^productListItem\.\d+$/)).toHaveCount(Number(total));
});

/**
 * One case for each list: `path` and `mode` make up the fault, `says` is the message that kind of
 * fault leads to, and `row` is an entry that must appear after the retry. A 503 answer and a
 * broken connection have different messages.
 */
const failedFirstPages = [
  {
    list: 'favourites',
    route: 'WishList',
    path: 'zzim_list.php',
    mode: 'mode=status&status=503',
    says: '잠시후 다시 시도해주세요.',
    testID: 'wishList',
    row: 'productListItem.1002',
  },
  {
    list: 'recently viewed products',
    route: 'RecentViewList',
    path: 'recent_list.php',
    mode: 'mode=network',
    says: '네트워크 연결을 확인해주세요.',
    testID: 'recentViewList',
    row: 'productListItem.1003',
  },
  {
    list: 'consultation applications',
    route: 'RequestedEventList',
    path: 'db_list.php',
    mode: 'mode=network',
    says: '네트워크 연결을 확인해주세요.',
    testID: 'requestedEventList',
    row: 'eventFormListItem.1002',
  },
];

for (const { list, route, path, mode, says, testID, row } of failedFirstPages) {
  test(`the ${list} whose first page failed say so and come back on "다시 시도"`, async ({
    page,
    request,
  }) => {
    await openApp(page);
    await appHooks(page).login('demo', 'demo1234!');
    // Set after signing in and before the screen opens, so that the list's first request is the
    // one that meets the fault.
    await fail(request, `path=${path}&${mode}`);
    await appHooks(page).navigate(route);
    const failure = page.getByTestId(`${testID}.failure`);
    await expect(failure.getByText(says)).toBeVisible();
    // A failed page must not pass for an empty list.
    await expect(page.getByTestId(`${testID}.empty`)).toHaveCount(0);

    await clearFaults(request);
    await tap(page, failure.getByText('다시 시도', { exact: true }));
    await expect(page.getByTestId(row)).toBeVisible();
    await expect(failure).toHaveCount(0);
    // At least two requests, the failed one and the retry, show that the rows came from asking the
    // service again.
    expect((await standinLog(request, path)).length).toBeGreaterThanOrEqual(2);
  });
}
