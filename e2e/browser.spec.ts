/*
 * Exercises what the app meets in a browser: wheel scrolling, the address bar with its history and
 * reloads, and a window wider than a phone. Some tests begin at the home and put its popup away,
 * while others go straight to an address. Going to an address or a ?link= starts the app afresh,
 * so a signed-in member must have the token renewed before the store says so again; signedInAgain
 * waits for that.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectInView, reach, tap } from './person';
import { resetStandin, standinLog } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  getState(): { auth: { isAuthenticated: boolean } };
};

/**
 * Signs in through the test hook, without the login screen; evaluate waits for the promise of
 * login before the test goes on.
 */
const signIn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login('demo', 'demo1234!'),
  );

/** After a reload the member counts as signed in again once the home has renewed the token. */
const signedInAgain = async (page: Page) => {
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().auth,
      ),
    )
    .toMatchObject({ isAuthenticated: true });
};

/** Opens a link's screen; the home's popup waits under it. */
const open = async (page: Page, link: string) => {
  // The link is encoded because a ? or & of its own would otherwise be read as part of the page's
  // address. goto loads the page anew, so what the store held only in memory is gone.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
};

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('pushed screens scroll with the wheel', () => {
  test('a product detail scrolls under its bottom bar, which stays in view', async ({ page }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('popup.close'));
    await signIn(page);
    await open(page, 'pallemo://productDetail/4001');
    await expect(page.getByTestId('cpcProductDetail')).toBeVisible();
    await signedInAgain(page);
    const pay = page.getByText('결제하기', { exact: true });
    await reach(page, pay);
    // Where the button stood before the scroll. Its y must be the same number afterwards, which
    // shows that the content moved and the bar did not.
    const before = await pay.boundingBox();
    await reach(page, page.getByTestId('productDetail.benefits.cards'));
    await expectInView(page, pay);
    expect((await pay.boundingBox())?.y).toBe(before?.y);
    await tap(page, pay);
    await expect(page.getByTestId('optionSheet')).toBeVisible();
  });

  test('my page scrolls down to the logout, which signs the member out', async ({ page }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('popup.close'));
    await signIn(page);
    await tap(page, page.getByRole('button', { name: '마이페이지' }).first());
    await expect(page.getByTestId('myPage.name')).toContainText('민지뷰티');
    await tap(page, page.getByText('로그아웃', { exact: true }));
    await expect(page.getByText('정말로 로그아웃하시겠습니까?')).toBeVisible();
    await tap(page, page.getByText('예', { exact: true }));
    // Reads the saved login and not the store. A missing key or a missing token counts as signed
    // out, and the poll gives the app time to write the change.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}').token ?? '',
        ),
      )
      .toBe('');
  });
});

test.describe('the address bar follows the stack', () => {
  test('back and forward move through three screens, and a reload stays on its screen', async ({
    page,
  }) => {
    await page.goto('/');
    await tap(page, page.getByTestId('popup.close'));
    await expect(page).toHaveURL(/\/Root\/HomeTab$/);
    await tap(page, page.getByTestId('productMainItem.1001'));
    await expect(page.getByTestId('eventProductDetail')).toBeVisible();
    // The number must end the path or be followed by a query, so /productDetail/10012 would not
    // pass for 1001.
    await expect(page).toHaveURL(/\/productDetail\/1001(\?|$)/);
    await tap(page, page.getByTestId('productHospitalInfo'));
    await expect(page.getByTestId('hospitalDetail.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/hospitalDetail\?/);

    await page.goBack();
    await expect(page).toHaveURL(/\/productDetail\/1001(\?|$)/);
    // Going back has to take the screen out of the document, not just change the address.
    await expect(page.getByTestId('hospitalDetail.screen')).toHaveCount(0);
    await expect(page.getByTestId('eventProductDetail')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/Root\/HomeTab$/);
    await expect(page.getByTestId('eventProductDetail')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('eventProductDetail')).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(/\/productDetail\/1001(\?|$)/);
    await expect(page.getByTestId('eventProductDetail')).toBeVisible();
    await expect(
      page.getByTestId('eventProductDetail').getByText('[강남] 실리프팅 탄력 이벤트').first(),
    ).toBeVisible();
    // The home under the detail has started again; its popup waits while the detail shows.
    await expect(page.getByTestId('popup.card')).toHaveCount(0);
    // The detail was opened on top of the tabs, so its back button leads there.
    await tap(page, page.getByRole('link', { name: '뒤로 가기' }));
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });

  // Pairs of an address and the test id that must be visible after a visit without a login; each
  // pair becomes a test of its own.
  const typed = [
    ['/productDetail/2001', 'deliveryProductDetail'],
    ['/Root/HospitalTab', 'hospital.screen'],
    ['/searchResult/%EB%AC%BC%EA%B4%91', 'searchResult.screen'],
    // A screen of the member's own records asks a visitor to log in first.
    ['/cart', 'login.form.mb_id'],
  ];
  for (const [address, screen] of typed) {
    test(`the address ${address} typed by hand opens its screen`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the phone layout in a centred column, the popup inside the window', async ({
    page,
  }) => {
    await page.goto('/');
    const close = page.getByTestId('popup.close');
    await expectInView(page, close);
    const column = await page.getByTestId('phoneColumn').boundingBox();
    // A 480 px column centred in 1280 px leaves (1280 - 480) / 2 = 400 px on either side, so it
    // spans 400 to 880. The limits for the caption below come from the same sum.
    expect(column).toMatchObject({ width: 480, x: 400 });
    await tap(page, close);
    await tap(page, page.getByTestId('tabBar.EventTab'));
    // The category captions read whole, on one line each, at phone size.
    const caption = page.getByTestId('event.tab.1').getByText('리프팅');
    await expect(caption).toBeVisible();
    const box = await caption.boundingBox();
    expect(box!.height).toBeLessThan(30);
    expect(box!.x).toBeGreaterThanOrEqual(400);
    expect(box!.x + box!.width).toBeLessThanOrEqual(880);
  });
});

test('the event tab asks for more pages until its rows fill the screen', async ({
  page,
  request,
}) => {
  await page.goto('/Root/EventTab');
  // The anchored pattern counts whole rows and leaves out any element whose test id goes on after
  // the number.
  const rows = page.getByTestId('eventTabList.all').getByTestId(/^productListItem\.\d+$/);
  await expect(rows).toHaveCount(8);
  const pages = (await standinLog(request, 'event_list.php')).map((entry) => entry.query.page);
  // Query values are strings. Stopping after page 1, asking for a page twice or going on to page 3
  // would all fail here.
  expect(pages).toEqual(['1', '2']);
});

test('the home banner that names the cart leads a member there', async ({ page }) => {
  // The wait for the banner alone may take 40 s, so the whole test is given 60 s.
  test.setTimeout(60_000);
  await page.goto('/');
  await tap(page, page.getByTestId('popup.close'));
  await signIn(page);
  // expectInView rejects while the banner is turned away; mapping its outcome to true or false
  // below lets the poll try again until the banner comes round.
  const banner = page.getByRole('img', { name: '장바구니에 담은 상품 바로 결제하기' });
  // The wide banners turn by themselves; the cart's comes round after the other three.
  await expect
    .poll(
      () =>
        expectInView(page, banner).then(
          () => true,
          () => false,
        ),
      { timeout: 40_000 },
    )
    .toBe(true);
  await tap(page, banner);
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
});
