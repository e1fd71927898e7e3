import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { appHooks } from './app';
import { expectInView, tap, typeInto } from './person';
import { STANDIN, resetStandin, standinLog } from './standin';

// The member's sign-in as a person meets it: reloads of the tab, a second tab of the browser,
// a sign-in the service ends, and requests the service never answers.

type State = {
  auth: { isAuthenticated: boolean };
  member: { mb_id?: string; mb_nick?: string; mb_name?: string };
  jwt: { token: string; refreshToken: string };
  freezer: unknown;
};

/**
 * `path` is encoded so that its own query, as in 'mobile/auth.php?mode=refresh', stays inside one
 * parameter. `extra` is appended as it is and therefore has to begin with '&', like '&ms=15000'.
 */
const fault = (request: APIRequestContext, path: string, mode: string, extra = '') =>
  request.post(`${STANDIN}/__standin/fail?path=${encodeURIComponent(path)}&mode=${mode}${extra}`);

/** The member button of the tab header in view (each tab drawn so far has its own). */
const memberButton = (page: Page) => page.locator('[data-testid="memberButton"]:visible').first();

/** The popup the home brings along, closed when it shows within a short while. */
async function closePopupIfShown(page: Page) {
  const close = page.getByTestId('popup.close');
  // A popup that does not come is no error: the rejected wait becomes false and the function
  // returns. A page without one costs the full three seconds, which adds up in tests that call
  // this several times.
  const shown = await close
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await tap(page, close);
}

/**
 * Waits until the start of the app has renewed the tokens and saved the new pair: a page left
 * before that would start the next one with a pair the service has already replaced.
 */
async function startSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Memory and storage are read in one call, so both belong to the same moment. The idle
        // flag alone would not do, since a renewal can be finished in memory before its pair has
        // been saved.
        const held = (
          window as unknown as { __pallemoTest: { getState(): { jwt: Record<string, unknown> } } }
        ).__pallemoTest.getState().jwt;
        const saved = JSON.parse(localStorage.getItem('persist:root.jwt') ?? '{}');
        return !held.isRefreshingToken && saved.refreshToken === held.refreshToken;
      }),
    )
    .toBe(true);
}

/**
 * Hands back the member as the app holds it after the login, so that tests can derive the expected
 * name from it and need not repeat it as fixed text.
 */
async function signIn(page: Page, id = 'demo', password = 'demo1234!') {
  await appHooks(page).login(id, password);
  return (await appHooks(page).state<State>()).member;
}

/**
 * `||` and not `??`, so that an empty string falls through too: a member with `mb_nick` '' and
 * `mb_name` 'A' is expected as 'A'.
 */
const shownName = (member: State['member']) =>
  member.mb_nick || member.mb_name || member.mb_id || '';

/** My page as the member sees it: their name at the top, no visitor's "로그인" row. */
async function expectMyPageOf(page: Page, name: string) {
  await expect(page.getByTestId('myPage.name')).toHaveText(name);
  // Checked second because a count of zero also holds on a page that has drawn nothing yet; the
  // name above proves that the page is there.
  await expect(page.getByTestId('myPage.login')).toHaveCount(0);
}

