import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { tap } from './person';
import { STANDIN, resetStandin } from './standin';

type Hooks = {
  login(id: string, password: string): Promise<unknown>;
  logout(): void;
  navigate(name: string, params?: object): void;
  getState(): {
    mypage: { mb_id?: string };
    messagingConversation: { list: unknown[] };
  };
};

const signIn = (page: Page, id: string, password: string) =>
  page.evaluate(
    ([memberId, memberPassword]) =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.login(memberId, memberPassword),
    [id, password],
  );

const logout = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.logout());

const openMyPage = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.navigate('MyPage'),
  );

/** The slices that hold what belongs to the member signed in (the catalogue's are everyone's). */
const MEMBER_SLICES = [
  'jwt',
  'auth',
  'member',
  'mypage',
  'cart',
  'point',
  'reward',
  'couponList',
  'orderList',
  'orderInfo',
  'refundList',
  'moneyList',
  'rewardList',
  'customerList',
  'messagingUser',
  'messagingConversation',
  'messagingMessage',
  'messagingScheduledNotification',
];

const storeText = (page: Page) =>
  page.evaluate((keys) => {
    const state = (
      window as unknown as { __pallemoTest: { getState(): Record<string, unknown> } }
    ).__pallemoTest.getState();
    return JSON.stringify(keys.map((key) => state[key]));
  }, MEMBER_SLICES);

const conversationsHeld = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().messagingConversation
        .list.length,
  );

const summaryOwner = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pallemoTest: Hooks }).__pallemoTest.getState().mypage.mb_id,
  );

/** Everything the page keeps in its saved storage, as one text. */
const savedText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(
      Object.fromEntries(
        Array.from({ length: localStorage.length }, (_, at) => localStorage.key(at) ?? '').map(
          (key) => [key, localStorage.getItem(key)],
        ),
      ),
    ),
  );

/** What would give the demo member away: the login id, name, number, account and balance. */
const DEMO_MARKS = ['"demo"', '김민지', '010-1234-5678', '123456-78-901234', '12000', 'conv-demo'];

function expectNothingOfDemo(text: string) {
  const found = DEMO_MARKS.filter((mark) => text.includes(mark));
  expect(found, text.slice(0, 2000)).toEqual([]);
}

const CHAT_PAGES = ['chat/auth', 'chat/doc', 'chat/query', 'chat/presence', 'chat/function'];

async function fault(request: APIRequestContext, params: Record<string, string>) {
  const answer = await request.get(`${STANDIN}/__standin/fail?${new URLSearchParams(params)}`);
  expect(answer.ok()).toBe(true);
}

/** How many answers of pages whose address contains `fragment` the page has received. */
const received = (page: Page, fragment: string) =>
  page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.includes(part) && (entry as PerformanceResourceTiming).responseEnd > 0,
        ).length,
    fragment,
  );

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await tap(page, page.getByTestId('popup.close'));
}

/** How long the service holds the member's answers back (at least 3 s; more on a busy machine). */
const HELD_MS = 5000;

/**
 * Demo is signed in and has seen the chat list; after a reload the member record and the
 * my-page answers are held back by the service while demo logs out.
 */
async function logoutWhileAnswersAreLate(page: Page, request: APIRequestContext) {
  await openHome(page);
  await signIn(page, 'demo', 'demo1234!');
  // The home's popup waits under the chat list the link opens.
  await page.goto(`/?link=${encodeURIComponent('pallemo://chatList')}`);
  await expect(page.getByTestId('chatList.row.conv-demo-1')).toBeVisible({ timeout: 15_000 });

  for (const path of [
    'mobile/auth.php?mode=info',
    'mypage.php',
    'money_list.php',
    'reward_list.php',
  ]) {
    await fault(request, { path, mode: 'delay', ms: String(HELD_MS) });
  }
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await openMyPage(page);
  await expect(page.getByTestId('myPage.money')).toBeVisible();
  expect(await received(page, 'mode=info')).toBe(0);
  expect(await received(page, 'mypage.php')).toBe(0);
}

async function expectDemoGone(page: Page) {
  // The held answers arrive after the logout; once the page has them, nothing of demo is back.
  await expect.poll(() => received(page, 'mode=info'), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(() => received(page, 'mypage.php'), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expectNothingOfDemo(await storeText(page));
  await expect.poll(() => savedText(page)).not.toContain('김민지');
  expectNothingOfDemo(await savedText(page));

  await page.goto(`/?link=${encodeURIComponent('pallemo://chatList')}`);
  // A visitor's chat list asks for a login and lists nothing.
  await expect(page.getByTestId('chatList.visitor')).toBeVisible();
  await expect(page.locator('[data-testid^="chatList.row."]')).toHaveCount(0);
  expect(await conversationsHeld(page)).toBe(0);
  expectNothingOfDemo(await savedText(page));
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a logout while the member answers are late leaves nothing of the member', async ({
  page,
  request,
}) => {
  await logoutWhileAnswersAreLate(page, request);
  await logout(page);
  await expectDemoGone(page);
});

test('a logout with the chat backend unreachable clears the chat too; the next member sees none of it', async ({
  page,
  request,
}) => {
  await logoutWhileAnswersAreLate(page, request);
  for (const path of CHAT_PAGES) await fault(request, { path, mode: 'network' });
  await logout(page);
  await expectDemoGone(page);

  await request.get(`${STANDIN}/__standin/fail/clear`);
  await openHome(page);
  await signIn(page, 'seojun', 'seojun1234!');
  await expect.poll(() => summaryOwner(page)).toBe('seojun');
  await openMyPage(page);
  await expect(page.getByTestId('myPage.money.value')).toHaveText('0원');
  await page.goto(`/?link=${encodeURIComponent('pallemo://chatList')}`);
  await expect(page.getByTestId('chatList.empty')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid^="chatList.row."]')).toHaveCount(0);
  expectNothingOfDemo(await storeText(page));
  expectNothingOfDemo(await savedText(page));
});
