import { expect, test, type Page } from '@playwright/test';

import { tap, typeInto } from './person';
import { resetStandin, standinLog } from './standin';

type Hooks = { login(id: string, password: string): Promise<unknown> };

const signIn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login('demo', 'demo1234!'),
  );

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a member puts a delivered product into the cart from its detail', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  // Opening the link further down reloads the page, and only what is saved in localStorage
  // outlives that. The poll after the sign-in therefore waits for the token to be written there.
  await signIn(page);
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token ?? ''),
    )
    .not.toBe('');
  // The home's popup waits under the detail the link opens.
  await page.goto(`/?link=${encodeURIComponent('pallemo://productDetail/2001')}`);
  await expect(page.getByTestId('deliveryProductDetail')).toBeVisible();
  await expect(page.getByTestId('productDetail.price')).toHaveText('28,000원');

  await tap(page, page.getByTestId('productDetail.bottom.pay'));
  await tap(page, page.getByTestId('selectGroup.0.select.1'));
  await tap(page, page.getByTestId('selectGroup.0.select.1.entry.20011'));
  await expect(page.getByTestId('optionSheet.total')).toHaveText('총 금액 28,000원');
  await tap(page, page.getByTestId('optionSheet.addToCart'));
  await expect(page.getByTestId('optionSheet')).toHaveCount(0);

  // Keeps the POSTs and then looks at the last one, so other requests to cart.php do not matter.
  // Options travel as two lists: one piece of option 20011 gives opt_id ['20011'] and opt_cnt
  // ['1'].
  const inserts = (await standinLog(request, 'cart.php')).filter(
    (entry) => entry.method === 'POST',
  );
  expect(inserts.at(-1)).toMatchObject({
    bearer: true,
    fields: { mode: 'insert', it_id: '2001', opt_id: ['20011'], opt_cnt: ['1'] },
  });
});

test('a typed search term leads to its results', async ({ page, request }) => {
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await tap(page, page.getByTestId('tabBar.SearchTab'));
  await typeInto(page, page.getByTestId('searchTab.input'), '물광');
  await page.getByTestId('searchTab.input').press('Enter');
  await expect(page.getByTestId('searchResult.screen')).toBeVisible();
  await expect
    .poll(async () => (await standinLog(request, 'search.php')).length)
    .toBeGreaterThan(0);
  const searches = await standinLog(request, 'search.php');
  // Looks through the whole query as text, so the test does not depend on which parameter carries
  // the term.
  expect(searches.some((entry) => JSON.stringify(entry.query).includes('물광'))).toBe(true);
});