async function expectMyPageOfVisitor(page: Page) {
  await expect(page.getByTestId('myPage.login')).toBeVisible();
  // The same order as for a member: first the row that must be there, then the one that must not.
  await expect(page.getByTestId('myPage.name')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('a reload keeps the member signed in', () => {
  const openMyPageFromHeader = async (page: Page) => {
    await tap(page, memberButton(page));
    await expect(page.getByTestId('myPage.scroll')).toBeVisible();
  };
  const cases: {
    place: string;
    address: string;
    check: (page: Page, name: string) => Promise<void>;
  }[] = [
    {
      place: 'the event tab',
      address: '/Root/EventTab',
      check: async (page, name) => {
        await openMyPageFromHeader(page);
        await expectMyPageOf(page, name);
      },
    },
    {
      place: 'the hospital tab',
      address: '/Root/HospitalTab',
      check: async (page, name) => {
        await openMyPageFromHeader(page);
        await expectMyPageOf(page, name);
      },
    },
    {
      place: 'the review tab',
      address: '/Root/BeautyTalkTab/0',
      check: async (page, name) => {
        await openMyPageFromHeader(page);
        await expectMyPageOf(page, name);
      },
    },
    {
      place: 'my page',
      address: '/myPage',
      check: (page, name) => expectMyPageOf(page, name),
    },
    {
      place: 'a pushed product detail',
      address: '/productDetail/2001',
      // This screen shows no member name, so the sign-in is judged by the pay button: it has to
      // open the option sheet, without the notice that asks for a login.
      check: async (page) => {
        await tap(page, page.getByTestId('productDetail.bottom.pay'));
        await expect(page.getByTestId('optionSheet.buyItNow')).toBeVisible();
        await expect(page.getByText('로그인 후 신청 가능합니다')).toHaveCount(0);
      },
    },
  ];
  for (const { place, address, check } of cases) {
    test(`on ${place}`, async ({ page, request }) => {
      await page.goto('/');
      await closePopupIfShown(page);
      const member = await signIn(page);
      // The address is loaded once before the delay is set, so that the delay is aimed at the
      // renewal of the reload that follows.
      await page.goto(address);
      await closePopupIfShown(page);
      // The renewal of the tokens at the start is slow: the member counts as signed in without it.
      await fault(request, 'mobile/auth.php?mode=refresh', 'delay', '&ms=15000');
      await page.reload();
      await closePopupIfShown(page);
      await check(page, shownName(member));
    });
  }
});

test.describe("after a reload the cart shows the member's products", () => {
  const openings: { way: string; open: (page: Page) => Promise<void> }[] = [
    {
      way: 'by its address',
      open: async (page) => {
        await page.goto('/cart');
      },
    },
    {
      way: "from the home's banner",
      open: async (page) => {
        await page.goto('/');
        await closePopupIfShown(page);
        // `expectInView` rejects while the banner is out of view, and both outcomes are turned
        // into booleans so that the poll goes on instead of failing at the first look. The tap
        // follows directly, before the banners turn again.
        const banner = page.getByRole('img', { name: '장바구니에 담은 상품 바로 결제하기' });
        // The wide banners turn by themselves; the cart's comes round after the others.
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
      },
    },
  ];
  for (const { way, open } of openings) {
    test(`opened ${way}`, async ({ page }) => {
      // The search for the banner alone may take 40 seconds, and the sign-in, the reload and the
      // popup waits come on top of it.
      test.setTimeout(90_000);
      await page.goto('/');
      await closePopupIfShown(page);
      await signIn(page);
      // The list is awaited before it is copied: with an empty `held` the loop at the end would
      // check no product and still pass.
      await expect
        .poll(
          async () =>
            (await appHooks(page).state<{ cart: { list: unknown[] } }>()).cart.list.length,
        )
        .toBeGreaterThan(0);
      const held = (await appHooks(page).state<{ cart: { list: { it_id: string }[] } }>()).cart
        .list;
      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await startSettled(page);
      // Both ways of opening begin with a full page load, which would cut off a renewal still
      // running; hence the wait just before.
      await open(page);
      await expect(page.getByTestId('cart.screen')).toBeVisible();
      for (const { it_id } of held)
        await expect(page.getByTestId(`cart.item.${it_id}`)).toBeVisible();
      await expect(page.getByText('장바구니가 비어있습니다.')).toHaveCount(0);
    });
  }
});

test.describe('two tabs of one browser keep one sign-in', () => {
  /** Both tabs open on the home, the member signed in in the first. */
  async function twoTabs(page: Page, other: Page) {
    await page.goto('/');
    await closePopupIfShown(page);
    const member = await signIn(page);
    // Opened only after the sign-in, so that the second tab finds it in storage at its start.
    // Pages of one browser context share localStorage, and the tests below depend on that.
    await other.goto('/');
    await closePopupIfShown(other);
    // The second tab's start renews the pair the first tab holds.
    await startSettled(other);
    return member;
  }

  const openMyPage = async (page: Page) => {
    await page.bringToFront();
    await closePopupIfShown(page);
    await tap(page, memberButton(page));
    await expect(page.getByTestId('myPage.scroll')).toBeVisible();
  };

  // `act` works in the first tab alone. `expectOther` then judges the second tab, which is not
  // reloaded in between, and `expectFirstAfterReload` judges what the first one finds after
  // loading anew.
  const cases: {
    what: string;
    act: (
      page: Page,
      request: APIRequestContext,
      names: { demo: string; seojun: string },
    ) => Promise<void>;
    /** What the other tab shows afterwards, and what the first shows after its reload. */
    expectOther: (other: Page, names: { demo: string; seojun: string }) => Promise<void>;
    expectFirstAfterReload: (page: Page, names: { demo: string; seojun: string }) => Promise<void>;
  }[] = [
    {
      what: 'a token refresh in one is taken up by the other',
      act: async (page, request, names) => {
        // Nothing happens to the page at this moment; the requests made by opening my page are
        // what meet the expired token and call for a renewal.
        await request.post(`${STANDIN}/__standin/expire-access`);
        await openMyPage(page);
        await expectMyPageOf(page, names.demo);
        await expect
          .poll(
            async () =>
              (await standinLog(request, 'mobile/auth.php')).filter(
                (e) => e.query.mode === 'refresh',
              ).length,
          )
          .toBeGreaterThan(0);
      },
      expectOther: (other, names) => expectMyPageOf(other, names.demo),
      expectFirstAfterReload: (page, names) => expectMyPageOf(page, names.demo),
    },
    {
      what: 'a logout in one ends the other',
      act: async (page) => {
        // The promise of the logout is returned to `evaluate`, so `act` ends only when the logout
        // has finished and the other tab is not looked at too early.
        await page.evaluate(() =>
          (
            window as unknown as { __pallemoTest: { logout(): Promise<void> } }
          ).__pallemoTest.logout(),
        );
      },
      expectOther: (other) => expectMyPageOfVisitor(other),
      expectFirstAfterReload: (page) => expectMyPageOfVisitor(page),
    },
    {
      what: 'a login as another member in one signs the other in as that member',
      act: async (page) => {
        // Signs in over the existing member without a logout in between, so the second tab has to
        // go straight from one member to the other.
        await signIn(page, 'seojun', 'seojun1234!');
      },
      expectOther: (other, names) => expectMyPageOf(other, names.seojun),
      expectFirstAfterReload: (page, names) => expectMyPageOf(page, names.seojun),
    },
  ];

  for (const { what, act, expectOther, expectFirstAfterReload } of cases) {
    test(what, async ({ page, context, request }) => {
      test.setTimeout(60_000);
      const other = await context.newPage();
      const demo = await twoTabs(page, other);
      // `seojun` stays empty while `act` runs and is then filled from whoever the first tab holds.
      // Only the case that logs in as that member reads it.
      const names = { demo: shownName(demo), seojun: '' };
      await act(page, request, names);
      names.seojun = shownName((await appHooks(page).state<State>()).member);
      await openMyPage(other);
      await expectOther(other, names);
      // The other tab writes its state back as it goes (a search term, say): the saved
      // sign-in stays the one the first tab made.
      await other.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
      await page.bringToFront();
      // A full load drops the state in memory, so the page has to rebuild the sign-in from
      // storage, where a late write of the other tab would show.
      await page.goto('/myPage');
      await closePopupIfShown(page);
      await expectFirstAfterReload(page, names);
    });
  }
  test('both meeting an expired token at once renew it once and stay signed in', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const other = await context.newPage();
    const name = shownName(await twoTabs(page, other));
    const refreshes = async () =>
      (await standinLog(request, 'mobile/auth.php')).filter((e) => e.query.mode === 'refresh')
        .length;
    // The starts of the tabs may already have renewed tokens, so the count is taken relative to
    // this one: with 1 logged here, exactly 2 are expected at the end.
    const before = await refreshes();

    // The first renewal, of whichever tab, reaches the service at once; its answer comes back
    // slowly. Any later one goes as it is.
    let sent!: () => void;
    // Two promises settled by hand: `sent` reports that the service has answered the first
    // renewal, and `letGo` later releases that answer to the page. A promise runs its callback at
    // once, so both functions are assigned before use, which the `!` tells the compiler.
    const firstSent = new Promise<void>((resolve) => (sent = resolve));
    let letGo!: () => void;
    const answerBack = new Promise<void>((resolve) => (letGo = resolve));
    let held = false;
    await context.route(
      (url) =>
        url.pathname.endsWith('/mobile/auth.php') && url.searchParams.get('mode') === 'refresh',
      async (route) => {
        // `held` is read and set before the first `await`, so two renewals arriving close together
        // cannot both count as the first.
        const first = !held;
        held = true;
        // The request really goes out here, so the service has dealt with the renewal while the
        // tab that sent it is still waiting. `fulfill` hands over the same response later.
        const response = await route.fetch();
        if (first) {
          sent();
          await answerBack;
        }
        await route.fulfill({ response });
      },
    );
    // Expired only after the route is in place; otherwise a renewal could slip past it and
    // `firstSent` would never settle.
    await request.post(`${STANDIN}/__standin/expire-access`);

    await page.bringToFront();
    await tap(page, memberButton(page));
    await firstSent;
    // The second tab meets the same expired token before the first renewal has come back.
    await other.bringToFront();
    await tap(other, memberButton(other));
    // Goes on at either of two outcomes: a request for a Web Lock is pending, so a tab is waiting
    // its turn, or a second renewal has been logged. The latter does not pass the test; it lets it
    // reach the final count, which then fails with a clear number instead of a timeout here.
    await expect
      .poll(
        async () =>
          (await refreshes()) > before + 1 ||
          (await other.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0)) >
            0,
      )
      .toBe(true);
    // Released only now, so that the second tab has had to decide what to do while the first
    // renewal was still open.
    letGo();

    for (const tab of [page, other]) {
      await tab.bringToFront();
      await expectMyPageOf(tab, name);
    }
    const pair = async (tab: Page) => (await appHooks(tab).state<State>()).jwt;
    // The expected token is read once, before the polling begins; only the second tab is read
    // again. The loop above has already shown the first tab back on my page.
    await expect
      .poll(async () => (await pair(other)).refreshToken)
      .toBe((await pair(page)).refreshToken);
    // Nothing ends either sign-in afterwards, and the service saw a single renewal.
    await other.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
    for (const tab of [page, other]) {
      expect((await appHooks(tab).state<State>()).auth.isAuthenticated).toBe(true);
      await expect(tab.getByTestId('myPage.login')).toHaveCount(0);
    }
    expect(await refreshes()).toBe(before + 1);
  });
});

test('a sign-in the service ends asks for one login and goes back to the screen that asked', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await closePopupIfShown(page);
  const member = await signIn(page);
  // The page is not told: it still counts as signed in and learns of the end from the answers to
  // its next requests.
  await request.post(`${STANDIN}/__standin/end-sessions?mb_id=demo`);
  // My page asks for its summary and both balances at once: each answer ends the sign-in.
  await tap(page, memberButton(page));
  const form = page.locator('[data-testid="login.form.mb_id"]:visible');
  // Counts the forms in view, so several logins shown side by side would fail here. Logins stacked
  // out of sight are caught by the route list at the end.
  await expect(form).toHaveCount(1);
  await typeInto(page, form, 'demo');
  await typeInto(page, page.locator('[data-testid="login.form.mb_password"]:visible'), 'demo1234!');
  await tap(page, page.locator('[data-testid="login.submit"]:visible'));
  await expectMyPageOf(page, shownName(member));
  await expect(page.locator('[data-testid="login.form.mb_id"]:visible')).toHaveCount(0);
  // The exact list shows that the login has left the stack and that my page is there once, not
  // pushed again after the sign-in.
  const { nav } = await appHooks(page).state<{ nav: { routes: { name: string }[] } }>();
  expect(nav.routes.map((route) => route.name)).toEqual(['Root', 'MyPage']);
});

test.describe('a request the service never answers fails at the time limit', () => {
  /** The busy overlay is gone: the member can touch the screen again. */
  const expectNotBusy = (page: Page) =>
    expect(page.getByTestId('freezer.overlay')).toHaveCount(0, { timeout: 40_000 });

  // `ready` leads up to the button and returns it without pressing, so that the fault can be set
  // in between and does not slow the preparation. `after` runs once the overlay has gone.
  const presses: {
    press: string;
    path: string;
    ready: (page: Page) => Promise<Locator>;
    after: (page: Page) => Promise<void>;
  }[] = [
    {
      press: 'the login',
      path: 'mobile/auth.php?mode=login',
      // Filled in by hand and not through `signIn`, because the login request itself is the one
      // left without an answer.
      ready: async (page) => {
        await appHooks(page).navigate('Login');
        await typeInto(page, page.getByTestId('login.form.mb_id'), 'demo');
        await typeInto(page, page.getByTestId('login.form.mb_password'), 'demo1234!');
        return page.getByTestId('login.submit');
      },
      after: async (page) => {
        await expect(page.getByText('잠시후 다시 시도해주세요.')).toBeVisible();
        await tap(page, page.getByTestId('alerts.confirm'));
        // The failed attempt must leave the form as it was, so that the member can press again
        // without typing the id anew.
        await expect(page.getByTestId('login.form.mb_id')).toHaveValue('demo');
      },
    },
    {
      press: 'the cart\'s "결제하기"',
      path: 'cart_order.php?json=list',
      // The order button is returned without a press; the delay set afterwards meets the
      // `json=list` request that belongs to this case.
      ready: async (page) => {
        await signIn(page);
        await appHooks(page).navigate('Cart');
        await expect(page.getByTestId('cart.screen')).toBeVisible();
        return page.getByTestId('cart.order');
      },
      after: async (page) => {
        await expect(page.getByText('네트워크 연결을 확인해주세요.')).toBeVisible();
        await expect(page.getByText('다시 시도')).toBeVisible();
      },
    },
    {
      press: 'the checkout\'s "결제하기"',
      path: 'cart_order.php?jwt_check=1',
      // The same script as in the cart's case, told apart by its query. The cart's order step has
      // to work here, since it is the way to the checkout, and the agreements and the payment
      // method are set before the submit button is handed back.
      ready: async (page) => {
        await signIn(page);
        await appHooks(page).navigate('Cart');
        await tap(page, page.getByTestId('cart.order'));
        await expect(page.getByTestId('checkout.screen')).toBeVisible();
        await tap(page, page.getByTestId('checkout.agreements.all'));
        await tap(page, page.getByTestId('checkout.payment.card'));
        return page.getByTestId('checkout.submit');
      },
      after: async (page) => {
        // The press tells of the missing answer, and the member can leave the checkout again.
        await expect(page.getByTestId('alerts.title')).toHaveText('네트워크 연결을 확인해주세요.');
        await tap(page, page.getByTestId('alerts.confirm'));
        await tap(page, page.getByRole('link', { name: '뒤로 가기' }));
        await expect(page.getByTestId('cart.screen')).toBeVisible();
      },
    },
  ];

  for (const { press, path, ready, after } of presses) {
    test(`on ${press}`, async ({ page, request }) => {
      // Room for a wait of up to 40 seconds on the overlay, besides the sign-in and the steps that
      // lead to the button.
      test.setTimeout(120_000);
      await page.goto('/');
      await closePopupIfShown(page);
      const button = await ready(page);
      // Collected from before the press to the end, so a window opened at any point in between is
      // noticed. The empty list expected below means that an unanswered request opens none. `void`
      // drops the number `push` returns.
      const popups: Page[] = [];
      page.on('popup', (popup) => void popups.push(popup));
      // The answer is held back for 45 seconds while the overlay has to be gone within 40, so a
      // late answer cannot be what clears it; the app has to give up by itself.
      await fault(request, path, 'delay', '&ms=45000');
      await tap(page, button);
      // The overlay has to be seen first: the check for its absence would otherwise pass at once,
      // before the press had taken effect.
      await expect(page.getByTestId('freezer.overlay')).toBeVisible();
      await expectNotBusy(page);
      await after(page);
      expect(popups).toEqual([]);
    });
  }
});
